export { default } from '@/content/legal/PrivacyPolicyScreen';
