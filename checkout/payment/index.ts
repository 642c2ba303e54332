/**
 * Payment gateways, app flows and the shopper's payment selection. The payment method screen
 * lists `useCheckoutPaymentGatewaysQuery` filtered by `isAppCheckoutVisibleGateway` and writes
 * `useCheckoutPaymentStore`; the cart tab and the review screen show
 * `getCheckoutPaymentSummaryLabel` and `getCheckoutPaymentFlow`; the place-order road decides
 * card payment with `isStripeGatewayId`.
 */
export {
  checkoutPaymentGatewaysDemo,
  demoPaymentGateways,
  fetchPaymentGateways,
  GATEWAY_APP_FLOWS,
  getGatewayAppFlow,
  inferAppFlowFromGatewayId,
  isAppCheckoutVisibleGateway,
  isGatewayAppFlow,
  isStripeGatewayId,
  parsePaymentGateways,
  type CheckoutPaymentGateway,
  type GatewayAppFlow,
} from './gateways';
export { loadCheckoutPaymentGateways, useCheckoutPaymentGatewaysQuery } from './useCheckoutPaymentGatewaysQuery';
export { CHECKOUT_PAYMENT_STORAGE_KEY, useCheckoutPaymentStore, type CheckoutPaymentState } from './paymentStore';
export {
  effectiveGatewayId,
  getCheckoutPaymentFlow,
  getCheckoutPaymentSummaryLabel,
  type PaymentSelectionFields,
} from './paymentSummary';
export {
  CARD_PAYMENT_MERCHANT_IDENTIFIER,
  canRunCardPaymentSdk,
  getCardPaymentSheet,
  setUpCardPaymentProvider,
  type PaymentSheetError,
  type PaymentSheetSetup,
  type StripePaymentSheet,
} from './platform/cardPayment';
