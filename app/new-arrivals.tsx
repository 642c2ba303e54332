export { default } from '@/catalogue/newArrivals/NewArrivalsScreen';
