export { showToast, useToastStore, type Toast, type ToastVariant } from './toastStore';
export { getPalette, TOAST_LIFETIME_MS, ToastHost } from './ToastHost';
export { ShopEmptyState, type ShopEmptyStateProps } from './ShopEmptyState';
export { ShimmerPlaceholder, type ShimmerPlaceholderProps } from './ShimmerPlaceholder';
export { shimmerBandLeft, shimmerBandWidth } from './shimmerBand';
export { ProfileStackHeader, type ProfileStackHeaderProps } from './ProfileStackHeader';
export {
  HeaderIconButton,
  HeaderSpacer,
  StackHeader,
  type HeaderIconButtonProps,
  type StackHeaderProps,
} from './StackHeader';
export { Screen, useScreenBottomRoom, type ScreenProps } from './Screen';
export { ActionButton, type ActionButtonProps } from './ActionButton';
export { Text, type TextProps, type ThemeColorName } from './Text';
export { ThemedRefreshControl, type ThemedRefreshControlProps } from './ThemedRefreshControl';
