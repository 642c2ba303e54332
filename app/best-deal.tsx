export { default } from '@/catalogue/screens/BestDealScreen';
