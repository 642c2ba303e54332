/*
 * Listens to two sources of foreground notifications, the device's own and OneSignal, and appends
 * both to the inbox store in one entry shape. The effect runs once per mount, and its cleanup
 * detaches whatever was attached, including the case where the OneSignal SDK is still loading at
 * unmount.
 */
import { useEffect } from 'react';

import { getOneSignalAppId } from '@/foundation/config/settings';
import { addNotificationReceivedListener } from '@/engagement/platform/localNotifications';
import { isOneSignalNativeLinked, loadOneSignal, type PushWillDisplayEvent } from '@/engagement/platform/pushService';
import { parsePushNavigationTarget } from '@/engagement/push/pushNavigation';

import { useNotificationInboxStore } from './notificationInboxStore';

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Records the notifications that arrive while the app is in the foreground. Draws nothing. */
export function NotificationInboxLogger() {
  useEffect(() => {
    // Read through getState rather than the hook, so new entries do not re-render this component
    // and the effect needs no dependencies.
    const append = useNotificationInboxStore.getState().append;
    const device = addNotificationReceivedListener((notification) => {
      append({
        id: `device-${notification.identifier}`,
        title: textOr(notification.title),
        body: textOr(notification.body),
        receivedAt: Date.now(),
        routePath: parsePushNavigationTarget(notification.data)?.path ?? null,
      });
    });

    let stopped = false;
    let removePush: (() => void) | null = null;
    if (getOneSignalAppId() !== '' && isOneSignalNativeLinked()) {
      loadOneSignal()
        .then((sdk) => {
          // Unmounting can come before the SDK has loaded. Cleanup would then have found
          // removePush still null, and a listener added now would never be removed.
          if (stopped) return;
          const onWillDisplay = (event: PushWillDisplayEvent) => {
            const notification = event.getNotification();
            append({
              id: `os-${notification.notificationId}`,
              title: textOr(notification.title),
              body: textOr(notification.body),
              receivedAt: Date.now(),
              routePath: parsePushNavigationTarget(notification.additionalData ?? null, notification.launchURL ?? null)?.path ?? null,
            });
          };
          sdk.Notifications.addEventListener('foregroundWillDisplay', onWillDisplay);
          removePush = () => sdk.Notifications.removeEventListener('foregroundWillDisplay', onWillDisplay);
        })
        .catch(() => undefined);
    }
    // Setting stopped covers a load still in progress; removePush covers a listener already added.
    return () => {
      stopped = true;
      device.remove();
      removePush?.();
    };
  }, []);
  return null;
}
