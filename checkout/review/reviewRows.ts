/**
 * What the review screen's rows show, worked out apart from the drawing: the cart lines' meta
 * and totals, the estimate text of the applied quote, and the shipping row's body.
 */
import type { AppliedShippingQuote, WooCartShippingBundle } from '@/checkout/shipping/types';
import { parsePriceToNumber } from '@/foundation/cart/money';
import type { CartLine } from '@/foundation/cart/types';

/** The size label, followed by " × " and the quantity when more than one. */
export function lineDisplayMeta(line: Pick<CartLine, 'sizeLabel' | 'quantity'>): string {
  return line.quantity > 1 ? `${line.sizeLabel} × ${line.quantity}` : line.sizeLabel;
}

/** The line's price text read back as a number, times its quantity. */
export function lineTotalPrice(line: Pick<CartLine, 'price' | 'quantity'>): number {
  return parsePriceToNumber(line.price) * line.quantity;
}

/** The delivery estimate of the applied method, or null when it has none. */
export function reviewEstimateText(bundle: WooCartShippingBundle | null | undefined, applied: AppliedShippingQuote | null): string | null {
  if (!bundle || !applied) return null;
  const text = bundle.methods.find((method) => method.methodId === applied.methodId)?.estimatedDelivery?.trim() ?? '';
  return text || null;
}

export type ShippingRowBody =
  | { kind: 'notLive' }
  | { kind: 'addressIncomplete' }
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'noMethods' }
  | { kind: 'quote'; title: string | null; price: 'free' | number | null; eta: string | null; nudgeAmount: number | null };

export type ShippingRowInput = {
  live: boolean;
  addressComplete: boolean;
  quote: { isLoading: boolean; isError: boolean; data: WooCartShippingBundle | null | undefined };
  appliedQuote: AppliedShippingQuote | null;
};

/** The shipping row's body, first match wins. `title` and `price` are null without an applied quote. */
export function shippingRowBody({ live, addressComplete, quote, appliedQuote }: ShippingRowInput): ShippingRowBody {
  if (!live) return { kind: 'notLive' };
  if (!addressComplete) return { kind: 'addressIncomplete' };
  if (quote.isLoading) return { kind: 'loading' };
  if (quote.isError) return { kind: 'failed' };
  if (!quote.data) return { kind: 'noMethods' };
  return {
    kind: 'quote',
    title: appliedQuote?.label ?? null,
    price: appliedQuote ? (appliedQuote.total <= 0 ? 'free' : appliedQuote.total) : null,
    eta: reviewEstimateText(quote.data, appliedQuote),
    nudgeAmount: quote.data.freeShippingNudge?.remainingAmount ?? null,
  };
}

/** The shipping row can be pressed only with the key pair and a complete address. */
export function shippingRowEnabled(input: Pick<ShippingRowInput, 'live' | 'addressComplete'>): boolean {
  return input.live && input.addressComplete;
}
