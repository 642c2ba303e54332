export { default } from '@/foundation/shell/TabLayout';
