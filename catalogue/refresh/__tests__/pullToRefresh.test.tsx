/*
 * Covers pull-to-refresh from the prefixes it invalidates up to the hook that drives the refresh
 * indicator. The first tests seed a QueryClient and read back which queries were marked stale. The
 * offline group uses the app's own client with mounted queries, because a paused retry leaves its
 * fetch promise open and the indicator must still go away.
 */
import { onlineManager, QueryClient, QueryClientProvider, QueryObserver } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { HOME_REFRESH_PREFIXES } from '@/catalogue/queries';
import { createAppQueryClient, queryKeys } from '@/foundation/query';

import { invalidatePrefixes, isPullToRefreshSupported, usePrefixRefresh } from '../pullToRefresh';

const clients: QueryClient[] = [];
// Clearing also drops the paused or unanswered fetches' queries, so nothing of them stays in the
// cache.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function clientWith(keys: readonly (readonly unknown[])[]) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Seeded entries have no observer, so invalidating them only sets the flag and starts no fetch.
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
    expect(keys.map((key) => invalidated(client, key))).toEqual([true, true, true, true, false, false]);
  });

  it('on a category marks only the category product lists stale', async () => {
    const lists = queryKeys.woocommerce.products.category.infinite('15');
    const record = queryKeys.woocommerce.productCategory('15');
    const client = clientWith([lists, record]);
    await invalidatePrefixes(client, [queryKeys.woocommerce.products.category.prefix()]);
    // Only the list key begins with the invalidated prefix; the category record sits under another
    // key.
    expect([invalidated(client, lists), invalidated(client, record)]).toEqual([true, false]);
  });

  it('settles when the refetch of a mounted query fails, keeping what it had', async () => {
    const key = queryKeys.woocommerce.products.popularHome(4);
    const client = clientWith([key]);
    const fetcher = jest.fn(() => Promise.reject(new Error('offline')));
    // The seeded data never goes stale by age, so subscribing does not fetch and the single call
    // is the refetch.
    const observer = new QueryObserver(client, { queryKey: key, queryFn: fetcher, staleTime: Infinity });
    const unsubscribe = observer.subscribe(() => undefined);
    await expect(invalidatePrefixes(client, HOME_REFRESH_PREFIXES)).resolves.toBeUndefined();
    unsubscribe();
    expect(fetcher).toHaveBeenCalledTimes(1);
    // A failed refetch leaves the earlier data in place.
    expect(client.getQueryData(key)).toEqual(['cached']);
  });

  describe('offline, where failed refetches pause their retries', () => {
    beforeEach(() => onlineManager.setOnline(false));
    // onlineManager is shared by the whole module, so leaving it offline would pause fetches in
    // later tests.
    afterEach(() => onlineManager.setOnline(true));

    /** The app's own client (two retries, first attempt offline too) with a mounted query. */
    function mountedQuery(client: QueryClient, key: readonly unknown[], queryFn: () => Promise<unknown>) {
      client.setQueryData(key, ['cached']);
      // With no retry delay the failing query reaches its pause well within the 50 ms waits below.
      const observer = new QueryObserver(client, { queryKey: key, queryFn, staleTime: Infinity, retryDelay: 0 });
      const unsubscribe = observer.subscribe(() => undefined);
      return { observer, unsubscribe };
    }

    const pull = (client: QueryClient) =>
      renderHook(() => usePrefixRefresh(HOME_REFRESH_PREFIXES), {
        // The hook takes its client from the provider, so it must be the same one the mounted
        // queries were seeded in.
        wrapper: ({ children }: { children: React.ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>,
      }).result;

    it('hides the indicator once every refetch has ended or paused', async () => {
      const client = createAppQueryClient();
      // This client does not come from clientWith, so it is added by hand for the cleanup.
      clients.push(client);
      const failing = mountedQuery(client, queryKeys.woocommerce.products.popularHome(4), () => Promise.reject(new Error('Network Error')));
      // The executor sets this only when the refetch starts, hence the assertion; calling it
      // before onRefresh would fail.
      let answerSlow!: (rows: string[]) => void;
      const slow = mountedQuery(client, queryKeys.woocommerce.products.onSale(100), () => new Promise((resolve) => (answerSlow = resolve)));
      const result = pull(client);

      let settled = false;
      await act(async () => {
        // onRefresh is not awaited here: the slow query has no answer yet, so awaiting it inside
        // act would never end.
        void result.current.onRefresh().then(() => (settled = true));
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      // One refetch has paused its retries; the other is still waiting for its answer.
      expect(failing.observer.getCurrentResult().fetchStatus).toBe('paused');
      // The paused query no longer holds the refresh, but the unanswered one does, so the
      // indicator stays on.
      expect([settled, result.current.refreshing]).toEqual([false, true]);

      await act(async () => {
        answerSlow(['fresh']);
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      // The slow answer alone ends the refresh, although the device is still offline and the other
      // query still waits to retry.
      expect([settled, result.current.refreshing]).toEqual([true, false]);
      // The paused query keeps its seeded rows, while the answered one below has taken the new
      // ones.
      expect(client.getQueryData(queryKeys.woocommerce.products.popularHome(4))).toEqual(['cached']);
      expect(client.getQueryData(queryKeys.woocommerce.products.onSale(100))).toEqual(['fresh']);
      failing.unsubscribe();
      slow.unsubscribe();
    });
  });
});
