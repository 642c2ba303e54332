import { useQuery } from '@tanstack/react-query';

import { getProductById } from '@/catalogue/api/productDetail';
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
  return useQuery({
    queryKey: queryKeys.woocommerce.productDetail(id),
    queryFn: () => getProductById(id),
    enabled: enabled && isLiveProductId(id),
    staleTime: STALE_CATALOG_MS,
  });
}
