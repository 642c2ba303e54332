/*
 * Wraps a cart row so that dragging it left uncovers a delete panel, and reports a press on that
 * panel through onRemove; it holds no cart data, so the caller decides which line goes.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { MaterialCommunityIcons } from '@/foundation/icons';
import { successHaptic } from '@/foundation/platform/haptics';
import { fontSizes, useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets';

/**
 * Shared with the cart screen, whose line card uses the same radius so that its corners meet this
 * clip.
 */
export const CART_LINE_RADIUS = 14;
const ACTION_WIDTH = 88;

export type CartLineSwipeableProps = { children: ReactNode; productName: string; onRemove: () => void };

/** A cart line that slides left to show its delete button; the swipe alone removes nothing. */
export function CartLineSwipeable({ children, productName, onRemove }: CartLineSwipeableProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const remove = () => {
    successHaptic();
    onRemove();
  };
  const renderRightActions = () => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('cart.removeLineA11y', { name: productName })}
      onPress={remove}
      style={[styles.action, { backgroundColor: theme.error }]}
    >
      <MaterialCommunityIcons name="delete-outline" size={22} color={theme.textInverted} />
      <Text tone="textInverted" style={styles.actionText}>
        {t('cart.delete')}
      </Text>
    </Pressable>
  );
  // Friction 2 moves the row half as far as the finger, so a slow 80-point drag shifts it 40
  // points, the threshold past which letting go leaves it open; without overshoot it stops at the
  // panel's 88.
  return (
    <View style={styles.clip}>
      <ReanimatedSwipeable
        friction={2}
        overshootRight={false}
        rightThreshold={40}
        renderRightActions={renderRightActions}
      >
        {children}
      </ReanimatedSwipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { borderRadius: CART_LINE_RADIUS, overflow: 'hidden', marginBottom: 12 },
  action: { width: ACTION_WIDTH, height: '100%', alignItems: 'center', justifyContent: 'center', gap: 4 },
  actionText: { fontSize: fontSizes.caption, fontWeight: '700' },
});
