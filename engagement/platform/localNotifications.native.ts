/*
 * Wraps expo-notifications behind the small set of functions and types the app uses, so callers
 * never handle the library's own objects. Incoming notifications and taps are reduced to one plain
 * shape, and permission answers to three values. Scheduling and cancelling are tied together by
 * the identifier the caller chooses.
 */
import * as Notifications from 'expo-notifications';

import type {
  DeviceNotification,
  LocalNotificationRequest,
  NotificationPermission,
  NotificationSubscription,
} from './localNotifications';

export type {
  DeviceNotification,
  LocalNotificationRequest,
  NotificationPermission,
  NotificationSubscription,
} from './localNotifications';

/** Phone form, on expo-notifications. */
export const canScheduleLocalNotifications = true;

/**
 * The identifier is that of the request, so a notification the app scheduled itself comes back
 * under the identifier it was given.
 */
function fromNotification(notification: Notifications.Notification): DeviceNotification {
  const { identifier, content } = notification.request;
  return { identifier, title: content.title, body: content.body, data: content.data };
}

/**
 * Any status other than granted or denied is reported as undetermined.
 */
function permissionOf(status: Notifications.NotificationPermissionsStatus): NotificationPermission {
  if (status.status === 'granted') return 'granted';
  return status.status === 'denied' ? 'denied' : 'undetermined';
}

/**
 * The library asks this handler about each notification that arrives in the foreground, and shows
 * none of them when no handler is set.
 */
export function setForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

export function addNotificationTapListener(listener: (notification: DeviceNotification) => void): NotificationSubscription {
  // A tap arrives as a response wrapping the notification; listeners get just the notification.
  return Notifications.addNotificationResponseReceivedListener((response) => listener(fromNotification(response.notification)));
}

/**
 * Covers a tap that started the app before any tap listener could be registered.
 */
export async function getLaunchNotification(): Promise<DeviceNotification | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? fromNotification(response.notification) : null;
}

export function addNotificationReceivedListener(
  listener: (notification: DeviceNotification) => void,
): NotificationSubscription {
  return Notifications.addNotificationReceivedListener((notification) => listener(fromNotification(notification)));
}

export async function getNotificationPermission(): Promise<NotificationPermission> {
  return permissionOf(await Notifications.getPermissionsAsync());
}

/**
 * May show the system prompt, unlike getNotificationPermission, which just reads the current
 * state.
 */
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  return permissionOf(await Notifications.requestPermissionsAsync());
}

export async function cancelScheduledNotification(identifier: string): Promise<void> {
  await Notifications.cancelScheduledNotificationAsync(identifier);
}

/**
 * Android takes a notification's importance from its channel, so it is set here rather than per
 * notification.
 */
export async function setAndroidNotificationChannel(id: string, name: string): Promise<void> {
  // iOS has no channels; the call resolves to null there.
  await Notifications.setNotificationChannelAsync(id, { name, importance: Notifications.AndroidImportance.DEFAULT });
}

export async function scheduleLocalNotification(request: LocalNotificationRequest): Promise<void> {
  // Passing the caller's identifier is what lets cancelScheduledNotification find this request
  // later. With seconds at 3600 it fires once, an hour from now.
  await Notifications.scheduleNotificationAsync({
    identifier: request.identifier,
    content: { title: request.title, body: request.body, data: request.data },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
      seconds: request.seconds,
      repeats: false,
    },
  });
}
