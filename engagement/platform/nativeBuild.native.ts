import { isRunningInExpoGo } from 'expo';
import { NativeModules, TurboModuleRegistry } from 'react-native';

/**
 * True when the running build is the app's own and its native module registry holds one of the
 * named modules. Inside the shared preview client (Expo Go) the phone SDKs never count, even
 * when a module of that name happens to be registered there.
 */
export function isNativeModuleLinked(names: readonly string[]): boolean {
  if (isRunningInExpoGo()) return false;
  return names.some((name) => {
    try {
      return NativeModules[name] != null || TurboModuleRegistry.get(name) != null;
    } catch {
      return false;
    }
  });
}
