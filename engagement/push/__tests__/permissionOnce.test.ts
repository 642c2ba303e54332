/*
 * Checks that the notification permission is asked for once per installation, through the phone or
 * through OneSignal. Both routines share one mark in storage, so a prompt by either one silences
 * the other. The mark is written after the asking, and the cases read it back, call a second time
 * and make the write fail to pin that order down. Storage and the fake phone are reset before each
 * case, since a mark left over would suppress the prompt.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { OneSignalSdk } from '@/engagement/platform/pushService';
import { fakeNotifications } from '@/testing/fakeLocalNotifications';

import {
  ONESIGNAL_PERMISSION_PROMPTED_KEY,
  requestLocalNotificationPermissionOnce,
  requestOneSignalNotificationPermissionOnce,
} from '../permissionOnce';

beforeEach(async () => {
  fakeNotifications.reset();
  await AsyncStorage.clear();
});

describe('requestLocalNotificationPermissionOnce', () => {
  // The last column lists the expected phone calls in order. The permission is read first, and
  // only 'granted' skips the dialog.
  it.each<[string, 'granted' | 'denied' | 'undetermined', string[]]>([
    ['already granted: no dialog', 'granted', ['getPermission']],
    ['undetermined: the dialog once', 'undetermined', ['getPermission', 'requestPermission']],
    ['denied: the dialog is offered once anyway', 'denied', ['getPermission', 'requestPermission']],
  ])('%s, then marks the installation', async (_name, permission, calls) => {
    fakeNotifications.permission = permission;
    // The user's answer is a refusal in each row, which shows that the mark does not depend on
    // consent.
    fakeNotifications.requestAnswer = 'denied';
    await requestLocalNotificationPermissionOnce();
    expect(fakeNotifications.calls).toEqual(calls);
    expect(await AsyncStorage.getItem(ONESIGNAL_PERMISSION_PROMPTED_KEY)).toBe('1');

    // Emptied so that the second call is judged alone: with the mark present, not even the current
    // permission is read.
    fakeNotifications.calls = [];
    await requestLocalNotificationPermissionOnce();
    expect(fakeNotifications.calls).toEqual([]);
  });

  it('asks again at the next launch when the mark could not be stored', async () => {
    fakeNotifications.permission = 'undetermined';
    // Only the next write fails; the one after it reaches storage again.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    // The failure reaches the caller, so callers must catch it.
    await expect(requestLocalNotificationPermissionOnce()).rejects.toThrow('disk full');
    await requestLocalNotificationPermissionOnce();
    // Two dialogs: the first call asked but left no mark, so the second asked again.
    expect(fakeNotifications.calls.filter((c) => c === 'requestPermission')).toHaveLength(2);
  });
});

describe('requestOneSignalNotificationPermissionOnce', () => {
  it('asks OneSignal without the settings fallback, once, whatever the answer; a mark from the local path counts', async () => {
    const requestPermission = jest.fn(async () => false);
    const sdk = { Notifications: { requestPermission } } as unknown as OneSignalSdk;
    await requestOneSignalNotificationPermissionOnce(sdk);
    await requestOneSignalNotificationPermissionOnce(sdk);
    // One request from two calls, although the first was answered with false.
    expect(requestPermission.mock.calls).toEqual([[false]]);
    expect(await AsyncStorage.getItem(ONESIGNAL_PERMISSION_PROMPTED_KEY)).toBe('1');

    // A mark with another text than '1' counts too, so its presence matters and not its value.
    await AsyncStorage.setItem(ONESIGNAL_PERMISSION_PROMPTED_KEY, 'yes');
    requestPermission.mockClear();
    await requestOneSignalNotificationPermissionOnce(sdk);
    expect(requestPermission).not.toHaveBeenCalled();
  });
});
