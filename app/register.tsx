export { default } from '@/account/screens/RegisterScreen';
