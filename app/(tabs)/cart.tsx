export { default } from '@/checkout/cart/CartScreen';
