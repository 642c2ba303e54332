export { default } from '@/account/screens/LoginScreen';
