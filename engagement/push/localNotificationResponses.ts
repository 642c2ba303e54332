import {
  addNotificationTapListener,
  getLaunchNotification,
  type DeviceNotification,
  type NotificationSubscription,
} from '@/engagement/platform/localNotifications';

import { deferNavigate, parsePushNavigationTarget } from './pushNavigation';

function routeTap(notification: DeviceNotification): void {
  const target = parsePushNavigationTarget(notification.data);
  if (target) deferNavigate(target.path);
}

/** Routes the tap that launched the app and every later tap on a local notification. */
export function subscribeLocalNotificationResponses(): NotificationSubscription {
  void getLaunchNotification()
    .then((launch) => {
      if (launch) routeTap(launch);
    })
    .catch(() => undefined);
  return addNotificationTapListener(routeTap);
}
