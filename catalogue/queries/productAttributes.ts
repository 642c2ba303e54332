import { queryOptions, useQuery } from '@tanstack/react-query';

import { shopReads } from '@/catalogue/api/shopReadsModule';
import { parseCatalogueId } from '@/catalogue/ids';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { queryKeys, STALE_FILTER_META_MS } from '@/foundation/query';

export function productAttributesQuery() {
  return queryOptions({
    queryKey: queryKeys.woocommerce.productAttributesGlobal(),
    queryFn: async () => (await shopReads.load()).listGlobalProductAttributes(),
    staleTime: STALE_FILTER_META_MS,
    enabled: hasWooCommerceCredentials(),
  });
}

/** The shop's global attributes, where the new arrivals look for the brand attribute. */
export function useNewArrivalsProductAttributes() {
  return useQuery(productAttributesQuery());
}

/** An attribute's terms; only for an id the shop can have (a whole number above 0). */
export function attributeTermsQuery(attributeId: number | null | undefined) {
  const id = parseCatalogueId(attributeId ?? null);
  return queryOptions({
    queryKey: queryKeys.woocommerce.attributeTerms(id ?? 0),
    queryFn: async () => (await shopReads.load()).listAttributeTerms(id ?? 0),
    staleTime: STALE_FILTER_META_MS,
    enabled: hasWooCommerceCredentials() && id !== null,
  });
}

/** The brand attribute's terms, once the brand attribute is known. */
export function useNewArrivalsBrandTerms(attributeId: number | null | undefined) {
  return useQuery(attributeTermsQuery(attributeId));
}
