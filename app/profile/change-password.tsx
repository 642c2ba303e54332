export { default } from '@/account/profile/ChangePasswordScreen';
