/*
 * Calls the reminder run directly and reads what it did from the fake platform: the ordered list
 * of calls, the channels and the reminders left scheduled. The run counter lives in the module and
 * carries over between tests; this does no harm, because a run only compares its own number with
 * the latest one. The last test starts runs without awaiting them, to let one overtake another.
 */
import type { CartLine } from '@/foundation/cart';
import { fakeNotifications } from '@/testing/fakeLocalNotifications';

import { runAbandonedCartReminder } from '../abandonedCartReminder';

const ID = 'pelmora-abandoned-cart';
const lines = (...names: string[]): CartLine[] =>
  names.map((name, i) => ({ id: String(i + 1), name, sizeLabel: '', price: '$1.00', quantity: 1 }));

// The fake is shared by the whole module, so calls, reminders and permission answers from one test
// would otherwise show up in the next.
beforeEach(() => fakeNotifications.reset());

describe('runAbandonedCartReminder', () => {
  it('cancels, checks permission, creates the channel and schedules the one reminder 24 hours ahead', async () => {
    await runAbandonedCartReminder({ hydrated: true, items: lines('Apples'), cartReminders: true });
    // Comparing the whole list fixes the order and also shows that no permission request is made
    // when permission is already granted.
    expect(fakeNotifications.calls).toEqual([`cancel:${ID}`, 'getPermission', 'channel:pelmora-default', `schedule:${ID}`]);
    expect(fakeNotifications.channels.get('pelmora-default')).toBe('Orders & reminders');
    expect(fakeNotifications.scheduled.get(ID)).toEqual({
      identifier: ID,
      title: 'Your cart is waiting',
      body: 'Apples waiting in your cart. Tap to finish checkout.',
      data: { route: '/cart', type: 'abandoned_cart' },
      seconds: 86400,
    });
  });

  // Before the restores even the cancel is left out: the cart is not known yet, and cancelling
  // would drop a reminder scheduled in an earlier session. Once restored, an empty cart or a
  // switched-off reminder still has to remove the old one.
  it.each([
    ['before the restores: nothing at all', { hydrated: false, items: lines('Apples'), cartReminders: true }, []],
    ['an empty cart: cancelled only', { hydrated: true, items: [], cartReminders: true }, [`cancel:${ID}`]],
    ['the switch off: cancelled only', { hydrated: true, items: lines('Apples'), cartReminders: false }, [`cancel:${ID}`]],
  ])('%s', async (_name, input, calls) => {
    await runAbandonedCartReminder(input);
    expect(fakeNotifications.calls).toEqual(calls);
    expect(fakeNotifications.scheduled.size).toBe(0);
  });

  it('asks for permission each run while it is refused, and schedules nothing', async () => {
    fakeNotifications.permission = 'denied';
    await runAbandonedCartReminder({ hydrated: true, items: lines('Apples'), cartReminders: true });
    await runAbandonedCartReminder({ hydrated: true, items: lines('Apples', 'Pears'), cartReminders: true });
    // The run keeps no memory of a refusal, so two runs make two requests.
    expect(fakeNotifications.calls.filter((c) => c === 'requestPermission')).toHaveLength(2);
    expect(fakeNotifications.scheduled.size).toBe(0);
  });

  it('a run overtaken while the permission dialog is up leaves the latest cart in place', async () => {
    fakeNotifications.permission = 'undetermined';
    fakeNotifications.requestAnswer = 'granted';
    const first = runAbandonedCartReminder({ hydrated: true, items: lines('Apples'), cartReminders: true });
    // Each call takes its number synchronously, before its first await. This one therefore holds
    // the higher number when the first run resumes from its cancel, and the first run stops at the
    // check that follows.
    const emptied = runAbandonedCartReminder({ hydrated: true, items: [], cartReminders: true });
    await Promise.all([first, emptied]);
    expect(fakeNotifications.scheduled.size).toBe(0);

    const older = runAbandonedCartReminder({ hydrated: true, items: lines('Apples'), cartReminders: true });
    const newer = runAbandonedCartReminder({ hydrated: true, items: lines('Pears', 'Kiwis'), cartReminders: true });
    await Promise.all([older, newer]);
    expect(fakeNotifications.scheduled.get(ID)?.body).toBe('Pears and 1 more item waiting in your cart. Tap to finish checkout.');
    // One schedule call over all four runs of this test: the older run of the second pair stopped
    // before scheduling, so its text was not merely overwritten.
    expect(fakeNotifications.calls.filter((c) => c.startsWith('schedule'))).toHaveLength(1);
  });
});
