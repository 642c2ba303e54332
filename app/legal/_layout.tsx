export { default } from '@/content/legal/LegalLayout';
