/*
 * Draws the icons of the tab bar. Home, wishlist and profile share one glyph drawing that can put
 * a small bar above the glyph, while the cart tab hands its colour and focus to the cart module's
 * own icon. Colour and focus come in as props, so nothing here holds state.
 */
import React from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { CartTabBarIcon } from '@/foundation/cart/widgets';
import { MaterialCommunityIcons } from '@/foundation/icons';
import { colors } from '@/foundation/theme';

export const TAB_ICON_SIZE = 26;

export type TabIconProps = { color: ColorValue; focused: boolean; size?: number };

/** The bar above a focused tab's icon. */
export function FocusGlow({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return <View testID="tab-focus-glow" style={styles.glow} />;
}

function GlyphTabIcon({ name, color, glow }: { name: React.ComponentProps<typeof MaterialCommunityIcons>['name']; color: ColorValue; glow: boolean }) {
  return (
    <View style={styles.iconBox}>
      <FocusGlow visible={glow} />
      <MaterialCommunityIcons name={name} size={TAB_ICON_SIZE} color={color} />
    </View>
  );
}

export function HomeTabIcon({ color, focused }: TabIconProps) {
  return <GlyphTabIcon name="home-outline" color={color} glow={focused} />;
}

/**
 * Passes a constant false, so this tab shows no bar even while focused; only its colour can
 * change.
 */
export function WishlistTabIcon({ color }: TabIconProps) {
  return <GlyphTabIcon name="heart-outline" color={color} glow={false} />;
}

/** The cart tab draws the cart icon with its badge and its own glow. */
export function CartTabIcon({ color, focused }: TabIconProps) {
  return <CartTabBarIcon color={color} focused={focused} />;
}

export function ProfileTabIcon({ color, focused }: TabIconProps) {
  return <GlyphTabIcon name="account-outline" color={color} glow={focused} />;
}

/**
 * The glow is positioned absolutely, 9 above the box's top edge, so showing or hiding it never
 * moves the glyph.
 */
const styles = StyleSheet.create({
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  glow: {
    position: 'absolute',
    top: -9,
    width: 28,
    height: 3,
    borderRadius: 2,
    opacity: 0.9,
    backgroundColor: colors.primary[500],
  },
});
