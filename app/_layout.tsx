export { default, ErrorBoundary, unstable_settings } from '@/foundation/shell/RootLayout';
