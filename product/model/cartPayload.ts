import type { ProductDetail, VariationRow } from '@/catalogue/api/types';
import type { CartPayload, StoreVariationPair } from '@/foundation/cart';

import { hasAxes, variationLabelSummary, type VariationSelection } from './variationRules';

/**
 * The Store API names a shop-wide attribute by its "pa_" slug and a product's own attribute by
 * its name.
 */
export function storeVariationPairs(detail: Pick<ProductDetail, 'variationAxes'>, selection: VariationSelection): StoreVariationPair[] {
  const pairs: StoreVariationPair[] = [];
  for (const axis of detail.variationAxes) {
    const value = (selection[axis.slug] ?? '').trim();
    if (!value) continue;
    pairs.push({ attribute: axis.slug.startsWith('pa_') ? axis.slug : axis.name, value });
  }
  return pairs;
}

/** What the footer's add button hands to the cart for the current choice. */
export function buildCartPayload(
  detail: ProductDetail,
  selection: VariationSelection,
  variation: VariationRow | null,
  displayPrice: string,
): CartPayload {
  const varies = hasAxes(detail);
  const summary = varies ? variationLabelSummary(detail, selection) : '';
  const pairs = varies ? storeVariationPairs(detail, selection) : [];
  return {
    id: variation?.id ?? detail.id,
    name: summary ? `${detail.name} (${summary})` : detail.name,
    sizeLabel: summary || detail.sizeLabel,
    price: displayPrice,
    image: variation?.image ?? detail.image,
    ...(pairs.length > 0 ? { storeVariation: pairs } : {}),
  };
}
