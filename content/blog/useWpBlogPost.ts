import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { getWordPressRestRoot } from '@/foundation/api/shopConfig';
import { fetchWpPostById } from '@/foundation/api/wpPosts';
import { queryKeys, STALE_BLOG_MS } from '@/foundation/query';

/**
 * One post of the blog by its id, trimmed (ids that differ only by leading zeros are separate
 * entries). `isOff` tells that the query can never run: no WordPress site, or no id.
 */
export function useWpBlogPost(id: string | undefined) {
  const postId = (id ?? '').trim();
  // Decided once per mounted screen: the build settings do not change while it is shown.
  const [hasRoot] = useState(() => getWordPressRestRoot() !== null);
  const isOff = !hasRoot || postId === '';
  const query = useQuery({
    queryKey: queryKeys.wordpress.postDetail(postId),
    queryFn: () => fetchWpPostById(postId),
    staleTime: STALE_BLOG_MS,
    enabled: !isOff,
  });
  return { ...query, isOff };
}
