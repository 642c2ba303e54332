export { default } from '@/checkout/review/ReviewOrderScreenWithStripe';
