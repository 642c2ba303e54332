export { default } from '@/catalogue/screens/CategoriesScreen';
