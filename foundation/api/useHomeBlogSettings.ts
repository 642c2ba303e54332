import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { keepIfShape, queryKeys, STALE_BLOG_MS } from '@/foundation/query';

import { fetchHomeBlogSettings, isHomeBlogSettings } from './homeBlogSettings';
import { getWordPressRestRoot } from './shopConfig';

// A restored record of another shape reads as no data: readers use the defaults.
const keepSettings = keepIfShape(isHomeBlogSettings);

/** The home blog settings query; readers use DEFAULT_HOME_BLOG_SETTINGS while it has no data. */
export function useHomeBlogSettings() {
  // Decided once per reading screen: the settings read never changes while it is shown.
  const [hasRoot] = useState(() => getWordPressRestRoot() !== null);
  return useQuery({
    queryKey: queryKeys.pelmora.homeBlogSettings(),
    queryFn: fetchHomeBlogSettings,
    staleTime: STALE_BLOG_MS,
    enabled: hasRoot,
    select: keepSettings,
  });
}
