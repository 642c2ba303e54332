import { QueryClient } from '@tanstack/react-query';

import { GC_DEFAULT_MS, STALE_CATALOG_MS } from './timings';

/** The app's one query client; readers may set their own staleness per query. */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: STALE_CATALOG_MS,
        gcTime: GC_DEFAULT_MS,
        retry: 2,
        // The first attempt runs whatever the network says; retries wait until the phone is online.
        networkMode: 'offlineFirst',
        refetchOnWindowFocus: true,
        refetchOnReconnect: true,
      },
    },
  });
}
