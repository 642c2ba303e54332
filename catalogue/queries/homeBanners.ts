import { queryOptions, useQuery } from '@tanstack/react-query';

import { homeBannerTagSlug } from '@/catalogue/api/bannerTag';
import { listHomeBannerProducts } from '@/catalogue/api/homeBanners';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { queryKeys, STALE_SLOW_MS } from '@/foundation/query';

/** The products tagged for the home banner slider. */
export function homeBannersQuery() {
  return queryOptions({
    queryKey: queryKeys.woocommerce.products.homeBanner(homeBannerTagSlug()),
    queryFn: listHomeBannerProducts,
    staleTime: STALE_SLOW_MS,
    enabled: hasWooCommerceCredentials(),
  });
}

export function useHomeBannerProducts() {
  return useQuery(homeBannersQuery());
}
