export { AddToCartControls, type AddToCartControlsProps } from './AddToCartControls';
export { CartBottomBar } from './CartBottomBar';
export { CartTabBarIcon, cartBadgeText, type CartTabBarIconProps } from './CartTabBarIcon';
export { cartBarBottomOffset } from './cartBarPosition';
export { isCartBarVisible, useCartBarVisible, useCartBottomBarScrollInset } from './cartBarVisibility';
export { cartCountLabel, cartQuantityOf, useCartLineQuantity, useCartQuantity, useCartTotalText } from './cartSelectors';
export { useAddToCartPulse } from './useAddToCartPulse';
