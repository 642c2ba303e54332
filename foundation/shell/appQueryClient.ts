import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppQueryClient, createAppQueryPersistOptions, QUERY_CACHE_STORAGE_KEY } from '@/foundation/query';

import { queryCacheIdentity } from './queryCacheIdentity';

// One client per process, made when the root layout is loaded.
export const appQueryClient = createAppQueryClient();
export const appQueryPersistOptions = createAppQueryPersistOptions(queryCacheIdentity());

/** Empties the query cache in memory and its stored copy, so the next start fetches afresh. */
export async function dropQueryCache(): Promise<void> {
  appQueryClient.clear();
  await AsyncStorage.removeItem(QUERY_CACHE_STORAGE_KEY).catch(() => undefined);
}
