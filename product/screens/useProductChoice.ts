/*
 * Holds the chosen options and quantity and derives the variation, stock, price and cart payload
 * from them. A choice changes the selection, the derived values follow, and a changed maximum then
 * adjusts the quantity, all before the page is drawn.
 */
import { useMemo, useState } from 'react';

import type { ProductDetail } from '@/catalogue/api/types';
import { useStoreCurrencyStore } from '@/foundation/cart';
import {
  axesSignature,
  buildCartPayload,
  canPurchaseDetail,
  clampQuantity,
  defaultSelection,
  displayPricing,
  effectiveStockFields,
  findMatchingVariation,
  maxPurchaseQuantity,
  type VariationSelection,
} from '@/product/model';
import { getStockBadgeTone } from '@/product/widgets';

/**
 * The shopper's choice on a product page (options and quantity) and everything worked out from
 * it. A new set of axes starts over from the default selection; a lower maximum lowers the quantity.
 */
export function useProductChoice(detail: ProductDetail) {
  const currencyCode = useStoreCurrencyStore((state) => state.currencyCode);
  const signature = axesSignature(detail.variationAxes);
  const [selectionFor, setSelectionFor] = useState(signature);
  const [selection, setSelection] = useState<VariationSelection>(() => defaultSelection(detail.variationAxes));
  // State is set during render so that the old selection is never drawn with new axes. Storing the
  // new signature ends the repetition; without it React would render in a loop.
  if (selectionFor !== signature) {
    setSelectionFor(signature);
    setSelection(defaultSelection(detail.variationAxes));
  }

  // The variation comes first, since the other values depend on it, and the payload needs the
  // price worked out just before.
  const derived = useMemo(() => {
    const variation = findMatchingVariation(detail, selection);
    const purchasable = canPurchaseDetail(detail, variation);
    const stock = effectiveStockFields(detail, variation);
    const pricing = displayPricing(detail, variation, currencyCode);
    return {
      variation,
      purchasable,
      stock,
      tone: getStockBadgeTone(stock),
      maxQuantity: maxPurchaseQuantity(purchasable, stock),
      pricing,
      payload: buildCartPayload(detail, selection, variation, pricing.price),
    };
  }, [detail, selection, currencyCode]);

  const [quantity, setQuantity] = useState(1);
  const [quantityMax, setQuantityMax] = useState(derived.maxQuantity);
  // The same pattern for the quantity: 5 becomes 3 when the new maximum is 3.
  if (quantityMax !== derived.maxQuantity) {
    setQuantityMax(derived.maxQuantity);
    setQuantity((current) => clampQuantity(current, derived.maxQuantity));
  }

  const select = (slug: string, option: string) => setSelection((current) => ({ ...current, [slug]: option }));
  // Updater functions make quick repeated presses add up, each within the limits.
  const increase = () => setQuantity((current) => Math.min(current + 1, derived.maxQuantity));
  const decrease = () => setQuantity((current) => Math.max(current - 1, 1));
  const resetQuantity = () => setQuantity(1);

  return { selection, select, quantity, increase, decrease, resetQuantity, currencyCode, ...derived };
}
