import { useIsRestoring, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { appConfigQueryOptions, canFetchAppConfig } from './appConfigQuery';

/**
 * Prefetches the app configuration once per query cache. It waits until the persisted cache has
 * been restored, so a configuration kept from a launch less than 30 minutes ago is not fetched
 * again. A failed prefetch is dropped: readers fall back until their own query succeeds.
 */
export function AppConfigPrefetch(): null {
  const queryClient = useQueryClient();
  const isRestoring = useIsRestoring();
  const prefetchedFor = useRef<QueryClient | null>(null);

  useEffect(() => {
    if (isRestoring || prefetchedFor.current === queryClient) return;
    prefetchedFor.current = queryClient;
    if (!canFetchAppConfig()) return;
    queryClient.prefetchQuery(appConfigQueryOptions()).catch(() => undefined);
  }, [isRestoring, queryClient]);

  return null;
}

export default AppConfigPrefetch;
