import type { OrderListItem } from '@/checkout/orders';
import type { NotificationInboxEntry } from '@/engagement/inbox/notificationInboxStore';

export type FeedSectionKey = 'today' | 'yesterday' | 'earlier';

export interface NotificationFeedItem {
  id: string;
  kind: 'order' | 'push';
  atMs: number;
  /** A glyph of the Material Icons font. */
  icon: string;
  title: string;
  description: string;
  orderId?: string;
  routePath: string | null;
}

export interface NotificationFeedSection {
  key: FeedSectionKey;
  items: NotificationFeedItem[];
}

export type Translate = (key: string, options?: Record<string, unknown>) => string;

const SECTION_ORDER: readonly FeedSectionKey[] = ['today', 'yesterday', 'earlier'];

/** The order detail path; the id is data from the shop, so it is encoded as one segment. */
export function orderDetailPath(orderId: string): string {
  return `/orders/${encodeURIComponent(orderId)}`;
}

export function iconForOrderStatus(status?: string | null): string {
  const value = (status ?? '').toLowerCase().trim();
  if (value.includes('cancel') || value.includes('refund') || value === 'failed') return 'cancel';
  if (value.includes('complete') || value.includes('deliver')) return 'check-circle';
  if (value === 'on-hold') return 'pause-circle';
  if (value === 'processing') return 'local-shipping';
  if (value.includes('pending') || value === 'draft') return 'schedule';
  return 'receipt-long';
}

export function ordersToFeedItems(orders: readonly OrderListItem[], t: Translate): NotificationFeedItem[] {
  return orders.map((order) => ({
    id: `order-${order.id}`,
    kind: 'order',
    atMs: order.createdAtMs || 0,
    icon: iconForOrderStatus(order.rawStatus),
    title: t('notifications.orderCardTitle', { status: order.statusLabel, order: order.orderNumber }),
    description: t('notifications.orderCardSubtitle', { date: order.dateTimeLabel, total: order.totalLabel }),
    orderId: order.id,
    routePath: orderDetailPath(order.id),
  }));
}

export function pushToFeedItems(entries: readonly NotificationInboxEntry[], t: Translate): NotificationFeedItem[] {
  return entries.map((entry) => ({
    id: `push-${entry.id}`,
    kind: 'push',
    atMs: entry.receivedAt,
    icon: 'notifications-active',
    title: entry.title.trim() || t('notifications.pushUntitled'),
    description: entry.body.trim() || t('notifications.pushNoBody'),
    routePath: entry.routePath,
  }));
}

function startOfLocalDay(ms: number): number {
  const day = new Date(ms);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/**
 * The day heading of a time, by the phone's calendar days. Days are compared by their local
 * midnights, not by 24-hour steps, so a day of 23 or 25 hours (a daylight-saving change) still
 * has its evening under "Yesterday" the next day.
 */
export function bucketForTimestamp(ms: number, referenceMs: number = Date.now()): FeedSectionKey {
  if (!Number.isFinite(ms) || Number.isNaN(new Date(ms).getTime())) return 'earlier';
  const day = startOfLocalDay(ms);
  const today = startOfLocalDay(referenceMs);
  if (day === today) return 'today';
  const yesterday = new Date(today);
  yesterday.setDate(yesterday.getDate() - 1);
  return day === startOfLocalDay(yesterday.getTime()) ? 'yesterday' : 'earlier';
}

/** Sections newest first; equal times keep their order (push items before order items). */
export function groupFeedItemsBySection(
  items: readonly NotificationFeedItem[],
  referenceMs: number = Date.now(),
): NotificationFeedSection[] {
  const sorted = [...items].sort((a, b) => b.atMs - a.atMs);
  const buckets = new Map<FeedSectionKey, NotificationFeedItem[]>();
  for (const item of sorted) {
    const key = bucketForTimestamp(item.atMs, referenceMs);
    buckets.set(key, [...(buckets.get(key) ?? []), item]);
  }
  return SECTION_ORDER.filter((key) => buckets.has(key)).map((key) => ({ key, items: buckets.get(key)! }));
}

export function sectionLabel(key: string, t: Translate): string {
  if (key === 'today') return t('notifications.sectionToday');
  if (key === 'yesterday') return t('notifications.sectionYesterday');
  return t('notifications.sectionEarlier');
}

/** Push items first, then order items; an id seen earlier in that list drops the later item. */
export function mergeFeedItems(
  pushItems: readonly NotificationFeedItem[],
  orderItems: readonly NotificationFeedItem[],
): NotificationFeedItem[] {
  const seen = new Set<string>();
  return [...pushItems, ...orderItems].filter((item) => {
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}

/** Upcoming then previous orders, newest first by creation time (stable). */
export function ordersNewestFirst(result: { upcoming: OrderListItem[]; previous: OrderListItem[] }): OrderListItem[] {
  return [...result.upcoming, ...result.previous].sort((a, b) => (b.createdAtMs || 0) - (a.createdAtMs || 0));
}
