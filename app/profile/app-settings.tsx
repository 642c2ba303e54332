export { default } from '@/account/profile/AppSettingsScreen';
