export { default } from '@/product/reviews/ViewReviewScreen';
