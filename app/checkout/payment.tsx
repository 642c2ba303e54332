export { default } from '@/checkout/paymentMethod/CheckoutPaymentScreen';
