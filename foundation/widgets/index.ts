export { showToast, useToastStore, type Toast, type ToastVariant } from './toastStore';
export { getPalette, TOAST_LIFETIME_MS, ToastHost } from './ToastHost';
export { ShopEmptyState, type ShopEmptyStateProps } from './ShopEmptyState';
export { ShimmerPlaceholder, type ShimmerPlaceholderProps } from './ShimmerPlaceholder';
export { shimmerBandLeft, shimmerBandWidth } from './shimmerBand';
export { ProfileStackHeader, type ProfileStackHeaderProps } from './ProfileStackHeader';
