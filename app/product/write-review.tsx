export { default } from '@/product/reviews/WriteReviewScreen';
