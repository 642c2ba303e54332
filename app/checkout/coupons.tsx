export { default } from '@/checkout/couponPicker/CheckoutCouponsScreen';
