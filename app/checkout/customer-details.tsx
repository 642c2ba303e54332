export { default } from '@/checkout/customer/CheckoutCustomerDetailsScreen';
