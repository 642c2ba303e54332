import { useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useState } from 'react';

import { getWordPressRestRoot } from '@/foundation/api/shopConfig';
import { fetchWpPostsPage, type WpPostsPage } from '@/foundation/api/wpPosts';
import { queryKeys, STALE_BLOG_MS } from '@/foundation/query';

/** Posts per page of the blog list; also the last part of its query key. */
export const BLOG_PAGE_SIZE = 10;

/**
 * The posts read never fails: a failed read is an empty page. When the first page of a refetch
 * comes back empty while the list holds posts, the refetch fails instead, so the list on screen
 * stays rather than turning into "No posts yet" for a blog that has posts.
 */
export class BlogRefreshCameBackEmpty extends Error {
  constructor() {
    super('The blog answered no posts on a refresh; the loaded list stays.');
    this.name = 'BlogRefreshCameBackEmpty';
  }
}

export function countPosts(data: InfiniteData<WpPostsPage> | undefined): number {
  return data ? data.pages.reduce((sum, page) => sum + page.posts.length, 0) : 0;
}

/** The blog list's paged query: ten posts a page in the site's order, paged by the site's page count. */
export function useBlogPostsInfinite() {
  const client = useQueryClient();
  // Decided once per mounted list: the build settings do not change while it is shown.
  const [hasRoot] = useState(() => getWordPressRestRoot() !== null);
  const queryKey = queryKeys.wordpress.postsInfinite(BLOG_PAGE_SIZE);
  return useInfiniteQuery({
    queryKey,
    queryFn: async ({ pageParam }) => {
      const page = await fetchWpPostsPage(pageParam, BLOG_PAGE_SIZE);
      if (pageParam === 1 && page.posts.length === 0 && countPosts(client.getQueryData<InfiniteData<WpPostsPage>>(queryKey)) > 0) {
        throw new BlogRefreshCameBackEmpty();
      }
      return page;
    },
    initialPageParam: 1,
    getNextPageParam: (lastPage: WpPostsPage) => lastPage.nextPage,
    staleTime: STALE_BLOG_MS,
    enabled: hasRoot,
  });
}
