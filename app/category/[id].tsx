export { default } from '@/catalogue/category/CategoryProductsScreen';
