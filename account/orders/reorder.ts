import type { Href } from 'expo-router';

import type { ReorderLine } from '@/checkout/orders';
import type { CartPayload } from '@/foundation/cart';

/** A buy-again line carries no size label; one that does keeps it, trimmed. */
type CartableLine = ReorderLine & { sizeLabel?: string };

/** The cart add of one buy-again line: a variation line goes in under its variation id, without variation pairs. */
export function orderLineToCartPayload(line: CartableLine): CartPayload {
  const variationId = (line.variationId ?? '').trim();
  const id = variationId && parseInt(variationId, 10) > 0 ? variationId : line.productId.trim();
  return { id, name: line.name, sizeLabel: (line.sizeLabel ?? '').trim(), price: line.price, image: line.image };
}

/** The whole number of a line's quantity; anything not above 0 (or not a number) counts 1. */
function reorderQuantity(quantity: unknown): number {
  return typeof quantity === 'number' && Number.isFinite(quantity) && quantity > 0 ? Math.max(1, Math.trunc(quantity)) : 1;
}

/**
 * Hands every line with a digits-only product id to the add action; gives how many it handed.
 * Lines are not merged: the cart adds up lines of one id itself.
 */
export function addOrderLinesToCart(
  lines: readonly ReorderLine[],
  add: (payload: CartPayload, quantity: number) => void,
): number {
  let count = 0;
  for (const line of lines) {
    const productId = (line.productId ?? '').trim();
    if (!/^[0-9]+$/.test(productId)) continue;
    add(orderLineToCartPayload({ ...line, productId }), reorderQuantity(line.quantity));
    count += 1;
  }
  return count;
}

/** The write- or view-review screen of a product, with its id and name as encoded query values. */
export function reviewRoute(
  kind: 'write' | 'view',
  productId: string | undefined,
  productName: string | undefined,
  orderNumber: string,
): Href {
  const id = (productId ?? '').trim();
  const name = (productName ?? '').trim() || orderNumber;
  const path = kind === 'write' ? '/product/write-review' : '/product/view-review';
  return `${path}?productId=${encodeURIComponent(id)}&productName=${encodeURIComponent(name)}` as Href;
}
