/**
 * @jest-environment ./testing/newYorkTimeEnvironment.js
 */
import type { OrderListItem } from '@/checkout/orders';

import {
  bucketForTimestamp,
  groupFeedItemsBySection,
  iconForOrderStatus,
  mergeFeedItems,
  ordersNewestFirst,
  ordersToFeedItems,
  pushToFeedItems,
  sectionLabel,
  type NotificationFeedItem,
} from '../notificationFeed';

// Day buckets are local calendar days; this file runs in New York's zone, which changes to
// daylight-saving time on 8 March 2026 and back on 1 November.

const t = (key: string, options?: Record<string, unknown>) => (options ? `${key} ${JSON.stringify(options)}` : key);
/**
 * Takes a 1-based month and shifts it for Date, which counts months from 0, so local(2026, 3, 8,
 * 0) is local midnight on 8 March. The hour defaults to noon.
 */
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const item = (id: string, atMs: number): NotificationFeedItem => ({ id, kind: 'push', atMs, icon: 'x', title: id, description: '', routePath: null });
/**
 * The cast lets a case name just the fields it is about. createdAtMs starts at 0, so a case that
 * depends on order or day must give its own time.
 */
const order = (over: Partial<OrderListItem>): OrderListItem =>
  ({ id: '1', orderNumber: '#1', statusLabel: 'Processing', rawStatus: 'processing', createdAtMs: 0, dateTimeLabel: 'd', totalLabel: '$1', ...over }) as OrderListItem;

describe('iconForOrderStatus', () => {
  // 'Cancelled' matches through "cancel" after lowercasing, and 'out-for-delivery' through
  // "deliver". 'shipped-soon' contains none of the known words and undefined is read as blank
  // text, so both end at the receipt glyph.
  it.each([
    ['on-hold', 'pause-circle'],
    ['processing', 'local-shipping'],
    ['refunded', 'cancel'],
    ['Cancelled', 'cancel'],
    ['failed', 'cancel'],
    ['completed', 'check-circle'],
    ['out-for-delivery', 'check-circle'],
    ['pending', 'schedule'],
    ['draft', 'schedule'],
    [' Processing ', 'local-shipping'],
    ['shipped-soon', 'receipt-long'],
    [undefined, 'receipt-long'],
  ])('%p shows %p', (status, glyph) => {
    expect(iconForOrderStatus(status)).toBe(glyph);
  });
});

describe('bucketForTimestamp', () => {
  it('runs in a zone with daylight-saving changes', () => {
    // Checks the premise of the cases below: the two midnights are 23 hours apart because the
    // clocks skip an hour on 8 March. In a zone without that change the daylight-saving rows would
    // pass and prove nothing.
    expect(local(2026, 3, 9, 0) - local(2026, 3, 8, 0)).toBe(23 * 3600_000);
  });

  // Each row gives the time, then the reference "now". Midnight of 9 March minus 24 hours is 23:00
  // on 7 March, so a fixed step would file the evening of 8 March under 'earlier'. The autumn row
  // spans 25 h 20 min and is still 'yesterday'. A future day matches neither today nor yesterday,
  // so it lands in 'earlier'.
  it.each([
    ['the same day', local(2026, 5, 10, 0, 1), local(2026, 5, 10, 23), 'today'],
    ['late the evening before', local(2026, 5, 9, 23, 30), local(2026, 5, 10, 8), 'yesterday'],
    ['two days before', local(2026, 5, 8, 23, 59), local(2026, 5, 10, 0, 5), 'earlier'],
    ['tomorrow', local(2026, 5, 11, 9), local(2026, 5, 10, 9), 'earlier'],
    // 8 March has 23 hours and 1 November 25: counting 24-hour steps would get these wrong.
    ['the evening before a 23-hour day', local(2026, 3, 7, 23, 30), local(2026, 3, 8, 23, 45), 'yesterday'],
    ['late on the 23-hour day, seen the next morning', local(2026, 3, 8, 23, 30), local(2026, 3, 9, 0, 15), 'yesterday'],
    ['25-hour day back in autumn', local(2026, 10, 31, 23, 30), local(2026, 11, 1, 23, 50), 'yesterday'],
    ['an unreadable time', Number.NaN, local(2026, 5, 10), 'earlier'],
  ])('%s gives %p', (_name, at, reference, bucket) => {
    expect(bucketForTimestamp(at, reference)).toBe(bucket);
  });
});

describe('feed building', () => {
  // push-a and order-9 share 09:00, so their order comes from the merge putting pushes first and
  // the sort being stable. The order with createdAtMs 0 sits around 1970 and falls under
  // 'earlier'.
  it('sorts newest first, keeps push items before order items at equal times, and groups by day', () => {
    const now = local(2026, 5, 10, 15);
    const pushes = [item('push-a', local(2026, 5, 10, 9)), item('push-b', local(2026, 5, 9, 20))];
    const orders = ordersToFeedItems([order({ id: '9', createdAtMs: local(2026, 5, 10, 9) }), order({ id: '8', createdAtMs: 0 })], t);
    const sections = groupFeedItemsBySection(mergeFeedItems(pushes, orders), now);
    expect(sections.map((s) => [s.key, s.items.map((i) => i.id)])).toEqual([
      ['today', ['push-a', 'order-9']],
      ['yesterday', ['push-b']],
      ['earlier', ['order-8']],
    ]);
  });

  // Position in the list decides, not the time: the item at 2 stays because it comes first.
  it('drops a repeated id, the first one winning', () => {
    expect(mergeFeedItems([item('push-x', 2), item('push-x', 1)], []).map((i) => i.atMs)).toEqual([2]);
  });

  // The stub t appends its options as JSON, so the expected texts show both the key and the values
  // passed. The slash in the id becomes %2F in routePath alone; id and orderId keep it raw.
  it('builds order items with their texts and an encoded order path', () => {
    const [built] = ordersToFeedItems([order({ id: '10/24', orderNumber: '#1024', rawStatus: 'on-hold', statusLabel: 'On Hold', createdAtMs: 5 })], t);
    expect(built).toEqual({
      id: 'order-10/24',
      kind: 'order',
      atMs: 5,
      icon: 'pause-circle',
      title: 'notifications.orderCardTitle {"status":"On Hold","order":"#1024"}',
      description: 'notifications.orderCardSubtitle {"date":"d","total":"$1"}',
      orderId: '10/24',
      routePath: '/orders/10%2F24',
    });
  });

  // A title of two spaces trims to blank text and takes the fallback, just as an empty body does.
  it('gives push items their fallback texts', () => {
    const [built] = pushToFeedItems([{ id: 'os-1', title: '  ', body: '', receivedAt: 7, routePath: '/cart' }], t);
    expect(built).toMatchObject({ id: 'push-os-1', title: 'notifications.pushUntitled', description: 'notifications.pushNoBody', icon: 'notifications-active', routePath: '/cart' });
  });

  // p1 leads with time 9 although previous orders are joined on last; u1 and u2 tie at 5 and keep
  // their input order.
  it('orders upcoming then previous, newest first and stable', () => {
    const result = { upcoming: [order({ id: 'u1', createdAtMs: 5 }), order({ id: 'u2', createdAtMs: 5 })], previous: [order({ id: 'p1', createdAtMs: 9 })] };
    expect(ordersNewestFirst(result).map((o) => o.id)).toEqual(['p1', 'u1', 'u2']);
  });

  // sectionLabel accepts any string, so an unknown key such as 'other' gets the "earlier" heading.
  it.each([
    ['today', 'notifications.sectionToday'],
    ['yesterday', 'notifications.sectionYesterday'],
    ['earlier', 'notifications.sectionEarlier'],
    ['other', 'notifications.sectionEarlier'],
  ])('section %p is headed %p', (key, label) => {
    expect(sectionLabel(key, t)).toBe(label);
  });
});
