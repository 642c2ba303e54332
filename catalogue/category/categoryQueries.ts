/*
 * Wraps the shop's category and product reads in React Query hooks, so screens share cached
 * results keyed by what they asked for. Without the shop credentials no hook here sends its
 * request, and the two that take an id also need it to read as a number above 0. A query that is
 * switched off and has nothing cached still reports itself as pending, so a caller has to tell
 * "not running" from "loading" itself.
 */
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { fetchCategoryProductsPage } from '@/catalogue/api/productPages';
import type { ProductPage } from '@/catalogue/api/types';
import { getProductCategory, listProductCategories } from '@/foundation/api/categories';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { queryKeys, STALE_CATALOG_MS, STALE_SLOW_MS } from '@/foundation/query';

import { isPositiveNumericId } from './categoryIds';

export const CATEGORY_PAGE_SIZE = 20;

export type ProductCategoriesSettings = {
  parent?: number;
  perPage?: number;
  page?: number;
  hideEmpty?: boolean;
  enabled?: boolean;
};

/** The shop's categories under a parent; it has no fallback of its own, screens choose their demo list. */
export function useProductCategories(settings: ProductCategoriesSettings = {}) {
  const { parent = 0, perPage = 100, page = 1, hideEmpty = false, enabled = true } = settings;
  // One object feeds both the cache key and the request, so the two cannot drift apart when a
  // setting is added.
  const params = { parent, perPage, page, hideEmpty };
  return useQuery({
    queryKey: queryKeys.woocommerce.productCategories(params),
    queryFn: () => listProductCategories(params),
    staleTime: STALE_SLOW_MS,
    enabled: enabled && hasWooCommerceCredentials(),
  });
}

function runsForCategory(id: string, enabled: boolean): boolean {
  // Ids arrive as route text: "12" passes, while "0", "abc" and "" keep the query off.
  return enabled && hasWooCommerceCredentials() && isPositiveNumericId(id);
}

/** One category record, or null when the shop gives none. */
export function useProductCategory(id: string, enabled = true) {
  return useQuery({
    queryKey: queryKeys.woocommerce.productCategory(id),
    queryFn: () => getProductCategory(id),
    staleTime: STALE_SLOW_MS,
    enabled: runsForCategory(id, enabled),
  });
}

/** A category's products, 20 a page, page after page. */
export function useCategoryProductsInfinite(id: string, enabled = true) {
  return useInfiniteQuery({
    queryKey: queryKeys.woocommerce.products.category.infinite(id),
    queryFn: ({ pageParam }) => fetchCategoryProductsPage(id, pageParam, CATEGORY_PAGE_SIZE),
    initialPageParam: 1,
    // Each loaded page names its successor; React Query stops paging once this gives null or
    // undefined.
    getNextPageParam: (last: ProductPage) => last.nextPage,
    staleTime: STALE_CATALOG_MS,
    enabled: runsForCategory(id, enabled),
  });
}
