import { isNativeModuleLinked } from '@/engagement/platform/nativeBuild';

// The names under which @react-native-firebase registers its core app and analytics modules.
const FIREBASE_NATIVE_MODULES = ['RNFBAppModule', 'RNFBAnalyticsModule'] as const;

/** True when the running build is the app's own and carries the analytics service's native library. */
export function isFirebaseNativeLinked(): boolean {
  return isNativeModuleLinked(FIREBASE_NATIVE_MODULES);
}
