export { default } from '@/addresses/confirm/ConfirmDeliveryLocationScreen';
