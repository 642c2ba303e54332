/*
 * Checks how the notification flags are restored from storage, written back and shown as switches.
 * The store is one module-wide object, so each case first goes through `restoreFrom`, which resets
 * it, places a raw record and restores from it. The screen cases then drive the real store through
 * the rendered switches, with no mock between them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { setUpRender } from '@/testing/render';

import NotificationPreferencesScreen from '../NotificationPreferencesScreen';
import {
  DEFAULT_NOTIFICATION_PREFERENCES,
  NOTIFICATION_PREFERENCES_STORAGE_KEY,
  useNotificationPreferencesStore,
} from '../notificationPreferencesStore';

const { renderRoute } = setUpRender({ realTimers: true });

/**
 * Plays an app start with `raw` in storage, null meaning no record. Returns the flags without the
 * setters, so that `toEqual` can compare them with plain objects.
 */
async function restoreFrom(raw: string | null) {
  // Goes first because the persist middleware also writes on `setState`; after the raw record was
  // placed, this write could replace it.
  useNotificationPreferencesStore.setState({ ...DEFAULT_NOTIFICATION_PREFERENCES });
  if (raw === null) await AsyncStorage.removeItem(NOTIFICATION_PREFERENCES_STORAGE_KEY);
  else await AsyncStorage.setItem(NOTIFICATION_PREFERENCES_STORAGE_KEY, raw);
  await useNotificationPreferencesStore.persist.rehydrate();
  const { orderUpdates, promotions, cartReminders, accountAlerts } = useNotificationPreferencesStore.getState();
  return { orderUpdates, promotions, cartReminders, accountAlerts };
}

/**
 * Wraps a state in the envelope that zustand's persist middleware stores.
 */
const stored = (state: unknown) => JSON.stringify({ state, version: 0 });

describe('notification preferences store', () => {
  // Only booleans are taken over: 'no' and null leave the default true, while a false beside them
  // in the same record still counts.
  it.each([
    ['nothing stored', null, DEFAULT_NOTIFICATION_PREFERENCES],
    ['a record from before cart reminders', stored({ orderUpdates: false, promotions: false, accountAlerts: true }), { orderUpdates: false, promotions: false, cartReminders: true, accountAlerts: true }],
    ['cart reminders stored as null', stored({ cartReminders: null, promotions: false }), { ...DEFAULT_NOTIFICATION_PREFERENCES, promotions: false }],
    ['a field of the wrong type', stored({ orderUpdates: 'no', cartReminders: false }), { ...DEFAULT_NOTIFICATION_PREFERENCES, cartReminders: false }],
    ['unreadable JSON', '{nope', DEFAULT_NOTIFICATION_PREFERENCES],
    ['a list', '[1,2]', DEFAULT_NOTIFICATION_PREFERENCES],
  ])('restores %s field by field', async (_name, raw, expected) => {
    expect(await restoreFrom(raw)).toEqual(expected);
    // Broken text must also end as a finished restore; the middleware leaves this false when
    // reading throws.
    expect(useNotificationPreferencesStore.persist.hasHydrated()).toBe(true);
  });

  it('writes exactly the four flags', async () => {
    await restoreFrom(null);
    useNotificationPreferencesStore.getState().setCartReminders(false);
    // The setter does not wait for the storage write, so one timer turn lets it land before the
    // record is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const saved = JSON.parse((await AsyncStorage.getItem(NOTIFICATION_PREFERENCES_STORAGE_KEY))!);
    expect(saved.state).toEqual({ orderUpdates: true, promotions: true, cartReminders: false, accountAlerts: true });
  });
});

describe('NotificationPreferencesScreen', () => {
  it('shows the four switches and changes one flag per toggle', async () => {
    await restoreFrom(null);
    renderRoute({ 'profile/notification-preferences': NotificationPreferencesScreen }, '/profile/notification-preferences');
    expect(screen.getByRole('header', { name: 'Notification preferences' })).toBeTruthy();
    const switches = screen.getAllByRole('switch');
    expect(switches.map((s) => s.props.accessibilityLabel)).toEqual([
      'Order updates',
      'Promotions & offers',
      'Cart reminders',
      'Account & security',
    ]);
    // With nothing stored, the defaults put all switches on.
    expect(switches.every((s) => s.props.value === true)).toBe(true);

    fireEvent(screen.getByRole('switch', { name: 'Cart reminders' }), 'valueChange', false);
    // `toMatchObject` is used because the state holds the setters as well.
    expect(useNotificationPreferencesStore.getState()).toMatchObject({ cartReminders: false, orderUpdates: true, promotions: true, accountAlerts: true });
    expect(screen.getByRole('switch', { name: 'Cart reminders' }).props.value).toBe(false);
  });
});
