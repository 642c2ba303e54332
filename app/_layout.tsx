export { default } from '@/foundation/shell/RootLayout';
