import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { Query } from '@tanstack/react-query';
import type { PersistQueryClientOptions } from '@tanstack/react-query-persist-client';

import { CHECKOUT_PAYMENT_METHODS_QUERY_KEY, MY_ORDERS_QUERY_KEY, queryKeys } from './keys';

export const QUERY_CACHE_STORAGE_KEY = 'pelmora-query-cache';
/** A stored cache older than this is dropped at start. */
export const QUERY_CACHE_MAX_AGE_MS = 24 * 60 * 60 * 1000;
/** Bump when cached record shapes change, so an old stored copy is not restored. */
export const QUERY_CACHE_BUSTER = 'v1';

// The signed-in shopper's own data stays out of the stored copy: it must not outlive a
// sign-out on a shared phone, and it is not the same for every shopper.
const PERSONAL_KEY_HEADS = new Set<unknown>([
  MY_ORDERS_QUERY_KEY[0],
  queryKeys.myOrders.detail('', '')[0],
  queryKeys.productReviews.root()[0],
  CHECKOUT_PAYMENT_METHODS_QUERY_KEY[0],
]);

/** Only successful reads of shop data that is the same for every shopper are stored. */
export function shouldPersistQuery(query: Pick<Query, 'queryKey' | 'state'>): boolean {
  return query.state.status === 'success' && !PERSONAL_KEY_HEADS.has(query.queryKey[0]);
}

export function createAppQueryPersistOptions(): Omit<PersistQueryClientOptions, 'queryClient'> {
  return {
    persister: createAsyncStoragePersister({ storage: AsyncStorage, key: QUERY_CACHE_STORAGE_KEY }),
    maxAge: QUERY_CACHE_MAX_AGE_MS,
    buster: QUERY_CACHE_BUSTER,
    dehydrateOptions: { shouldDehydrateQuery: shouldPersistQuery },
  };
}
