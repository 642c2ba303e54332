/*
 * Mounts the scheduler over the two persisted stores and checks the reminder through a fake
 * notification platform that records calls and scheduled reminders. Storage reads are held behind
 * one gate per store, so the test decides when each restore ends. The gates have to be in place
 * before the stores load, which is why the stores and the component are required inside the test
 * and not imported here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fakeNotifications } from '@/testing/fakeLocalNotifications';

const ID = 'pelmora-abandoned-cart';
/**
 * A zero-delay timer fires after the promise callbacks already queued, so a reminder run started
 * by mistake would have recorded its calls by the time this resolves.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => undefined));

// Both stores restore as soon as their modules load; each restore waits here until the test opens its gate.
const gates = new Map<string, () => void>();
const waits = new Map<string, Promise<void>>();
for (const key of ['pelmora-cart', 'pelmora-notification-preferences']) {
  // A promise's executor runs synchronously, so both gates can be opened as soon as the loop ends.
  waits.set(key, new Promise<void>((resolve) => gates.set(key, resolve)));
}
// The storage mock's getItem is itself a mock: keep its own implementation underneath.
const storedGetItem = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
jest.mocked(AsyncStorage.getItem).mockImplementation(async (key: string) => {
  // A key without a gate gives undefined here, and awaiting that only yields for a moment, so
  // other reads pass through.
  await waits.get(key);
  return storedGetItem(key);
});

it('waits for both restores, then moves the reminder on each change of the cart or the switch', async () => {
  await AsyncStorage.setItem(
    'pelmora-cart',
    JSON.stringify({ state: { items: [{ id: '1', name: 'Apples', sizeLabel: '', price: '$1.00', quantity: 2 }] }, version: 0 }),
  );
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the gates are in place */
  const { useCartStore } = require('@/foundation/cart') as typeof import('@/foundation/cart');
  const { useNotificationPreferencesStore } =
    require('@/engagement/preferences/notificationPreferencesStore') as typeof import('@/engagement/preferences/notificationPreferencesStore');
  const { AbandonedCartScheduler } = require('../AbandonedCartScheduler') as typeof import('../AbandonedCartScheduler');
  /* eslint-enable @typescript-eslint/no-require-imports */

  render(<AbandonedCartScheduler />);
  gates.get('pelmora-cart')!();
  await waitFor(() => expect(useCartStore.getState().items).toHaveLength(1));
  await settle();
  // The cart is back but the switch is not, so the run returns before even its cancel: the list is
  // empty, not one cancel call.
  expect(fakeNotifications.calls).toEqual([]);

  gates.get('pelmora-notification-preferences')!();
  await waitFor(() =>
    expect(fakeNotifications.scheduled.get(ID)?.body).toBe('Apples ×2 waiting in your cart. Tap to finish checkout.'),
  );

  await act(async () => {
    useNotificationPreferencesStore.getState().setCartReminders(false);
  });
  // Turning the switch off starts a run that cancels and then returns before scheduling.
  expect(fakeNotifications.scheduled.size).toBe(0);
  await act(async () => {
    useNotificationPreferencesStore.getState().setCartReminders(true);
  });
  expect(fakeNotifications.scheduled.size).toBe(1);

  // The same lines written again (a server-cart refresh) still move the reminder.
  fakeNotifications.calls = [];
  await act(async () => {
    // The copy holds the same lines but is a new array, and the component's effect compares by
    // reference, so this counts as a change.
    useCartStore.setState({ items: [...useCartStore.getState().items] });
  });
  // Exactly one run's four calls, which also starts the 24 hours again.
  expect(fakeNotifications.calls).toEqual([`cancel:${ID}`, 'getPermission', 'channel:pelmora-default', `schedule:${ID}`]);

  await act(async () => {
    useCartStore.setState({ items: [] });
  });
  expect(fakeNotifications.scheduled.size).toBe(0);
});
