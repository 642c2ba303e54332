export { default } from '@/content/legal/TermsScreen';
