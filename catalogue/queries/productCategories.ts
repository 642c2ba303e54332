import { queryOptions, useQuery } from '@tanstack/react-query';

import { shopReads } from '@/catalogue/api/shopReadsModule';
import { isPositiveNumericId } from '@/catalogue/category/categoryIds';
import { isProductCategoryList } from '@/foundation/api/categoryShape';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { keepIfShape, queryKeys, STALE_FILTER_META_MS, STALE_SLOW_MS } from '@/foundation/query';

export type ProductCategoriesSettings = {
  parent?: number;
  perPage?: number;
  page?: number;
  hideEmpty?: boolean;
  enabled?: boolean;
};

// A restored record of another shape reads as no data: screens show their demo list.
const keepCategories = keepIfShape(isProductCategoryList);

/** The shop's categories under a parent; it has no fallback of its own, screens choose their demo list. */
export function productCategoriesQuery(settings: ProductCategoriesSettings = {}) {
  const { parent = 0, perPage = 100, page = 1, hideEmpty = false, enabled = true } = settings;
  const params = { parent, perPage, page, hideEmpty };
  return queryOptions({
    queryKey: queryKeys.woocommerce.productCategories(params),
    queryFn: async () => (await shopReads.load()).listProductCategories(params),
    staleTime: STALE_SLOW_MS,
    enabled: enabled && hasWooCommerceCredentials(),
    select: keepCategories,
  });
}

export function useProductCategories(settings: ProductCategoriesSettings = {}) {
  return useQuery(productCategoriesQuery(settings));
}

/** One category record, or null when the shop gives none; only for an id the shop can have. */
export function productCategoryQuery(id: string, enabled = true) {
  return queryOptions({
    queryKey: queryKeys.woocommerce.productCategory(id),
    queryFn: async () => (await shopReads.load()).getProductCategory(id),
    staleTime: STALE_SLOW_MS,
    enabled: enabled && hasWooCommerceCredentials() && isPositiveNumericId(id),
  });
}

export function useProductCategory(id: string, enabled = true) {
  return useQuery(productCategoryQuery(id, enabled));
}

/** The shop's non-empty categories of every level, fewest products first: the filter sheets' list. */
export function filterCategoriesQuery() {
  return queryOptions({
    queryKey: queryKeys.woocommerce.productCategoriesFilterAnyLevel(),
    queryFn: async () => (await shopReads.load()).listProductCategories({ anyLevel: true, hideEmpty: true, perPage: 100 }),
    staleTime: STALE_FILTER_META_MS,
    enabled: hasWooCommerceCredentials(),
  });
}

/** Shared by the new arrivals and the search results sheets through one key. */
export function useNewArrivalsFilterCategories() {
  return useQuery(filterCategoriesQuery());
}
