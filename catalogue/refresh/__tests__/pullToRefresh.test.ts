/*
 * Checks which cached queries a pull-to-refresh marks stale, and on which platforms the gesture is
 * offered. The tests seed a real QueryClient with keys, invalidate by prefix and read each query's
 * state back; only the last one mounts an observer, since invalidation refetches just the queries
 * in use.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { HOME_REFRESH_PREFIXES } from '@/catalogue/home/homeQueries';
import { queryKeys } from '@/foundation/query';

import { invalidatePrefixes, isPullToRefreshSupported } from '../pullToRefresh';

const clients: QueryClient[] = [];
// splice(0) empties the list while handing its clients over, so each client is cleared once.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function clientWith(keys: readonly (readonly unknown[])[]) {
  // Without retries a failed refetch ends at once, and the fetch count below stays at one.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  for (const key of keys) client.setQueryData(key, ['cached']);
  clients.push(client);
  return client;
}

const invalidated = (client: QueryClient, key: readonly unknown[]) => client.getQueryState(key)?.isInvalidated;

describe('pull-to-refresh', () => {
  it('is not offered on the web, where the gesture never reports a refresh', () => {
    expect(isPullToRefreshSupported('web')).toBe(false);
    expect(isPullToRefreshSupported('ios')).toBe(true);
    expect(isPullToRefreshSupported('android')).toBe(true);
  });

  it('on the home screen marks every shop and blog query stale, and nothing else', async () => {
    const keys = [
      queryKeys.woocommerce.products.onSale(100),
      queryKeys.woocommerce.productDetail('41'),
      queryKeys.wordpress.postDetail('9'),
      queryKeys.pelmora.homeBlogSettings(),
      queryKeys.pelmora.appConfig(),
      queryKeys.myOrders.root(),
    ];
    const client = clientWith(keys);
    await invalidatePrefixes(client, HOME_REFRESH_PREFIXES);
    // The order follows keys: the four shop, post and blog settings entries are marked, the app
    // config and the orders are not.
    expect(keys.map((key) => invalidated(client, key))).toEqual([true, true, true, true, false, false]);
  });

  it('on a category marks only the category product lists stale', async () => {
    const lists = queryKeys.woocommerce.products.category.infinite('15');
    const record = queryKeys.woocommerce.productCategory('15');
    const client = clientWith([lists, record]);
    await invalidatePrefixes(client, [queryKeys.woocommerce.products.category.prefix()]);
    // The category's own record lies outside the product list prefix, although it has the same id.
    expect([invalidated(client, lists), invalidated(client, record)]).toEqual([true, false]);
  });

  it('settles when the refetch of a mounted query fails, keeping what it had', async () => {
    const key = queryKeys.woocommerce.products.popularHome(4);
    const client = clientWith([key]);
    const fetcher = jest.fn(() => Promise.reject(new Error('offline')));
    // Infinite staleTime keeps mounting from fetching the seeded data, so the one counted call
    // comes from the invalidation.
    const observer = new QueryObserver(client, { queryKey: key, queryFn: fetcher, staleTime: Infinity });
    const unsubscribe = observer.subscribe(() => undefined);
    // The fetch rejects, yet the promise must resolve, or a failed read would surface as an error
    // of the gesture.
    await expect(invalidatePrefixes(client, HOME_REFRESH_PREFIXES)).resolves.toBeUndefined();
    unsubscribe();
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(client.getQueryData(key)).toEqual(['cached']);
  });
});
