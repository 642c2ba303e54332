/**
 * The review order step: `CheckoutReviewScreen` on "checkout/review" (with the card-payment sheet
 * only where it can run), `ReviewOrderScreenWithStripe` on "checkout/review-stripe-wrapper", and
 * the screen `ReviewOrderScreen` with its parts.
 */
export { default as CheckoutReviewScreen } from './CheckoutReviewScreen';
export { default as ReviewOrderScreenWithStripe } from './ReviewOrderScreenWithStripe';
export { ReviewOrderScreen, type ReviewOrderScreenProps } from './ReviewOrderScreen';
export { EditIconButton } from './EditIconButton';
export { PaymentGatewayMark } from './PaymentGatewayMark';
export { lineDisplayMeta, lineTotalPrice, reviewEstimateText, shippingRowBody, shippingRowEnabled, type ShippingRowBody } from './reviewRows';
