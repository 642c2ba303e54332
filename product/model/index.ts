export { buildCartPayload, storeVariationPairs } from './cartPayload';
export { displayPricing, fromPriceText, type DisplayPricing } from './pricingRules';
export { isPositiveNumericId } from './productIds';
export {
  canPurchaseProduct,
  clampQuantity,
  isOnBackorder,
  managedCount,
  maxPurchaseQuantity,
  normalisedStockStatus,
  productStockCaption,
  UNMANAGED_MAX_QUANTITY,
  type StockFields,
} from './stockRules';
export { isLiveProductId, useProductDetail } from './useProductDetail';
export {
  axesSignature,
  canPurchaseDetail,
  defaultSelection,
  effectiveStockFields,
  findMatchingVariation,
  hasAxes,
  SUMMARY_SEPARATOR,
  variationLabelSummary,
  type VariationSelection,
} from './variationRules';
