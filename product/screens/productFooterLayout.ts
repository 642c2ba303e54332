import { CART_BAR_HEIGHT, cartBarBottomOffset, isCartBarVisible } from '@/foundation/cart';

export interface ProductFooterLayout {
  /** Distance of the footer's lower edge from the screen bottom. */
  bottom: number;
  /** Room under the footer's row. */
  roomUnderRow: number;
  /** Room the scrolling content keeps at its end so its last section clears the footer. */
  scrollEndRoom: number;
}

const GAP_ABOVE_BAR = 8;
const FOOTER_ROW_ROOM = 64;
const SCROLL_END_EXTRA = 20;

/** Where the purchase footer sits: on the screen bottom, or 8 px above the floating cart bar while it shows. */
export function productFooterLayout(cartCount: number, segments: readonly string[], bottomInset: number): ProductFooterLayout {
  const barShows = isCartBarVisible(cartCount, segments);
  const onTab = segments[0] === '(tabs)' && segments[1] !== 'cart';
  const bottom = barShows ? cartBarBottomOffset(onTab, bottomInset) + CART_BAR_HEIGHT + GAP_ABOVE_BAR : 0;
  const roomUnderRow = barShows ? 24 : bottomInset + 12;
  return { bottom, roomUnderRow, scrollEndRoom: bottom + FOOTER_ROW_ROOM + roomUnderRow + SCROLL_END_EXTRA };
}
