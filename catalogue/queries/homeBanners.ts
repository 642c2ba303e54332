import { queryOptions, useQuery } from '@tanstack/react-query';

import { homeBannerTagSlug } from '@/catalogue/api/bannerTag';
import { isHomeBannerList } from '@/catalogue/api/recordShapes';
import { shopReads } from '@/catalogue/api/shopReadsModule';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { keepIfShape, queryKeys, STALE_SLOW_MS } from '@/foundation/query';

// A restored record of another shape reads as no data: the slider stays away.
const keepBanners = keepIfShape(isHomeBannerList);

/** The products tagged for the home banner slider. */
export function homeBannersQuery() {
  return queryOptions({
    queryKey: queryKeys.woocommerce.products.homeBanner(homeBannerTagSlug()),
    queryFn: async () => (await shopReads.load()).listHomeBannerProducts(),
    staleTime: STALE_SLOW_MS,
    enabled: hasWooCommerceCredentials(),
    select: keepBanners,
  });
}

export function useHomeBannerProducts() {
  return useQuery(homeBannersQuery());
}
