import { queryOptions } from '@tanstack/react-query';

import { getWordPressRestRoot } from '@/foundation/api/shopConfig';
import { queryKeys, STALE_APP_CONFIG_MS } from '@/foundation/query';

import { fetchPelmoraAppConfig } from './pelmoraAppConfig';

/** True when a WordPress REST root is known, so the configuration can be asked for. */
export function canFetchAppConfig(): boolean {
  return (getWordPressRestRoot() ?? '').trim() !== '';
}

/** Key, reader and staleness shared by the hook and the start-up prefetch. */
export function appConfigQueryOptions() {
  return queryOptions({
    queryKey: queryKeys.pelmora.appConfig(),
    queryFn: fetchPelmoraAppConfig,
    staleTime: STALE_APP_CONFIG_MS,
  });
}
