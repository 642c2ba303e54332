import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { useStoreCurrencyStore } from '@/foundation/cart/currencyStore';

import { readWooCommerceStoreCurrency } from './storeCurrency';

/**
 * Keeps the stored currency in line with the shop, once per mount, after the stored value is
 * restored. Records format their prices when they are built, so a change invalidates every query.
 * A shop that cannot be reached leaves the stored code alone: a euro shop opened offline keeps euros.
 */
export function StoreCurrencySync(): null {
  const queryClient = useQueryClient();
  useEffect(() => {
    if (!hasWooCommerceCredentials()) return;
    let mounted = true;
    const sync = () => {
      void readWooCommerceStoreCurrency()
        .then(({ currency, answered }) => {
          if (!mounted || !answered) return;
          const store = useStoreCurrencyStore.getState();
          const before = store.currencyCode;
          store.setCurrency(currency);
          if (useStoreCurrencyStore.getState().currencyCode !== before) void queryClient.invalidateQueries();
        })
        .catch(() => undefined);
    };
    const persistApi = useStoreCurrencyStore.persist;
    let stopWaiting = () => {};
    if (persistApi.hasHydrated()) {
      sync();
    } else {
      stopWaiting = persistApi.onFinishHydration(() => {
        stopWaiting();
        sync();
      });
    }
    return () => {
      mounted = false;
      stopWaiting();
    };
  }, [queryClient]);
  return null;
}
