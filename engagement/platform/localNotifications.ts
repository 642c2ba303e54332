/**
 * The phone's local notifications facility as the app uses it. This web and default form has no
 * notifications: listeners and scheduling do nothing, and the permission is read but never
 * requested, so nothing here ever raises a browser prompt.
 */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** What the app reads of a notification: its request identifier and its content. */
export interface DeviceNotification {
  identifier: string;
  title: unknown;
  body: unknown;
  data: unknown;
}

export interface NotificationSubscription {
  remove(): void;
}

export interface LocalNotificationRequest {
  identifier: string;
  title: string;
  body: string;
  data: Record<string, string>;
  /** One-time trigger this many seconds from now. */
  seconds: number;
}

/** False where nothing can be scheduled (the web): the reminder then stops once it has cancelled. */
export const canScheduleLocalNotifications = false;

const noSubscription: NotificationSubscription = { remove: () => undefined };

/** Foreground notifications show as a banner and in the list, without sound or badge. */
export function setForegroundPresentation(): void {}

/** Taps on notifications. */
export function addNotificationTapListener(_listener: (notification: DeviceNotification) => void): NotificationSubscription {
  return noSubscription;
}

/** The tap that launched the app, or null. */
export async function getLaunchNotification(): Promise<DeviceNotification | null> {
  return null;
}

/** Notifications received while the app is in the foreground. */
export function addNotificationReceivedListener(
  _listener: (notification: DeviceNotification) => void,
): NotificationSubscription {
  return noSubscription;
}

function browserPermission(): NotificationPermission {
  const api = (globalThis as { Notification?: { permission?: string } }).Notification;
  if (api?.permission === 'granted') return 'granted';
  if (api?.permission === 'denied') return 'denied';
  return 'undetermined';
}

export async function getNotificationPermission(): Promise<NotificationPermission> {
  return browserPermission();
}

/** On the web this only reads the permission: the app never prompts in a browser. */
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  return browserPermission();
}

export async function cancelScheduledNotification(_identifier: string): Promise<void> {}

/** Creates or updates an Android channel of default importance; nothing elsewhere. */
export async function setAndroidNotificationChannel(_id: string, _name: string): Promise<void> {}

export async function scheduleLocalNotification(_request: LocalNotificationRequest): Promise<void> {}
