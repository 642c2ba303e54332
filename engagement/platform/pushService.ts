/**
 * The OneSignal push service as the app uses it. It runs on phones only: this web and default
 * form has no SDK, so the push branch is never taken here.
 */
export interface PushNotification {
  notificationId: string;
  title?: string;
  body?: string;
  launchURL?: string;
  additionalData?: object;
}

export interface PushClickEvent {
  notification: PushNotification;
  result: { url?: string };
}

export interface PushWillDisplayEvent {
  getNotification(): PushNotification;
}

/** The calls of the SDK that the app makes. */
export interface OneSignalSdk {
  initialize(appId: string): void;
  login(externalId: string): void;
  logout(): void;
  User: { addTags(tags: Record<string, string>): void };
  Notifications: {
    addEventListener(event: 'click', listener: (event: PushClickEvent) => void): void;
    addEventListener(event: 'foregroundWillDisplay', listener: (event: PushWillDisplayEvent) => void): void;
    removeEventListener(event: 'click', listener: (event: PushClickEvent) => void): void;
    removeEventListener(event: 'foregroundWillDisplay', listener: (event: PushWillDisplayEvent) => void): void;
    requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  };
}

/** True when the running build is the app's own and carries OneSignal's native module. */
export function isOneSignalNativeLinked(): boolean {
  return false;
}

/** Loads the SDK; only the push branch calls this. */
export async function loadOneSignal(): Promise<OneSignalSdk> {
  throw new Error('The push service runs on phones only.');
}
