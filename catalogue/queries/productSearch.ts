/*
 * Holds the two product searches: short suggestions while a text is typed, and the paged results
 * of a term. Both trim the text before it reaches the key and the request, and both stay off
 * without the key pair. Suggestions need at least two characters, results any non-empty term.
 */
import { infiniteQueryOptions, queryOptions, useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { shopReads } from '@/catalogue/api/shopReadsModule';
import type { ProductPage } from '@/catalogue/api/types';
import { chipCeiling, type ProductSearchFilters, type ProductSearchSort } from '@/catalogue/search/searchFilters';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { queryKeys, STALE_CATALOG_MS, STALE_SHORT_MS } from '@/foundation/query';

export const SEARCH_PAGE_SIZE = 20;
export const SUGGESTION_MIN_LENGTH = 2;

/** Up to eight products for a typed text, cached per trimmed text as typed (case kept). */
export function productSearchSuggestionsQuery(text: string) {
  // The length check uses the trimmed text: ' a ' becomes 'a', length 1, and asks nothing.
  const trimmed = text.trim();
  return queryOptions({
    queryKey: queryKeys.woocommerce.productSearchSuggestions(trimmed),
    queryFn: async () => (await shopReads.load()).fetchProductSearchSuggestions(trimmed),
    staleTime: STALE_SHORT_MS,
    enabled: hasWooCommerceCredentials() && trimmed.length >= SUGGESTION_MIN_LENGTH,
  });
}

export function useProductSearchSuggestions(text: string) {
  return useQuery(productSearchSuggestionsQuery(text));
}

export type ProductSearchOptions = { sort: ProductSearchSort; list: ProductSearchFilters; priceCeiling: number };

/** One term's results with one sort and set of filters, 20 a page, page after page. */
export function productSearchInfiniteQuery(query: string, { sort, list, priceCeiling }: ProductSearchOptions) {
  const term = query.trim();
  // Key and request take this same value, so price ceilings that chipCeiling maps to one number
  // share one cached result.
  const ceiling = chipCeiling(priceCeiling);
  return infiniteQueryOptions({
    queryKey: queryKeys.woocommerce.productSearchPaged(term, sort, list, ceiling),
    // Unset filters are left out of the request. Category and rating are tested against undefined,
    // so a value of 0 would still be sent, while a false onSale or inStock is dropped.
    queryFn: async ({ pageParam }) =>
      (await shopReads.load()).fetchSearchProductsPage({
        search: term,
        page: pageParam,
        perPage: SEARCH_PAGE_SIZE,
        sort,
        minPrice: list.minPrice,
        maxPrice: list.maxPrice,
        priceCeiling: ceiling,
        ...(list.categoryId !== undefined ? { categoryId: list.categoryId } : {}),
        ...(list.onSale ? { onSale: true } : {}),
        ...(list.inStock ? { inStock: true } : {}),
        ...(list.minRating !== undefined ? { minRating: list.minRating } : {}),
      }),
    initialPageParam: 1,
    // A null or undefined next page ends the list. A changed sort or filter changes the key, so
    // paging starts again from page 1.
    getNextPageParam: (last: ProductPage) => last.nextPage,
    staleTime: STALE_CATALOG_MS,
    enabled: hasWooCommerceCredentials() && term !== '',
  });
}

export function useProductSearchInfinite(query: string, options: ProductSearchOptions) {
  return useInfiniteQuery(productSearchInfiniteQuery(query, options));
}
