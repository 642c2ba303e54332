export { default } from '@/account/screens/AccountScreen';
