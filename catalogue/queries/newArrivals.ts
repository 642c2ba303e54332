import { infiniteQueryOptions, useInfiniteQuery } from '@tanstack/react-query';

import { shopReads } from '@/catalogue/api/shopReadsModule';
import type { ProductPage } from '@/catalogue/api/types';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { queryKeys, STALE_CATALOG_MS } from '@/foundation/query';

export const NEW_ARRIVALS_PAGE_SIZE = 20;

export type NewArrivalsFilters = {
  sort: string;
  categoryId?: string;
  brandTermSlug?: string;
  /** Present only together with a brand term, and only when the brand attribute has a slug. */
  brandAttributeSlug?: string;
  /** The brand term's id, which the shop's product query filters by; not part of the key (the slug is). */
  brandTermId?: number;
};

/** The newest products under the applied filters, 20 a page; banner products are left out of each page. */
export function newArrivalsInfiniteQuery(filters: NewArrivalsFilters) {
  return infiniteQueryOptions({
    queryKey: queryKeys.woocommerce.newArrivalsPaged(filters),
    queryFn: async ({ pageParam }) =>
      (await shopReads.load()).fetchNewArrivalsPage({
        page: pageParam,
        perPage: NEW_ARRIVALS_PAGE_SIZE,
        sort: filters.sort,
        categoryId: filters.categoryId,
        brandAttributeSlug: filters.brandAttributeSlug,
        brandTermId: filters.brandTermId,
      }),
    initialPageParam: 1,
    getNextPageParam: (last: ProductPage) => last.nextPage,
    staleTime: STALE_CATALOG_MS,
    enabled: hasWooCommerceCredentials(),
  });
}

export function useNewArrivalsInfinite(filters: NewArrivalsFilters) {
  return useInfiniteQuery(newArrivalsInfiniteQuery(filters));
}
