/*
 * Defines the paged query for one category's products and the hook that runs it. The shop client
 * is loaded inside the query function, so a disabled query does not load it from here.
 */
import { infiniteQueryOptions, useInfiniteQuery } from '@tanstack/react-query';

import { shopReads } from '@/catalogue/api/shopReadsModule';
import type { ProductPage } from '@/catalogue/api/types';
import { isPositiveNumericId } from '@/catalogue/category/categoryIds';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { queryKeys, STALE_CATALOG_MS } from '@/foundation/query';

export const CATEGORY_PAGE_SIZE = 20;

/** A category's products, 20 a page, page after page; only for an id the shop can have. */
export function categoryProductsQuery(id: string, enabled = true) {
  // An unusable id still yields a valid query object; it stays pending without data and sends no
  // request.
  return infiniteQueryOptions({
    queryKey: queryKeys.woocommerce.products.category.infinite(id),
    queryFn: async ({ pageParam }) => (await shopReads.load()).fetchCategoryProductsPage(id, pageParam, CATEGORY_PAGE_SIZE),
    initialPageParam: 1,
    // TanStack Query takes null or undefined here as the end of the list.
    getNextPageParam: (last: ProductPage) => last.nextPage,
    staleTime: STALE_CATALOG_MS,
    enabled: enabled && hasWooCommerceCredentials() && isPositiveNumericId(id),
  });
}

export function useCategoryProductsInfinite(id: string, enabled = true) {
  return useInfiniteQuery(categoryProductsQuery(id, enabled));
}
