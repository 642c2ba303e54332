export { default } from '@/addresses/manual/ManualAddressScreen';
