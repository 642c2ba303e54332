/** Colour of add-to-cart buttons, steppers, the cart bar and the empty-state accents. */
export const CART_ACCENT_GREEN = '#58C36F';

/** Height of the floating cart bar. */
export const CART_BAR_HEIGHT = 56;
/** Distance of the bar from the left and right screen edges. */
export const CART_BAR_SIDE_MARGIN = 16;
/** Gap between the bar and what lies below it (the tab bar or the bottom safe-area inset). */
export const CART_BAR_BOTTOM_GAP = 10;
/** Bottom room that scrolling screens add while the bar shows. */
export const CART_BAR_SCROLL_EXTRA = 82;
/** Height of the tab bar without the bottom safe-area inset. */
export const TAB_BAR_OUTER_HEIGHT = 64;

/** The tab bar's whole height over a bottom safe-area inset. */
export function tabBarOuterHeight(bottomInset: number): number {
  return TAB_BAR_OUTER_HEIGHT + bottomInset;
}

export const CartBarLayout = {
  CART_ACCENT_GREEN,
  CART_BAR_HEIGHT,
  CART_BAR_SIDE_MARGIN,
  CART_BAR_BOTTOM_GAP,
  CART_BAR_SCROLL_EXTRA,
  TAB_BAR_OUTER_HEIGHT,
} as const;
