import { isNativeModuleLinked } from './nativeBuild';
import type { OneSignalSdk } from './pushService';

export type { OneSignalSdk, PushClickEvent, PushNotification, PushWillDisplayEvent } from './pushService';

export function isOneSignalNativeLinked(): boolean {
  return isNativeModuleLinked(['OneSignal']);
}

/** The SDK module is loaded here only, so a build whose push service is off never evaluates it. */
export async function loadOneSignal(): Promise<OneSignalSdk> {
  const { OneSignal } = await import('react-native-onesignal');
  return OneSignal as unknown as OneSignalSdk;
}
