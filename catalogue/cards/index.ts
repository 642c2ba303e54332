export { BestDealGridCard, formatRatingSummary, type BestDealGridCardProps } from './BestDealGridCard';
export { BestDealsRow, type BestDealsRowProps } from './BestDealsRow';
export { openProduct, productPath } from './cardParts';
export { CategoryProductGridCard, type CategoryProductGridCardProps } from './CategoryProductGridCard';
export { DealCardItem, dealCardEntryDelay, type DealCardItemProps } from './DealCardItem';
export { ProductCardImageFrame, type ProductCardImageFrameProps } from './ProductCardImageFrame';
export { productImageRecyclingKey, uriFromSource } from './productImageRecyclingKey';
