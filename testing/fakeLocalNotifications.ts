/**
 * The jest form of engagement/platform/localNotifications: it records every call in order,
 * keeps what is scheduled by identifier, and lets a test deliver taps and received notifications.
 */
import type {
  DeviceNotification,
  LocalNotificationRequest,
  NotificationPermission,
  NotificationSubscription,
} from '../engagement/platform/localNotifications';

type Listener = (notification: DeviceNotification) => void;

/**
 * State shared by the functions below and the tests. It lives as long as the module, so a test
 * that needs a clean start has to call reset first. Tests set permission, requestAnswer and
 * launchNotification to choose the answers, and read the rest to see what the app did.
 */
export const fakeNotifications = {
  calls: [] as string[],
  scheduled: new Map<string, LocalNotificationRequest>(),
  channels: new Map<string, string>(),
  permission: 'granted' as NotificationPermission,
  /** What a permission request answers; the current permission when null. */
  requestAnswer: null as NotificationPermission | null,
  launchNotification: null as DeviceNotification | null,
  tapListeners: new Set<Listener>(),
  receivedListeners: new Set<Listener>(),
  foregroundPresentationSet: false,
  reset() {
    // Assigns a new array, so a reference to calls taken before the reset keeps the old entries;
    // the maps and sets are emptied in place.
    this.calls = [];
    this.scheduled.clear();
    this.channels.clear();
    this.permission = 'granted';
    this.requestAnswer = null;
    this.launchNotification = null;
    this.tapListeners.clear();
    this.receivedListeners.clear();
    this.foregroundPresentationSet = false;
  },
  tap(notification: DeviceNotification) {
    // Loops over a copy, so a listener that removes itself or adds another while handling the tap
    // does not change who receives this one.
    for (const listener of [...this.tapListeners]) listener(notification);
  },
  receive(notification: DeviceNotification) {
    for (const listener of [...this.receivedListeners]) listener(notification);
  },
};

/**
 * A set holds the same function once, so adding it twice delivers once and a single remove ends
 * both subscriptions.
 */
function listen(set: Set<Listener>, listener: Listener): NotificationSubscription {
  set.add(listener);
  return { remove: () => set.delete(listener) };
}

export const canScheduleLocalNotifications = true;

/**
 * Leaves a flag and no entry in calls, as adding a listener does too, so tests comparing calls see
 * neither.
 */
export function setForegroundPresentation(): void {
  fakeNotifications.foregroundPresentationSet = true;
}

export function addNotificationTapListener(listener: Listener): NotificationSubscription {
  return listen(fakeNotifications.tapListeners, listener);
}

/**
 * The notification is not cleared by reading, so a second call returns it again until a test
 * changes it or resets.
 */
export async function getLaunchNotification(): Promise<DeviceNotification | null> {
  fakeNotifications.calls.push('getLaunchNotification');
  return fakeNotifications.launchNotification;
}

export function addNotificationReceivedListener(listener: Listener): NotificationSubscription {
  return listen(fakeNotifications.receivedListeners, listener);
}

export async function getNotificationPermission(): Promise<NotificationPermission> {
  fakeNotifications.calls.push('getPermission');
  return fakeNotifications.permission;
}

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  fakeNotifications.calls.push('requestPermission');
  // The answer becomes the current permission, so later permission checks agree with it; with null
  // the request returns the permission unchanged.
  if (fakeNotifications.requestAnswer) fakeNotifications.permission = fakeNotifications.requestAnswer;
  return fakeNotifications.permission;
}

/**
 * The call is recorded even when nothing is scheduled under the identifier.
 */
export async function cancelScheduledNotification(identifier: string): Promise<void> {
  fakeNotifications.calls.push(`cancel:${identifier}`);
  fakeNotifications.scheduled.delete(identifier);
}

export async function setAndroidNotificationChannel(id: string, name: string): Promise<void> {
  fakeNotifications.calls.push(`channel:${id}`);
  fakeNotifications.channels.set(id, name);
}

/**
 * Scheduling an identifier again replaces the stored request, while calls keeps an entry for both.
 */
export async function scheduleLocalNotification(request: LocalNotificationRequest): Promise<void> {
  fakeNotifications.calls.push(`schedule:${request.identifier}`);
  fakeNotifications.scheduled.set(request.identifier, request);
}
