import { useQuery } from '@tanstack/react-query';

import { fetchPublishedLegalPage } from '@/foundation/api/legalPages';
import { GC_LEGAL_MS, queryKeys, STALE_LEGAL_MS } from '@/foundation/query';

/**
 * The shop's published legal page for a slug and plug-in kind: a page, or null when the shop has
 * none (cached like a page). Off while the slug is blank, so nothing is asked before it is known.
 */
export function useWpLegalPage(slug: string, options: { pelmoraKind?: string } = {}) {
  const pageSlug = slug.trim();
  const kind = options.pelmoraKind ?? '';
  return useQuery({
    queryKey: queryKeys.wpLegalPage(pageSlug, kind),
    queryFn: () => fetchPublishedLegalPage(pageSlug, { pelmoraKind: kind || undefined }),
    staleTime: STALE_LEGAL_MS,
    gcTime: GC_LEGAL_MS,
    enabled: pageSlug !== '',
  });
}
