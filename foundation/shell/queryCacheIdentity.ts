import { getDeviceLocaleTag } from '@/foundation/cart/deviceLocale';
import { useStoreCurrencyStore } from '@/foundation/cart/currencyStore';
import { getBuildIdentity } from '@/foundation/config/buildIdentity';
import type { QueryCacheIdentity } from '@/foundation/query';

/** Resolves once the stored store currency has been read (at once when it already was). */
function restoredStoreCurrency(): Promise<string> {
  const store = useStoreCurrencyStore;
  if (store.persist.hasHydrated()) return Promise.resolve(store.getState().currencyCode);
  return new Promise((resolve) => {
    const stop = store.persist.onFinishHydration((state) => {
      stop();
      resolve(state.currencyCode);
    });
  });
}

/**
 * Records in the query cache carry money texts written in the device locale and the store
 * currency, and shapes and bundled picture numbers of this build: a stored copy written under
 * another of these is not restored.
 */
export function queryCacheIdentity(): QueryCacheIdentity {
  return {
    build: getBuildIdentity(),
    moneyContext: async () => `${getDeviceLocaleTag() ?? ''}|${await restoredStoreCurrency()}`,
  };
}
