export { default } from '@/account/orders/OrderDetailScreen';
