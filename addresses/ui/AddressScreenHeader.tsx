/*
 * Draws the title bar of an address screen from a title, a back label and a callback. It does no
 * navigation itself: pressing the arrow only calls `onBack`, and the screen decides where to go.
 */
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/foundation/theme';
import { HeaderIconButton, HeaderSpacer, StackHeader } from '@/foundation/widgets';

type Props = { title: string; backLabel: string; onBack: () => void };

/**
 * Shared by the back button's box and the spacer opposite; unequal widths would push the title off
 * centre.
 */
const SIDE = 40;

/** The address screens' own header (the checkout stack shows none): back, centred title, balancing space. */
export function AddressScreenHeader({ title, backLabel, onBack }: Props) {
  const theme = useAppTheme();
  // The top inset is added to the header's padding to clear the status bar: an inset of 47 gives
  // 55.
  const insets = useSafeAreaInsets();
  return (
    <StackHeader
      title={title}
      titleSize={17}
      style={[styles.header, { paddingTop: insets.top + 8, backgroundColor: theme.background, borderBottomColor: theme.border }]}
      left={
        <HeaderIconButton
          iconSet="material"
          icon="arrow-back"
          boxSize={SIDE}
          align="flex-start"
          hitSlop={10}
          pressedOpacity={0.72}
          label={backLabel}
          onPress={onBack}
        />
      }
      right={<HeaderSpacer size={SIDE} />}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 12, paddingBottom: 10, borderBottomWidth: StyleSheet.hairlineWidth },
});
