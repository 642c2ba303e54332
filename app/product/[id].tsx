export { default } from '@/product/screens/ProductDetailScreen';
