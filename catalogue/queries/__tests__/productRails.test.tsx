/*
 * Renders the home and search rail hooks against a test shop, then compares what they return with
 * the query cache and with the requests the shop recorded. The first group runs with the API key
 * pair and covers sizes, keys, sharing, switching off and errors. The second runs without it,
 * where no request may leave.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { queryKeys } from '@/foundation/query';
import { providersWith, testQueryClient } from '@/testing/render';
import { useTestShop } from '@/testing/useTestShop';

import {
  useNewArrivalsForHome,
  useOnSaleProductsForHome,
  usePopularProductsForHome,
  useSearchTrendingProducts,
} from '../productRails';

function setup() {
  const client = testQueryClient();
  return { client, wrapper: providersWith(client) };
}

describe('rail queries', () => {
  const shop = useTestShop();
  // The pattern is anchored at both ends, so reads of a single product or of categories are not
  // counted.
  const productRequests = () => shop().requests(/^\/wp-json\/wc\/v3\/products$/, 'GET');

  // The last number is the per_page the shop is asked for, which is larger than the rail: 8 asks
  // for 32, 12 for 24 and 10 for 40.
  it.each([
    ['on sale', useOnSaleProductsForHome, queryKeys.woocommerce.products.onSale(8), 32],
    ['popular', usePopularProductsForHome, queryKeys.woocommerce.products.popularHome(8), 32],
    ['trending', useSearchTrendingProducts, queryKeys.woocommerce.products.searchTrending(12), 24],
    ['new arrivals', useNewArrivalsForHome, queryKeys.woocommerce.products.newArrivalsHome(10), 40],
  ] as const)('%s: default size, key and five-minute staleness', async (_name, useRail, key, asked) => {
    const { client, wrapper } = setup();
    const { result } = renderHook(() => useRail(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data!.length).toBeGreaterThan(0);
    expect(productRequests()[0]!.query.per_page).toBe(String(asked));
    const query = client.getQueryCache().find({ queryKey: key, exact: true });
    // Identity, not equality: the shape check in select hands on the cached array itself.
    expect(query?.state.data).toBe(result.current.data);
    expect((query?.options as { staleTime?: number }).staleTime).toBe(300_000);
  });

  it('counts 4 and 100 are two queries; readers of one count share a fetch', async () => {
    const { client, wrapper } = setup();
    const { result } = renderHook(
      () => [useOnSaleProductsForHome({ perPage: 4 }), useOnSaleProductsForHome({ perPage: 100 }), useOnSaleProductsForHome({ perPage: 4 })],
      { wrapper },
    );
    await waitFor(() => expect(result.current.every((q) => q.isSuccess)).toBe(true));
    expect(result.current[0]!.data).toHaveLength(4);
    expect(result.current[2]!.data).toBe(result.current[0]!.data);
    // Three hooks make two requests, since both readers of count 4 share one key. Count 4 asks for
    // 16, while 100 stays 100. The sort compares text, so '100' comes before '16'.
    expect(productRequests().map((r) => r.query.per_page).sort()).toEqual(['100', '16']);
    // findAll matches by key prefix, so this finds the entries of both counts.
    expect(client.getQueryCache().findAll({ queryKey: ['woocommerce', 'products', 'on-sale'] })).toHaveLength(2);
  });

  it('enabled false keeps the query off', async () => {
    const { wrapper } = setup();
    const { result } = renderHook(() => usePopularProductsForHome({ enabled: false }), { wrapper });
    // A query that is off gives no event to wait for, so a stray request gets 50 ms to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(result.current.isPending).toBe(true);
    expect(shop().requests()).toHaveLength(0);
  });

  it('reports the read error as its error state', async () => {
    shop().fault('GET', '/wp-json/wc/v3/products', { status: 500 });
    const { wrapper } = setup();
    const { result } = renderHook(() => useNewArrivalsForHome({ perPage: 4 }), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
  });
});

describe('rail queries without the API key pair', () => {
  const shop = useTestShop({ withKeys: false });

  it('never fetch, even when asked to, and stay pending', async () => {
    const { wrapper } = setup();
    const { result } = renderHook(
      () => [
        useOnSaleProductsForHome({ enabled: true }),
        usePopularProductsForHome(),
        useSearchTrendingProducts({ perPage: 12, enabled: true }),
        useNewArrivalsForHome(),
      ],
      { wrapper },
    );
    await new Promise((r) => setTimeout(r, 50));
    // Pending alone would also fit a running first fetch; the idle fetchStatus shows that none was
    // started.
    expect(result.current.every((q) => q.isPending && q.data === undefined && q.fetchStatus === 'idle')).toBe(true);
    expect(shop().requests()).toHaveLength(0);
  });
});
