export { PriceDiscountRow, type PriceDiscountRowProps } from './PriceDiscountRow';
export { ProductDetailSkeleton } from './ProductDetailSkeleton';
export { ProductImageGallery, type ProductImageGalleryProps } from './ProductImageGallery';
export { ProductStockBadge } from './ProductStockBadge';
export { ProductVariationSelectors } from './ProductVariationSelectors';
export {
  discountPercent,
  getStockBadgeTone,
  MAX_ZOOM,
  nextStarFilter,
  type StockTone,
} from './productWidgetRules';
export { RatingDistribution } from './RatingDistribution';
export { ReviewCard } from './ReviewCard';
export { SimilarProductCard } from './SimilarProductCard';
export { starCounts, StarRatingRow, starIcons } from './StarRatingRow';
export { ZoomableImage } from './ZoomableImage';
