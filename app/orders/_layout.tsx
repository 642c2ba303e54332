export { default } from '@/account/orders/OrdersLayout';
