import { useQuery } from '@tanstack/react-query';

import { isGridProductList } from '@/catalogue/api/recordShapes';
import { shopReads } from '@/catalogue/api/shopReadsModule';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { keepIfShape, queryKeys, STALE_SLOW_MS } from '@/foundation/query';

export interface RailQueryOptions {
  perPage?: number;
  enabled?: boolean;
}

type RailKey = readonly unknown[];

type Rail = 'listOnSaleProducts' | 'listPopularProducts' | 'listSearchTrendingProducts' | 'listNewArrivalProducts';

// A restored record of another shape reads as no data: the screen shows its demo list.
const keepGridProducts = keepIfShape(isGridProductList);

/**
 * One cached rail. Without the API key pair it never fetches, whatever the caller asks:
 * each screen then shows its own demo list.
 */
function useRailQuery(key: RailKey, rail: Rail, perPage: number, enabled: boolean) {
  return useQuery({
    queryKey: key,
    queryFn: async () => (await shopReads.load())[rail]({ perPage }),
    enabled: enabled && hasWooCommerceCredentials(),
    staleTime: STALE_SLOW_MS,
    select: keepGridProducts,
  });
}

export function useOnSaleProductsForHome({ perPage = 8, enabled = true }: RailQueryOptions = {}) {
  return useRailQuery(queryKeys.woocommerce.products.onSale(perPage), 'listOnSaleProducts', perPage, enabled);
}

export function usePopularProductsForHome({ perPage = 8, enabled = true }: RailQueryOptions = {}) {
  return useRailQuery(queryKeys.woocommerce.products.popularHome(perPage), 'listPopularProducts', perPage, enabled);
}

export function useSearchTrendingProducts({ perPage = 12, enabled = true }: RailQueryOptions = {}) {
  return useRailQuery(queryKeys.woocommerce.products.searchTrending(perPage), 'listSearchTrendingProducts', perPage, enabled);
}

export function useNewArrivalsForHome({ perPage = 10, enabled = true }: RailQueryOptions = {}) {
  return useRailQuery(queryKeys.woocommerce.products.newArrivalsHome(perPage), 'listNewArrivalProducts', perPage, enabled);
}
