/*
 * Exercises the inbox store and the component that feeds it. The push service is mocked as not
 * linked by default, and device notifications come from a fake that delivers them on demand. Store
 * tests append directly and read the entries back; component tests send notifications through the
 * fakes and check what reaches the store and that unmounting detaches the listeners.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { isOneSignalNativeLinked, loadOneSignal, type OneSignalSdk, type PushWillDisplayEvent } from '@/engagement/platform/pushService';
import { fakeNotifications } from '@/testing/fakeLocalNotifications';

import { NotificationInboxLogger } from '../NotificationInboxLogger';
import { INBOX_MAX_ENTRIES, readStoredEntries, useNotificationInboxStore, type NotificationInboxEntry } from '../notificationInboxStore';

jest.mock('@/engagement/platform/pushService', () => ({ isOneSignalNativeLinked: jest.fn(() => false), loadOneSignal: jest.fn() }));

const entry = (over: Partial<NotificationInboxEntry> = {}): NotificationInboxEntry => ({
  id: 'device-1',
  title: 'Order shipped',
  body: 'Your order is on its way',
  receivedAt: 1_000_000,
  routePath: null,
  ...over,
});
const append = (over: Partial<NotificationInboxEntry>) => useNotificationInboxStore.getState().append(entry(over));
const entries = () => useNotificationInboxStore.getState().entries;

// The store lives at module level, so entries from one test would otherwise count as duplicates,
// or change lengths, in the next.
beforeEach(() => {
  useNotificationInboxStore.setState({ entries: [] });
  fakeNotifications.reset();
});

describe('inbox append', () => {
  // The window is exclusive and works in both directions: a gap of 3999 ms either way is a repeat,
  // while exactly 4000 ms is a new entry.
  it.each([
    ['3999 ms later: one entry', 3999, 1],
    ['3999 ms earlier: one entry', -3999, 1],
    ['4000 ms later: two entries', 4000, 2],
  ])('the same title and body %s', (_name, delta, count) => {
    append({ id: 'a' });
    append({ id: 'b', receivedAt: 1_000_000 + delta });
    expect(entries()).toHaveLength(count);
  });

  it('keeps a different body received together, newest first', () => {
    append({ id: 'a' });
    append({ id: 'b', body: 'Another body', receivedAt: 1_000_001 });
    expect(entries().map((e) => e.id)).toEqual(['b', 'a']);
  });

  // All 81 share one receivedAt, so the differing titles are what keep them from being dropped as
  // duplicates. The first one, n0, falls off the end when n80 is added.
  it('keeps the 80 newest of 81 distinct notifications', () => {
    for (let i = 0; i < 81; i += 1) append({ id: `n${i}`, title: `T${i}` });
    expect(entries()).toHaveLength(INBOX_MAX_ENTRIES);
    expect(entries()[0]!.id).toBe('n80');
    expect(entries().some((e) => e.id === 'n0')).toBe(false);
  });

  // The second entry has its own title so that it is not taken for a repeat of the first. Its
  // receivedAt appears in the generated id.
  it('trims a given id and generates "inbox-<time>-<base36>" for a blank one', () => {
    append({ id: '  device-7 ' });
    append({ id: '   ', title: 'Other', receivedAt: 2_000_000 });
    expect(entries()[1]!.id).toBe('device-7');
    expect(entries()[0]!.id).toMatch(/^inbox-2000000-[0-9a-z]{1,8}$/);
  });

  it('restores only entries that read as entries', () => {
    // A numeric id or a null value rejects the entry as a whole, whereas a wrong title becomes ''
    // and a wrong routePath becomes null, which is already the default in entry().
    expect(readStoredEntries([entry(), { id: 5 }, null, { ...entry({ id: 'x' }), title: 7, routePath: 3 }])).toEqual([
      entry(),
      entry({ id: 'x', title: '' }),
    ]);
    expect(readStoredEntries('nope')).toEqual([]);
  });
});

describe('NotificationInboxLogger', () => {
  it('records foreground notifications with their route, and stops at unmount', () => {
    // Fixing the clock makes receivedAt exact. Both notifications then arrive at the same moment
    // and stay separate because their texts differ.
    jest.spyOn(Date, 'now').mockReturnValue(5_000_000);
    const view = render(<NotificationInboxLogger />);
    act(() => {
      fakeNotifications.receive({
        identifier: 'pelmora-abandoned-cart',
        title: 'Your cart is waiting',
        body: 'Apples waiting in your cart. Tap to finish checkout.',
        data: { route: '/cart', type: 'abandoned_cart' },
      });
      // A non-string title and body are stored as '', and data that is an array yields no route.
      fakeNotifications.receive({ identifier: 'r2', title: 42, body: undefined, data: ['x'] });
    });
    expect(entries()).toEqual([
      { id: 'device-r2', title: '', body: '', receivedAt: 5_000_000, routePath: null },
      {
        id: 'device-pelmora-abandoned-cart',
        title: 'Your cart is waiting',
        body: 'Apples waiting in your cart. Tap to finish checkout.',
        receivedAt: 5_000_000,
        routePath: '/cart',
      },
    ]);
    // The app id is tested first in the condition, so the linked check is not reached when there
    // is none.
    expect(isOneSignalNativeLinked).not.toHaveBeenCalled();
    view.unmount();
    expect(fakeNotifications.receivedListeners.size).toBe(0);
    jest.mocked(Date.now).mockRestore();
  });

  it('with the push service on, also records OneSignal foreground notifications as "os-" entries', async () => {
    process.env.ONESIGNAL_APP_ID = 'app-1';
    jest.mocked(isOneSignalNativeLinked).mockReturnValue(true);
    // Stands in for the SDK's listener registry: the test fires events through it, and an empty
    // map at the end shows that unmounting removed the listener.
    const listeners = new Map<string, (event: PushWillDisplayEvent) => void>();
    const sdk = {
      Notifications: {
        addEventListener: jest.fn((event: string, listener: (event: PushWillDisplayEvent) => void) => listeners.set(event, listener)),
        removeEventListener: jest.fn((event: string) => listeners.delete(event)),
      },
    };
    jest.mocked(loadOneSignal).mockResolvedValue(sdk as unknown as OneSignalSdk);
    const view = render(<NotificationInboxLogger />);
    // Lets the promise from loadOneSignal settle, since the listener is added in its then. Without
    // this wait the lookup below would find no listener.
    await act(async () => undefined);
    act(() =>
      listeners.get('foregroundWillDisplay')!({
        // Both a data route and a launch URL are given, and the expected route '/orders/55' comes
        // from the launch URL. The absent body is stored as ''.
        getNotification: () => ({ notificationId: 'n9', title: 'Order 55 shipped', additionalData: { route: '/cart' }, launchURL: 'pelmora://orders/55' }),
      }),
    );
    expect(entries()[0]).toMatchObject({ id: 'os-n9', title: 'Order 55 shipped', body: '', routePath: '/orders/55' });
    view.unmount();
    expect(listeners.size).toBe(0);
    // The environment variable and the mocked return value outlive the test and beforeEach does
    // not reset them, so they are put back here.
    delete process.env.ONESIGNAL_APP_ID;
    jest.mocked(isOneSignalNativeLinked).mockReturnValue(false);
  });
});
