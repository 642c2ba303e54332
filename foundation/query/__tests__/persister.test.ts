import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';

import { createAppQueryPersistOptions, QUERY_CACHE_STORAGE_KEY, queryKeys } from '@/foundation/query';

describe('persisted query cache', () => {
  it('stores successful shop-wide reads and leaves the shopper’s own data and failures out', async () => {
    const client = new QueryClient();
    client.setQueryData(queryKeys.woocommerce.productDetail(5), { id: 5 });
    client.setQueryData(queryKeys.pelmora.appConfig(), { ok: true });
    client.setQueryData(queryKeys.myOrders.list(1), [{ id: 9 }]);
    client.setQueryData(queryKeys.myOrders.detail(1, 9), { id: 9 });
    client.setQueryData(queryKeys.productReviews.mine(5, 'a@b.c'), { reviewed: true });
    client.setQueryData(queryKeys.checkout.paymentMethods(), [{ card: '4242' }]);
    await client.prefetchQuery({ queryKey: ['woocommerce', 'broken'], queryFn: () => Promise.reject(new Error('x')), retry: false });

    const options = createAppQueryPersistOptions();
    await persistQueryClientSave({ queryClient: client, persister: options.persister, buster: options.buster, dehydrateOptions: options.dehydrateOptions });
    // The persister writes after its throttle.
    await new Promise((resolve) => setTimeout(resolve, 1100));

    const stored = JSON.parse((await AsyncStorage.getItem(QUERY_CACHE_STORAGE_KEY)) ?? '{}');
    const keys = stored.clientState.queries.map((q: { queryKey: unknown }) => q.queryKey);
    expect(keys).toEqual([queryKeys.woocommerce.productDetail(5), queryKeys.pelmora.appConfig()]);

    const restored = new QueryClient();
    await persistQueryClientRestore({ queryClient: restored, persister: options.persister, buster: options.buster, maxAge: options.maxAge });
    expect(restored.getQueryData(queryKeys.woocommerce.productDetail(5))).toEqual({ id: 5 });
    // Drops the queries with their garbage-collection timers.
    client.clear();
    restored.clear();
  });
});
