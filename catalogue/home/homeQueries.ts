import { useQuery } from '@tanstack/react-query';

import { homeBannerTagSlug } from '@/catalogue/api/bannerTag';
import { listHomeBannerProducts } from '@/catalogue/api/homeBanners';
import type { HomeBlogSettings } from '@/foundation/api/homeBlogSettings';
import { getWordPressRestRoot, hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { fetchWpPostsPage } from '@/foundation/api/wpPosts';
import { queryKeys, STALE_BLOG_MS, STALE_SLOW_MS } from '@/foundation/query';

export function useHomeBannerProducts() {
  return useQuery({
    queryKey: queryKeys.woocommerce.products.homeBanner(homeBannerTagSlug()),
    queryFn: listHomeBannerProducts,
    staleTime: STALE_SLOW_MS,
    enabled: hasWooCommerceCredentials(),
  });
}

/** The first page of blog posts, as many as the home blog settings ask for. */
export function useHomeBlogPosts(settings: HomeBlogSettings) {
  const perPage = settings.posts_per_page;
  return useQuery({
    queryKey: queryKeys.wordpress.homePosts(perPage),
    queryFn: async () => (await fetchWpPostsPage(1, perPage)).posts,
    staleTime: STALE_BLOG_MS,
    enabled: getWordPressRestRoot() !== null && settings.enabled,
  });
}

/** The home pull-to-refresh reaches every shop and blog query of the app, not only the home screen's. */
export const HOME_REFRESH_PREFIXES = [
  queryKeys.woocommerce.root(),
  queryKeys.wordpress.root(),
  queryKeys.pelmora.homeBlogSettings(),
];
