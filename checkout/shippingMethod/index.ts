export { default as CheckoutShippingScreen } from './CheckoutShippingScreen';
export { RadioOuter } from './RadioOuter';
export { markedShippingOptionId, shippingCostText, shippingScreenBlock, type ShippingScreenBlock } from './shippingChoice';
