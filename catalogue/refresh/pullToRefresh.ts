import { useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

/**
 * The UI kit's RefreshControl never calls onRefresh on the web, so a pull there does nothing;
 * screens offer the gesture only where it can run.
 */
export function isPullToRefreshSupported(platform: string = Platform.OS): boolean {
  return platform !== 'web';
}

/** A paused fetch does not count: `isFetching` counts only queries whose fetch is running. */
function isFetchingUnder(client: QueryClient, prefixes: readonly QueryKey[]): boolean {
  return prefixes.some((queryKey) => client.isFetching({ queryKey }) > 0);
}

/**
 * Settles once no query under the prefixes is fetching: each refetch has ended or has paused.
 * Offline, a failed first attempt pauses its retries until the phone is back online; waiting
 * for those would keep the spinner up for as long as the phone stays offline.
 */
function noneFetching(client: QueryClient, prefixes: readonly QueryKey[]): { settled: Promise<void>; stop: () => void } {
  let stop: () => void = () => undefined;
  const settled = new Promise<void>((resolve) => {
    if (!isFetchingUnder(client, prefixes)) {
      resolve();
      return;
    }
    stop = client.getQueryCache().subscribe(() => {
      if (isFetchingUnder(client, prefixes)) return;
      stop();
      resolve();
    });
  });
  return { settled, stop };
}

/** Invalidates every prefix together and settles when all refetches have ended or paused, failed or not. */
export async function invalidatePrefixes(client: QueryClient, prefixes: readonly QueryKey[]): Promise<void> {
  const refetches = Promise.allSettled(prefixes.map((queryKey) => client.invalidateQueries({ queryKey })));
  // The refetches have started by now: invalidation starts them at once.
  const idle = noneFetching(client, prefixes);
  try {
    await Promise.race([refetches, idle.settled]);
  } finally {
    idle.stop();
  }
}

/** Pull-to-refresh over key prefixes: the spinner shows from the pull until every prefix has refetched. */
export function usePrefixRefresh(prefixes: readonly QueryKey[]) {
  const client = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await invalidatePrefixes(client, prefixes);
    } finally {
      setRefreshing(false);
    }
  }, [client, prefixes]);
  return { refreshing, onRefresh };
}
