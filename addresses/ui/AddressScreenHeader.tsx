import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/foundation/theme';

type Props = { title: string; backLabel: string; onBack: () => void };

const SIDE_WIDTH = 40;

/** The address screens' own header (the checkout stack shows none): back, centred title, balancing space. */
export function AddressScreenHeader({ title, backLabel, onBack }: Props) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.header,
        { paddingTop: insets.top + 8, backgroundColor: theme.background, borderBottomColor: theme.border },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        hitSlop={10}
        onPress={onBack}
        style={({ pressed }) => [styles.side, pressed && styles.pressed]}
      >
        <MaterialIcons name="arrow-back" size={24} color={theme.text} />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: theme.text }]}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  side: { width: SIDE_WIDTH, height: SIDE_WIDTH, alignItems: 'flex-start', justifyContent: 'center' },
  pressed: { opacity: 0.72 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '700' },
});
