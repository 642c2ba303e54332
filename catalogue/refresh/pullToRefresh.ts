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

/** Invalidates every prefix together and settles when all refetches have ended, failed or not. */
export async function invalidatePrefixes(client: QueryClient, prefixes: readonly QueryKey[]): Promise<void> {
  await Promise.allSettled(prefixes.map((queryKey) => client.invalidateQueries({ queryKey })));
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
