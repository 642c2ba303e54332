/*
 * Reduces the live flag, address, quote request and applied quote to one tagged state, so that the
 * view can switch on a single kind. It is a pure function with no hooks.
 */
import type { AppliedShippingQuote } from '@/checkout/shipping/types';

export type DeliveryRowState =
  | { kind: 'notLive' }
  | { kind: 'addAddress' }
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'none' }
  | { kind: 'free' }
  | { kind: 'amount'; amount: number };

export type DeliveryRowInput = {
  live: boolean;
  addressComplete: boolean;
  quote: { isLoading: boolean; isError: boolean };
  appliedQuote: AppliedShippingQuote | null;
};

/** What the delivery row shows, first match wins. */
export function deliveryRowState({ live, addressComplete, quote, appliedQuote }: DeliveryRowInput): DeliveryRowState {
  if (!live) return { kind: 'notLive' };
  if (!addressComplete) return { kind: 'addAddress' };
  // Checked before the applied quote, so a quote still held during a new request is not shown.
  if (quote.isLoading) return { kind: 'loading' };
  if (quote.isError) return { kind: 'failed' };
  if (!appliedQuote) return { kind: 'none' };
  // A total of 0 or below reads as free; 7 goes on to the amount case.
  if (appliedQuote.total <= 0) return { kind: 'free' };
  return { kind: 'amount', amount: appliedQuote.total };
}
