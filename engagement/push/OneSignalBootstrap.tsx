/*
 * Starts notification handling when the app mounts and undoes it on unmount. The effect picks one
 * of two branches: the local one routes taps and asks for permission through the phone, while the
 * push one loads the SDK and also mirrors the signed-in user and the preference flags into it.
 * Each branch returns a teardown that serves as the effect's cleanup. Because the SDK loads
 * asynchronously, a flag covers an unmount that comes before it arrives.
 */
import { useEffect } from 'react';

import { useAuthStore } from '@/foundation/auth/useAuthStore';
import { getOneSignalAppId } from '@/foundation/config/settings';
import { runAfterInteractions } from '@/engagement/platform/afterInteractions';
import { setForegroundPresentation } from '@/engagement/platform/localNotifications';
import { isOneSignalNativeLinked, loadOneSignal, type OneSignalSdk, type PushClickEvent } from '@/engagement/platform/pushService';
import { useNotificationPreferencesStore, type NotificationPreferences } from '@/engagement/preferences/notificationPreferencesStore';
import { AbandonedCartScheduler } from '@/engagement/reminder/AbandonedCartScheduler';

import { subscribeLocalNotificationResponses } from './localNotificationResponses';
import { requestLocalNotificationPermissionOnce, requestOneSignalNotificationPermissionOnce } from './permissionOnce';
import { deferNavigate, parsePushNavigationTarget } from './pushNavigation';
import { useRouteTreeReadiness } from './routeTreeReadiness';

/** True when the build sets a push app id and carries OneSignal's native module. */
export function isPushServiceEnabled(): boolean {
  return getOneSignalAppId() !== '' && isOneSignalNativeLinked();
}

/**
 * Tags are text, so a flag goes out as '1' or '0'. Off is sent as '0' rather than left out,
 * because adding tags does not remove one set earlier.
 */
export function preferenceTags(preferences: NotificationPreferences): Record<string, string> {
  const flag = (on: boolean) => (on ? '1' : '0');
  return {
    order_updates: flag(preferences.orderUpdates),
    promotions: flag(preferences.promotions),
    account_alerts: flag(preferences.accountAlerts),
    cart_reminders: flag(preferences.cartReminders),
  };
}

/**
 * Missing and empty ids become null. An id of 0 becomes '0', a non-empty text, so it still counts
 * as a user in the truth tests below.
 */
const userIdText = (id: unknown): string | null => (id === undefined || id === null || id === '' ? null : String(id));

function startLocalBranch(): () => void {
  const taps = subscribeLocalNotificationResponses();
  const permission = runAfterInteractions(() => {
    requestLocalNotificationPermissionOnce().catch(() => undefined);
  });
  // Cancelling the permission task keeps a request that is still queued from running after
  // unmount.
  return () => {
    permission.cancel();
    taps.remove();
  };
}

/** The push branch; returns its teardown. Every SDK call stays inside, so a failing SDK ends only this branch. */
function startPushBranch(sdk: OneSignalSdk, appId: string): () => void {
  // Comes before the other SDK calls, which need an initialized SDK.
  sdk.initialize(appId);
  const onClick = (event: PushClickEvent) => {
    const target = parsePushNavigationTarget(
      event.notification?.additionalData,
      event.notification?.launchURL ?? null,
      event.result?.url ?? null,
    );
    if (target) deferNavigate(target.path);
  };
  sdk.Notifications.addEventListener('click', onClick);
  const permission = runAfterInteractions(() => {
    requestOneSignalNotificationPermissionOnce(sdk).catch(() => undefined);
  });

  // A subscription reports later changes only, so a user who is already signed in is logged in
  // here.
  let previousId = userIdText(useAuthStore.getState().user?.id);
  if (previousId) sdk.login(previousId);
  const endAuth = useAuthStore.subscribe((state) => {
    const nextId = userIdText(state.user?.id);
    // Going from '7' to '8' logs in '8' with no logout between; '8' to '8', as on a token change,
    // does nothing; '8' to null logs out; null to null does nothing.
    if (nextId && nextId !== previousId) sdk.login(nextId);
    else if (!nextId && previousId) sdk.logout();
    previousId = nextId;
  });

  sdk.User.addTags(preferenceTags(useNotificationPreferencesStore.getState()));
  // Sends all the tags on each store change, including the one made when stored flags are restored
  // after the first send.
  const endPrefs = useNotificationPreferencesStore.subscribe((state) => sdk.User.addTags(preferenceTags(state)));

  const taps = subscribeLocalNotificationResponses();
  return () => {
    permission.cancel();
    sdk.Notifications.removeEventListener('click', onClick);
    endAuth();
    endPrefs();
    taps.remove();
  };
}

/**
 * Sets how foreground notifications show, routes taps (and the tap that launched the app), asks
 * for permission once per installation and, when the build configures it, drives the push
 * service. Renders the abandoned-cart reminder's scheduler in either branch.
 */
export function OneSignalBootstrap() {
  useRouteTreeReadiness();
  useEffect(() => {
    setForegroundPresentation();
    if (!isPushServiceEnabled()) return startLocalBranch();
    let stopped = false;
    let teardown: (() => void) | null = null;
    loadOneSignal()
      .then((sdk) => {
        // Unmounting before the load ends leaves `teardown` null, so starting the branch then
        // would add listeners that nothing removes.
        if (!stopped) teardown = startPushBranch(sdk, getOneSignalAppId());
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      teardown?.();
    };
  }, []);
  return <AbandonedCartScheduler />;
}
