export { BannerSliderSkeleton } from './BannerSliderSkeleton';
export { BlogRailSkeleton } from './BlogRailSkeleton';
export { CategoryGridSkeleton } from './CategoryGridSkeleton';
export { CategoryTabsListSkeleton } from './CategoryTabsListSkeleton';
export { InfiniteGridFooterSkeleton } from './InfiniteGridFooterSkeleton';
export { ProductGridSkeleton } from './ProductGridSkeleton';
export { ProductRailSkeleton } from './ProductRailSkeleton';
