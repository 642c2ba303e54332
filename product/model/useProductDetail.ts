import { useQuery, useQueryClient } from '@tanstack/react-query';

import { getProductById } from '@/catalogue/api/productDetail';
import type { ProductDetail } from '@/catalogue/api/types';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { queryKeys, STALE_CATALOG_MS } from '@/foundation/query';

import { isPositiveNumericId } from './productIds';

/** Whether the live read may run for this route id. */
export function isLiveProductId(id: string): boolean {
  return id !== '' && hasWooCommerceCredentials() && isPositiveNumericId(id);
}

/**
 * The shop's record of one product: a `ProductDetail`, or null when the shop cannot give it.
 * The key keeps the id as the route gave it.
 */
export function useProductDetail(id: string, enabled = true) {
  const client = useQueryClient();
  const queryKey = queryKeys.woocommerce.productDetail(id);
  return useQuery({
    queryKey,
    queryFn: async (): Promise<ProductDetail | null> => {
      const fresh = await getProductById(id);
      // The read answers null for a failed request too: a refetch that fails keeps the record
      // on screen instead of turning it into "not found".
      return fresh ?? client.getQueryData<ProductDetail | null>(queryKey) ?? null;
    },
    enabled: enabled && isLiveProductId(id),
    staleTime: STALE_CATALOG_MS,
  });
}
