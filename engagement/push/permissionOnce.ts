import AsyncStorage from '@react-native-async-storage/async-storage';

import { getNotificationPermission, requestNotificationPermission } from '@/engagement/platform/localNotifications';
import type { OneSignalSdk } from '@/engagement/platform/pushService';

/** Set to "1" for good once notification permission has been asked for (or found granted). */
export const ONESIGNAL_PERMISSION_PROMPTED_KEY = 'pelmora-onesignal-permission-prompted';

async function alreadyPrompted(): Promise<boolean> {
  return !!(await AsyncStorage.getItem(ONESIGNAL_PERMISSION_PROMPTED_KEY));
}

async function markPrompted(): Promise<void> {
  await AsyncStorage.setItem(ONESIGNAL_PERMISSION_PROMPTED_KEY, '1');
}

/** Asks through the phone's own facility, once per installation. */
export async function requestLocalNotificationPermissionOnce(): Promise<void> {
  if (await alreadyPrompted()) return;
  if ((await getNotificationPermission()) !== 'granted') await requestNotificationPermission();
  await markPrompted();
}

/** Asks through OneSignal, once per installation, without sending the shopper to the settings screen. */
export async function requestOneSignalNotificationPermissionOnce(sdk: OneSignalSdk): Promise<void> {
  if (await alreadyPrompted()) return;
  await sdk.Notifications.requestPermission(false);
  await markPrompted();
}
