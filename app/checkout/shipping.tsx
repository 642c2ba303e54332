export { default } from '@/checkout/shippingMethod/CheckoutShippingScreen';
