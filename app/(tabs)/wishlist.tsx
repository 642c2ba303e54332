export { default } from '@/catalogue/screens/WishlistScreen';
