import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { Query } from '@tanstack/react-query';
import type { PersistedClient, Persister, PersistQueryClientOptions } from '@tanstack/react-query-persist-client';

import { queryKeys, socialLoginSettingsQueryKey } from './keys';
import { storedPicturesToModules, withPicturesByName } from './storedPictures';

export const QUERY_CACHE_STORAGE_KEY = 'pelmora-query-cache';
/** A stored cache older than this is dropped at start. */
export const QUERY_CACHE_MAX_AGE_MS = 24 * 60 * 60 * 1000;
/** The form of the stored copy itself; bump when the persister writes records another way. */
export const QUERY_CACHE_FORMAT = 'pictures-by-name';

const head = (key: readonly unknown[], length: number) => key.slice(0, length);

/**
 * The key prefixes whose successful reads are stored: shop-wide data that is the same for every
 * shopper. Anything else (orders, reviews, the inbox, coupons, payment data, quotes, search texts)
 * stays in memory unless it is added here. Never a bare head such as ["woocommerce"]: it also holds
 * the coupons.
 */
export const PERSISTED_KEY_PREFIXES: readonly (readonly unknown[])[] = [
  head(queryKeys.woocommerce.products.onSale(0), 2),
  head(queryKeys.woocommerce.productCategory(0), 2),
  head(queryKeys.woocommerce.productDetail(0), 2),
  head(queryKeys.woocommerce.productCategories({}), 2),
  head(queryKeys.woocommerce.productAttributesGlobal(), 2),
  head(queryKeys.woocommerce.attributeTerms(0), 2),
  head(queryKeys.woocommerce.newArrivalsPaged({ sort: '' }), 2),
  queryKeys.pelmora.appConfig(),
  queryKeys.pelmora.homeBlogSettings(),
  socialLoginSettingsQueryKey,
  head(queryKeys.wordpress.homePosts(0), 2),
  head(queryKeys.wordpress.postDetail(0), 2),
  head(queryKeys.wpLegalPage(''), 1),
];

const startsWith = (key: readonly unknown[], prefix: readonly unknown[]) =>
  prefix.length <= key.length && prefix.every((part, i) => part === key[i]);

/** Only successful reads under an allowed prefix are stored. */
export function shouldPersistQuery(query: Pick<Query, 'queryKey' | 'state'>): boolean {
  return query.state.status === 'success' && PERSISTED_KEY_PREFIXES.some((prefix) => startsWith(query.queryKey, prefix));
}

/** What a stored copy must have been written under to be restored. */
export interface QueryCacheIdentity {
  /** The app version and build stamp: record shapes and bundled picture numbers change with a build. */
  build: string;
  /** The device locale and the store currency the money texts inside records were written in. */
  moneyContext: () => Promise<string>;
}

/**
 * The stored copy carries the build, the money context and the format it was written under; a
 * copy written under another one is dropped at restore. The money context is read when the copy
 * is written and when it is restored, since the store currency is itself restored from storage.
 */
function identityCheckedPersister(inner: Persister, identity: QueryCacheIdentity): Persister {
  const context = async () => `${QUERY_CACHE_FORMAT}|${identity.build}|${await identity.moneyContext()}`;
  return {
    persistClient: async (client) => inner.persistClient({ ...client, buster: `${client.buster}|${await context()}` }),
    restoreClient: async () => {
      const stored = await inner.restoreClient();
      if (!stored) return undefined;
      const expected = await context();
      const [buster, ...rest] = stored.buster.split('|');
      // A mismatching buster makes the restore drop the stored copy.
      return rest.join('|') === expected ? { ...stored, buster: buster ?? '' } : { ...stored, buster: `${stored.buster}|stale` };
    },
    removeClient: () => inner.removeClient(),
  };
}

export function createAppQueryPersistOptions(identity: QueryCacheIdentity): Omit<PersistQueryClientOptions, 'queryClient'> {
  const storage = createAsyncStoragePersister({
    storage: AsyncStorage,
    key: QUERY_CACHE_STORAGE_KEY,
    serialize: (client: PersistedClient) => JSON.stringify(withPicturesByName(client)),
    deserialize: (text: string) => storedPicturesToModules(JSON.parse(text)) as PersistedClient,
  });
  return {
    persister: identityCheckedPersister(storage, identity),
    maxAge: QUERY_CACHE_MAX_AGE_MS,
    buster: 'app',
    dehydrateOptions: { shouldDehydrateQuery: shouldPersistQuery },
  };
}
