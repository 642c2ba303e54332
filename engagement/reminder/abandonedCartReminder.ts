import type { CartLine } from '@/foundation/cart';
import {
  canScheduleLocalNotifications,
  cancelScheduledNotification,
  getNotificationPermission,
  requestNotificationPermission,
  scheduleLocalNotification,
  setAndroidNotificationChannel,
} from '@/engagement/platform/localNotifications';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { buildAbandonedCartNotificationContent } from './abandonedCartContent';

export const ABANDONED_CART_NOTIFICATION_ID = 'pelmora-abandoned-cart';
export const DEFAULT_ABANDON_CART_REMINDER_SECONDS = 86400;
export const REMINDER_CHANNEL_ID = 'pelmora-default';
export const ABANDONED_CART_DATA = { route: '/cart', type: 'abandoned_cart' } as const;

export function getAbandonedCartReminderDelaySeconds(): number {
  return DEFAULT_ABANDON_CART_REMINDER_SECONDS;
}

export interface AbandonedCartReminderInput {
  hydrated: boolean;
  items: readonly CartLine[];
  cartReminders: boolean;
}

// Runs are started one per change and not awaited. Each run takes a number; one that a newer
// run has overtaken stops at its next step, so the reminder left in place follows the latest
// cart and switch even when an older run is still waiting on the permission dialog.
let latestRun = 0;

/**
 * Keeps the one reminder in step with the cart: cancelled, then scheduled 24 hours ahead while
 * the cart has lines and the switch is on. Never fails; a failing step ends the run.
 */
export async function runAbandonedCartReminder({ hydrated, items, cartReminders }: AbandonedCartReminderInput): Promise<void> {
  if (!hydrated) return;
  const run = ++latestRun;
  const overtaken = () => run !== latestRun;
  try {
    await cancelScheduledNotification(ABANDONED_CART_NOTIFICATION_ID);
  } catch {
    // Scheduling under the same id replaces it anyway.
  }
  if (!canScheduleLocalNotifications || items.length === 0 || !cartReminders || overtaken()) return;
  try {
    let permission = await getNotificationPermission();
    if (overtaken()) return;
    if (permission !== 'granted') {
      permission = await requestNotificationPermission();
      if (permission !== 'granted' || overtaken()) return;
    }
    await setAndroidNotificationChannel(REMINDER_CHANNEL_ID, FIXED_ENGLISH.abandonedCartReminder.channelName);
    if (overtaken()) return;
    const { title, body } = buildAbandonedCartNotificationContent(items);
    await scheduleLocalNotification({
      identifier: ABANDONED_CART_NOTIFICATION_ID,
      title,
      body,
      data: { ...ABANDONED_CART_DATA },
      seconds: getAbandonedCartReminderDelaySeconds(),
    });
  } catch {
    // Silent: the next change of the cart or the switch starts a new run.
  }
}
