/**
 * The companion plug-in's card-payment routes: a payment intent for an order that exists unpaid
 * in the shop, and the order's completion once the sheet has taken the payment. Both are plain
 * requests: no base address, no authorisation and no request hooks (the plug-in checks the order
 * key against the order).
 */
import { AuthConfigError, MISSING_REST_ROOT_MESSAGE } from '@/foundation/api/errors';
import { plainHttpClient } from '@/foundation/api/httpClient';
import { isHttpClientError } from '@/foundation/api/httpClientError';
import { isRecord } from '@/foundation/api/records';
import { getWordPressRestRoot } from '@/foundation/api/shopConfig';

export const CARD_PAYMENT_TIMEOUT_MS = 90_000;

export type StripePaymentIntent = { publishableKey: string; paymentIntentClientSecret: string; paymentIntentId: string };

/** A card-payment failure: its message, and the HTTP status when the plug-in answered. */
export type CardPaymentError = Error & { httpStatus?: number };

const cardPaymentClient = plainHttpClient({
  timeout: CARD_PAYMENT_TIMEOUT_MS,
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
});

function cardPaymentError(message: string, httpStatus?: number): CardPaymentError {
  const error: CardPaymentError = new Error(message);
  if (httpStatus !== undefined) error.httpStatus = httpStatus;
  return error;
}

/** Any failure as a card-payment error with a message fit to show. */
export function toCardPaymentError(failure: unknown, fallback: string): CardPaymentError {
  if (isHttpClientError(failure)) {
    const status = failure.response?.status;
    const body: unknown = failure.response?.data;
    if (isRecord(body) && 'message' in body) {
      const message = typeof body.message === 'string' ? body.message.trim() : '';
      return cardPaymentError(message || fallback, status);
    }
    return cardPaymentError(failure.message || fallback, status);
  }
  if (failure instanceof Error) return cardPaymentError(failure.message || fallback);
  return cardPaymentError(fallback);
}

function restRoot(): string {
  const root = getWordPressRestRoot();
  if (!root) throw new AuthConfigError(MISSING_REST_ROOT_MESSAGE);
  return root;
}

function orderIdNumber(orderId: string): number {
  const id = Number.parseInt(orderId, 10);
  if (!Number.isFinite(id) || id <= 0) throw new Error('Invalid order id.');
  return id;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export async function createStripePaymentIntentForOrder(input: { orderId: string; orderKey: string }): Promise<StripePaymentIntent> {
  const root = restRoot();
  const orderId = orderIdNumber(input.orderId);
  const fallback = 'Could not start Stripe checkout.';
  try {
    const { data } = await cardPaymentClient.post<unknown>(`${root}/pelmora/v1/stripe/payment-intent`, {
      order_id: orderId,
      order_key: input.orderKey,
    });
    if (!isRecord(data)) throw new Error('Invalid payment intent response.');
    const intent = {
      publishableKey: text(data.publishable_key),
      paymentIntentClientSecret: text(data.payment_intent_client_secret),
      paymentIntentId: text(data.payment_intent_id),
    };
    if (!intent.publishableKey || !intent.paymentIntentClientSecret || !intent.paymentIntentId) {
      throw new Error('Payment intent response is incomplete.');
    }
    return intent;
  } catch (error) {
    throw toCardPaymentError(error, fallback);
  }
}

export async function completeStripeOrderAfterPayment(input: {
  orderId: string;
  orderKey: string;
  paymentIntentId: string;
}): Promise<{ transactionId: string }> {
  const root = restRoot();
  const orderId = orderIdNumber(input.orderId);
  try {
    const { data } = await cardPaymentClient.post<unknown>(`${root}/pelmora/v1/stripe/complete-order`, {
      order_id: orderId,
      order_key: input.orderKey,
      payment_intent_id: input.paymentIntentId,
    });
    const transactionId = isRecord(data) && typeof data.transaction_id === 'string' ? data.transaction_id.trim() : '';
    return { transactionId: transactionId || input.paymentIntentId };
  } catch (error) {
    throw toCardPaymentError(error, 'Could not confirm payment with the store.');
  }
}

/** The store has card payment switched off or unset: 503, or the plug-in's codes in the message. */
export function isStripeAppCheckoutUnavailable(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) return false;
  if ((failure as { httpStatus?: unknown }).httpStatus === 503) return true;
  if (!(failure instanceof Error)) return false;
  const message = failure.message.toLowerCase();
  return message.includes('stripe_not_configured') || message.includes('stripe_sdk_missing');
}
