export { default } from '@/account/screens/ForgotPasswordScreen';
