export { default } from '@/foundation/shell/SplashScreenRoute';
