import { CART_BAR_BOTTOM_GAP, tabBarOuterHeight } from '../cartBarLayout';

/** Distance of the bar's lower edge from the screen bottom: above the tab bar on a tab, else above the inset. */
export function cartBarBottomOffset(onTabScreen: boolean, bottomInset: number): number {
  return (onTabScreen ? tabBarOuterHeight(bottomInset) : bottomInset) + CART_BAR_BOTTOM_GAP;
}
