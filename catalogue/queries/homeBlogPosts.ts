/*
 * Builds the home screen's blog query from the blog settings and wraps it in a hook. It needs a
 * WordPress REST root and the enabled setting, not the shop's key pair.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { shopReads } from '@/catalogue/api/shopReadsModule';
import type { HomeBlogSettings } from '@/foundation/api/homeBlogSettings';
import { getWordPressRestRoot } from '@/foundation/api/shopConfig';
import { isWpPostList } from '@/foundation/api/wpPostShape';
import { keepIfShape, queryKeys, STALE_BLOG_MS } from '@/foundation/query';

/**
 * Cached data that is not a post list reads as no data.
 */
const keepPosts = keepIfShape(isWpPostList);

/** The first page of blog posts, as many as the home blog settings ask for. */
export function homeBlogPostsQuery(settings: HomeBlogSettings) {
  // The count is part of the key, so a changed setting reads its own cache entry.
  const perPage = settings.posts_per_page;
  return queryOptions({
    queryKey: queryKeys.wordpress.homePosts(perPage),
    queryFn: async () => (await (await shopReads.load()).fetchWpPostsPage(1, perPage)).posts,
    staleTime: STALE_BLOG_MS,
    enabled: getWordPressRestRoot() !== null && settings.enabled,
    select: keepPosts,
  });
}

export function useHomeBlogPosts(settings: HomeBlogSettings) {
  return useQuery(homeBlogPostsQuery(settings));
}
