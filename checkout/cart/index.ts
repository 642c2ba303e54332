/** The cart tab and its widgets. */
export { default as CartScreen } from './CartScreen';
export { CartLineSwipeable } from './CartLineSwipeable';
export { CheckoutFooterBar, type CheckoutFooterBarProps } from './CheckoutFooterBar';
export { CheckoutQtyStepper, type CheckoutQtyStepperProps } from './CheckoutQtyStepper';
export { CheckoutUpsellCard, type CheckoutUpsellCardProps } from './CheckoutUpsellCard';
export { deliveryRowState, type DeliveryRowInput, type DeliveryRowState } from './deliveryRow';
export { upsellCardWidth, upsellRail } from './upsellRail';
