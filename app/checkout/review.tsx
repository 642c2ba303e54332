export { default } from '@/checkout/review/CheckoutReviewScreen';
