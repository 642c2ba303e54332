import type { CataloguePicture, ProductDetail, VariationRow } from '@/catalogue/api/types';
import { formatCartMoney, parsePriceToNumber } from '@/foundation/cart';

import { hasAxes } from './variationRules';

type PricedDetail = Pick<ProductDetail, 'price' | 'wasPrice' | 'sku' | 'images' | 'variationAxes' | 'variations'>;

/** The lowest variation price in the store currency; the product's own price without rows. */
export function fromPriceText(detail: Pick<ProductDetail, 'price' | 'variations'>, currencyCode: string): string {
  if (detail.variations.length === 0) return detail.price;
  const lowest = Math.min(...detail.variations.map((row) => parsePriceToNumber(row.price)));
  return formatCartMoney(lowest, currencyCode);
}

export interface DisplayPricing {
  price: string;
  wasPrice: string;
  /** The product varies and no row matched: the price is a "From" price. */
  isFromPrice: boolean;
  /** Empty: no SKU line. */
  sku: string;
  gallery: CataloguePicture[];
}

/** Price, was-price, SKU and pictures for the current choice. */
export function displayPricing(detail: PricedDetail, variation: VariationRow | null, currencyCode: string): DisplayPricing {
  const varies = hasAxes(detail);
  const matched = varies ? variation : null;
  const sku = matched?.sku || detail.sku;
  const gallery = matched?.image !== undefined ? [matched.image, ...detail.images] : detail.images;
  if (matched) return { price: matched.price, wasPrice: matched.wasPrice, isFromPrice: false, sku, gallery };
  if (varies) return { price: fromPriceText(detail, currencyCode), wasPrice: '', isFromPrice: true, sku, gallery };
  return { price: detail.price, wasPrice: detail.wasPrice, isFromPrice: false, sku, gallery };
}
