import { useEffect, useState } from 'react';

import { hasCartRestored, onCartRestored } from '@/foundation/cart';
import { useNotificationPreferencesStore } from '@/engagement/preferences/notificationPreferencesStore';

const prefsPersist = () => useNotificationPreferencesStore.persist;

function bothRestored(): boolean {
  return hasCartRestored() && prefsPersist().hasHydrated();
}

/** True once both the cart and the notification preferences have been restored; stays true after. */
export function useCartAndPrefsHydrated(): boolean {
  const [hydrated, setHydrated] = useState(bothRestored);
  useEffect(() => {
    if (hydrated) return;
    const check = () => {
      if (bothRestored()) setHydrated(true);
    };
    // The cart's subscription calls `check` at once when its restore has already ended, which
    // also covers both stores finishing between the first render and this effect.
    const endCart = onCartRestored(check);
    const endPrefs = prefsPersist().onFinishHydration(check);
    return () => {
      endCart();
      endPrefs();
    };
  }, [hydrated]);
  return hydrated;
}
