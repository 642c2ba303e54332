/*
 * Mounts the bootstrap component and follows each branch from mount to unmount. The push service,
 * the after-interactions queue, the router and the scheduler are mocked, while the auth and
 * preferences stores and the tap routing are real, so a case changes a store or fires a tap and
 * then reads the calls on the mocks. Permission tasks are collected in `queued` and run only when
 * a case runs them. Each `beforeEach` resets the shared stores, since they outlive a case.
 */
import { act, render } from '@testing-library/react-native';
import { router } from 'expo-router';
import React from 'react';

import { runAfterInteractions } from '@/engagement/platform/afterInteractions';
import { isOneSignalNativeLinked, loadOneSignal, type OneSignalSdk, type PushClickEvent } from '@/engagement/platform/pushService';
import { useNotificationPreferencesStore } from '@/engagement/preferences/notificationPreferencesStore';
import { useAuthStore } from '@/foundation/auth/useAuthStore';
import { fakeNotifications } from '@/testing/fakeLocalNotifications';

import { OneSignalBootstrap } from '../OneSignalBootstrap';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn() },
  // Reports a ready route tree from the start, so navigation is not held back in these cases.
  useNavigationContainerRef: () => ({ isReady: () => true, addListener: () => () => undefined }),
}));
jest.mock('@/engagement/platform/pushService', () => ({ isOneSignalNativeLinked: jest.fn(), loadOneSignal: jest.fn() }));
// Has no behaviour of its own; `beforeEach` gives it one that fills `queued`.
jest.mock('@/engagement/platform/afterInteractions', () => ({ runAfterInteractions: jest.fn() }));
// The reminder's scheduler is tested on its own.
jest.mock('@/engagement/reminder/AbandonedCartScheduler', () => ({ AbandonedCartScheduler: () => null }));

const queued: { task: () => void; cancel: jest.Mock }[] = [];

/**
 * An SDK of mock functions that keeps one listener per event name, so a case can take the click
 * listener from `listeners` and call it as the SDK would.
 */
function fakeSdk() {
  const listeners = new Map<string, (event: PushClickEvent) => void>();
  const sdk = {
    initialize: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
    User: { addTags: jest.fn() },
    Notifications: {
      addEventListener: jest.fn((event: string, listener: (event: PushClickEvent) => void) => listeners.set(event, listener)),
      removeEventListener: jest.fn((event: string) => listeners.delete(event)),
      requestPermission: jest.fn(async () => true),
    },
  };
  return { sdk, listeners };
}

/**
 * The id is a number, while the SDK is expected to get text: 7 arrives as '7'. Without an argument
 * the user has no id.
 */
const member = (id?: number) => ({ id, name: 'Member', email: 'm@example.com' });
/**
 * The tags expected when all flags have the same value; a case overrides the one it changed.
 */
const allTags = (on: '1' | '0') => ({ order_updates: on, promotions: on, account_alerts: on, cart_reminders: on });

/**
 * A zero timeout fires after the waiting promise callbacks, so the SDK load and storage steps can
 * settle. `act` applies the renders they cause.
 */
async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a return value set in one case stays until
  // another replaces it.
  jest.clearAllMocks();
  fakeNotifications.reset();
  // Empties the array in place, because the mock pushes into this same constant.
  queued.length = 0;
  jest.mocked(runAfterInteractions).mockImplementation((task) => {
    const entry = { task, cancel: jest.fn() };
    queued.push(entry);
    return entry;
  });
  // Runs the frame callback at once, so a deferred navigation shows up in the router mock without
  // waiting for a frame.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    callback(0);
    return 0;
  });
  useAuthStore.setState({ user: null, token: null });
  useNotificationPreferencesStore.setState({ orderUpdates: true, promotions: true, cartReminders: true, accountAlerts: true });
  // Deleted rather than set to undefined, which `process.env` would turn into the text
  // 'undefined'.
  delete process.env.ONESIGNAL_APP_ID;
});

describe('OneSignalBootstrap, local branch', () => {
  // The push branch needs both conditions, so each row takes away one of them and expects the same
  // local behaviour.
  it.each([
    ['no app id', '', true],
    ['an app id in a build without the native module', 'app-1', false],
  ])('with %s never loads the SDK; routes taps and asks once through the phone', async (_name, appId, linked) => {
    process.env.ONESIGNAL_APP_ID = appId;
    jest.mocked(isOneSignalNativeLinked).mockReturnValue(linked);
    // Set before the render, because the launch tap is looked up when the component mounts.
    fakeNotifications.launchNotification = { identifier: 'r1', title: 'Your cart is waiting', body: '', data: { route: '/cart', type: 'abandoned_cart' } };
    const view = render(<OneSignalBootstrap />);
    await flush();
    expect(loadOneSignal).not.toHaveBeenCalled();
    expect(fakeNotifications.foregroundPresentationSet).toBe(true);
    // The tap that launched the app opens the cart once.
    expect(jest.mocked(router.push).mock.calls).toEqual([['/cart']]);

    // This tap carries no route, so its path is built from the order id: '55' gives /orders/55.
    act(() => fakeNotifications.tap({ identifier: 'r2', title: '', body: '', data: { order_id: '55' } }));
    expect(router.push).toHaveBeenLastCalledWith('/orders/55');

    // The task was queued but never run, which makes the unmount below a case of cancelling a
    // request that still waits.
    expect(queued).toHaveLength(1);
    view.unmount();
    expect(queued[0]!.cancel).toHaveBeenCalled();
    expect(fakeNotifications.tapListeners.size).toBe(0);
  });
});

describe('OneSignalBootstrap, push branch', () => {
  beforeEach(() => {
    process.env.ONESIGNAL_APP_ID = 'app-1';
    jest.mocked(isOneSignalNativeLinked).mockReturnValue(true);
  });

  it('starts OneSignal, follows the signed-in user and the preferences, and tears everything down', async () => {
    const { sdk, listeners } = fakeSdk();
    jest.mocked(loadOneSignal).mockResolvedValue(sdk as unknown as OneSignalSdk);
    // Signed in before the mount, so the first login has to come from the initial read and not
    // from the subscription.
    useAuthStore.setState({ user: member(7), token: 't' });
    const view = render(<OneSignalBootstrap />);
    await flush();

    expect(sdk.initialize).toHaveBeenCalledWith('app-1');
    expect(sdk.login.mock.calls).toEqual([['7']]);
    // One call in total: mounting sends the current flags once, as the store has not changed yet.
    expect(sdk.User.addTags.mock.calls).toEqual([[allTags('1')]]);

    // Switching users logs in only; signing out logs out; a user without an id counts as none.
    act(() => {
      useAuthStore.setState({ user: member(8) });
    });
    // Same id with a new token: the store notifies its subscribers, yet no login may follow.
    act(() => {
      useAuthStore.setState({ user: member(8), token: 't2' });
    });
    act(() => {
      useAuthStore.setState({ user: null, token: null });
    });
    act(() => {
      useAuthStore.setState({ user: member(undefined), token: 't' });
    });
    // Four changes give one more login, for '8', and one logout. The user without an id adds
    // neither, because the sign-out before it had already left no user.
    expect(sdk.login.mock.calls).toEqual([['7'], ['8']]);
    expect(sdk.logout).toHaveBeenCalledTimes(1);

    act(() => {
      useNotificationPreferencesStore.getState().setPromotions(false);
    });
    expect(sdk.User.addTags).toHaveBeenLastCalledWith({ ...allTags('1'), promotions: '0' });

    // Clicks: the result's URL first, then the launch URL, then the data.
    listeners.get('click')!({ notification: { notificationId: 'n1', additionalData: { route: '/cart' }, launchURL: '/category/3' }, result: { url: 'pelmora://product/9' } });
    // With neither URL present, the route in the data is used.
    listeners.get('click')!({ notification: { notificationId: 'n2', additionalData: { route: '/cart' } }, result: {} });
    // The path parses but is not one that a push may open, so it shows up as the `replace` to the
    // home tab and not among the pushes.
    listeners.get('click')!({ notification: { notificationId: 'n3', additionalData: { route: '/checkout/review' } }, result: {} });
    expect(jest.mocked(router.push).mock.calls).toEqual([['/product/9'], ['/cart']]);
    expect(router.replace).toHaveBeenCalledWith('/(tabs)');

    // Permission goes through OneSignal on the queue; the local routine is not run.
    expect(queued).toHaveLength(1);
    // Runs the queued task by hand; until then no permission has been requested.
    queued[0]!.task();
    await flush();
    // False tells OneSignal not to send the user to the system settings when permission was denied
    // before.
    expect(sdk.Notifications.requestPermission).toHaveBeenCalledWith(false);
    expect(fakeNotifications.calls).not.toContain('requestPermission');
    // Local taps are routed in this branch too.
    expect(fakeNotifications.tapListeners.size).toBe(1);

    view.unmount();
    await flush();
    expect(sdk.Notifications.removeEventListener).toHaveBeenCalledWith('click', expect.any(Function));
    expect(fakeNotifications.tapListeners.size).toBe(0);
    // Forgets the earlier tag calls, so the check below sees only what happens after the unmount.
    sdk.User.addTags.mockClear();
    act(() => {
      useNotificationPreferencesStore.getState().setPromotions(true);
    });
    act(() => {
      useAuthStore.setState({ user: member(9), token: 't' });
    });
    // Both stores changed after the teardown. No tags may be sent, and the login count stays at
    // the two from '7' and '8'.
    expect(sdk.User.addTags).not.toHaveBeenCalled();
    expect(sdk.login).toHaveBeenCalledTimes(2);
  });

  it('sets nothing up when unmounted before the SDK has loaded', async () => {
    const { sdk } = fakeSdk();
    // Starts as an empty function so that TypeScript sees it assigned; the promise below puts its
    // own resolver here when it is created.
    let resolve: (value: OneSignalSdk) => void = () => undefined;
    jest.mocked(loadOneSignal).mockReturnValue(new Promise((r) => (resolve = r)));
    const view = render(<OneSignalBootstrap />);
    view.unmount();
    // Resolving after the unmount plays the late load: the SDK arrives, but the branch must not
    // start.
    resolve(sdk as unknown as OneSignalSdk);
    await flush();
    expect(sdk.initialize).not.toHaveBeenCalled();
  });
});
