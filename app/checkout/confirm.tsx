export { default } from '@/checkout/confirm/CheckoutOrderConfirmScreen';
