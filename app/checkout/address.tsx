export { default } from '@/checkout/CheckoutAddressRedirect';
