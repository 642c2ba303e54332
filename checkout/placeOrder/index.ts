/**
 * The place-order road and card payment. The review screen calls `usePlaceOrder` (or
 * `placeOrder` with its own env) with what it shows; `StripeProviderGate` sits in the root
 * layout and sets the card-payment provider up once the app configuration gives a key.
 */
export { placeOrder, type PlaceOrderEnv, type PlaceOrderInputs } from './placeOrder';
export { usePlaceOrder } from './usePlaceOrder';
export {
  CARD_PAYMENT_TIMEOUT_MS,
  completeStripeOrderAfterPayment,
  createStripePaymentIntentForOrder,
  isStripeAppCheckoutUnavailable,
  toCardPaymentError,
  type CardPaymentError,
  type StripePaymentIntent,
} from './stripeClient';
export { resolveStripePublishableKey, StripeProviderGate } from './StripeProviderGate';
