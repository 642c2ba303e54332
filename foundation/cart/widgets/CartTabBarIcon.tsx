/*
 * Draws the cart tab's icon with two optional marks: a glow line while the tab is focused and a
 * badge while the cart holds units. The tab bar supplies color and focus, whereas the number comes
 * straight from the cart store.
 */
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { MaterialCommunityIcons } from '@/foundation/icons';
import { fontSizes, useAppTheme } from '@/foundation/theme';

import { useCartQuantity } from './cartSelectors';

export type CartTabBarIconProps = { color: ColorValue; focused: boolean };

/** The quantity as the badge writes it: above 99 it reads "99+". */
export const cartBadgeText = (quantity: number): string => (quantity > 99 ? '99+' : String(quantity));

/** The cart tab's icon with its focus glow and the cart-quantity badge. */
export function CartTabBarIcon({ color, focused }: CartTabBarIconProps) {
  const theme = useAppTheme();
  const quantity = useCartQuantity();
  // The badge carries three hiding props because iOS, Android and the web each use their own, so
  // screen readers skip the bare number.
  return (
    <View style={styles.wrap}>
      {focused ? <View testID="cart-tab-glow" style={[styles.glow, { backgroundColor: theme.primary }]} /> : null}
      <MaterialCommunityIcons name="shopping-outline" size={26} color={color} />
      {quantity > 0 ? (
        <View
          testID="cart-tab-badge"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          style={[styles.badge, { backgroundColor: theme.primary }]}
        >
          <Text style={[styles.badgeText, { color: theme.textInverted }]}>{cartBadgeText(quantity)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Glow and badge are placed absolutely and never move the icon. One digit fits the 18 by 18
 * circle; "99+" widens it into a pill, and `end` mirrors its side in right-to-left layouts.
 */
const styles = StyleSheet.create({
  wrap: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute', top: -9, width: 28, height: 3, borderRadius: 2, opacity: 0.9, alignSelf: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    end: -10,
    height: 18,
    minWidth: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: fontSizes.label, fontWeight: '700' },
});
