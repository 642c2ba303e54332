/*
 * Draws an order's status as a small coloured pill. The colour choice is a plain function that
 * takes the theme as an argument, so it can be used without rendering; the component only feeds it
 * the current theme.
 */
import { StyleSheet, View } from 'react-native';

import type { OrderStatusTone } from '@/checkout/orders';
import { colors, fontSizes, useAppTheme, type AppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets';

/** An accent badge wears the primary scale (lighter on dark); any other tone is neutral. */
export function statusBadgeColors(tone: OrderStatusTone | string, theme: AppTheme): { fill: string; text: string } {
  if (tone === 'accent') {
    // The primary scale is one fixed set of shades that does not follow the theme, so the dark and
    // light pairs have to be picked here.
    return theme.isDark
      ? { fill: colors.primary[900], text: colors.primary[400] }
      : { fill: colors.primary[100], text: colors.primary[600] };
  }
  // The tone may be any string, so an unknown one ends here as neutral and does not fail.
  return { fill: theme.badgeNeutralBg, text: theme.textSecondary };
}

export function OrderStatusBadge({ label, tone }: { label: string; tone: OrderStatusTone | string }) {
  const palette = statusBadgeColors(tone, useAppTheme());
  return (
    <View testID="order-status-badge" style={[styles.badge, { backgroundColor: palette.fill }]}>
      <Text style={[styles.label, { color: palette.text }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  label: { fontSize: fontSizes.caption, fontWeight: '700' },
});
