export { default } from '@/account/profile/ProfileLayout';
