import { useEffect } from 'react';

import { useCartStore } from '@/foundation/cart';
import { useNotificationPreferencesStore } from '@/engagement/preferences/notificationPreferencesStore';

import { runAbandonedCartReminder } from './abandonedCartReminder';
import { useCartAndPrefsHydrated } from './useCartAndPrefsHydrated';

/** Moves the abandoned-cart reminder on every change of the cart's list or of the switch. Draws nothing. */
export function AbandonedCartScheduler() {
  const items = useCartStore((state) => state.items);
  const cartReminders = useNotificationPreferencesStore((state) => state.cartReminders);
  const hydrated = useCartAndPrefsHydrated();
  useEffect(() => {
    void runAbandonedCartReminder({ hydrated, items, cartReminders });
  }, [hydrated, items, cartReminders]);
  return null;
}
