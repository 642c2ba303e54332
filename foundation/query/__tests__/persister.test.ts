/*
 * Takes the persisted query cache through full rounds: fill a client, save it to AsyncStorage,
 * then restore it into a new client. `save` and `restore` build their options from an identity of
 * build and money context, and a restore under a different identity must discard the copy. The
 * tests also look at the raw stored JSON, because what is left out and how pictures are written
 * cannot be seen from a restored client alone. Storage is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';

import { NO_IMAGE_SOURCE } from '@/foundation/api/builtInImages';
import { toStoredPicture } from '@/foundation/pictures/storedPicture';
import {
  createAppQueryPersistOptions,
  queryKeys,
  QUERY_CACHE_STORAGE_KEY,
  socialLoginSettingsQueryKey,
  WOO_COUPONS_QUERY_KEY,
  type QueryCacheIdentity,
} from '@/foundation/query';

/**
 * Both parts have defaults, so a test changes just the one it is about and the other still matches
 * the saved copy.
 */
const identity = (build = '1.0.0+abc', money = 'en-US|USD'): QueryCacheIdentity => ({ build, moneyContext: async () => money });

async function save(client: QueryClient, id: QueryCacheIdentity = identity()) {
  const options = createAppQueryPersistOptions(id);
  await persistQueryClientSave({ queryClient: client, persister: options.persister, buster: options.buster, dehydrateOptions: options.dehydrateOptions });
  // The persister writes after its throttle.
  await new Promise((resolve) => setTimeout(resolve, 1100));
  // Clearing comes after the wait, so the client is emptied once the write is done.
  client.clear();
}

// Restored queries wait out their collection time on a timer; clearing the clients drops them.
const restoredClients: QueryClient[] = [];
afterEach(() => {
  // `splice(0)` hands over the clients and empties the list in one step, so none is cleared again
  // after the next test.
  for (const client of restoredClients.splice(0)) client.clear();
});

async function restore(id: QueryCacheIdentity = identity()) {
  const options = createAppQueryPersistOptions(id);
  // A new client guarantees that whatever it holds came from storage and not from the memory of
  // the saving one.
  const restored = new QueryClient();
  restoredClients.push(restored);
  await persistQueryClientRestore({ queryClient: restored, persister: options.persister, buster: options.buster, maxAge: options.maxAge });
  return restored;
}

/**
 * With nothing stored, the fallback JSON yields an empty list instead of a parse error.
 */
const storedKeys = async () =>
  JSON.parse((await AsyncStorage.getItem(QUERY_CACHE_STORAGE_KEY)) ?? '{"clientState":{"queries":[]}}').clientState.queries.map(
    (q: { queryKey: unknown }) => q.queryKey,
  );

beforeEach(() => AsyncStorage.clear());

describe('persisted query cache', () => {
  it('stores successful reads under the shop-wide prefixes only', async () => {
    const client = new QueryClient();
    const shopWide = [
      queryKeys.woocommerce.productDetail(5),
      queryKeys.woocommerce.products.onSale(4),
      queryKeys.woocommerce.products.category.infinite(15),
      queryKeys.woocommerce.productCategories({ parent: 0 }),
      queryKeys.pelmora.appConfig(),
      queryKeys.pelmora.homeBlogSettings(),
      socialLoginSettingsQueryKey,
      queryKeys.wordpress.homePosts(6),
      queryKeys.wpLegalPage('privacy-policy'),
    ];
    // Sharing the `woocommerce` root is not enough: coupons and the unlisted `a-new-read` must
    // stay out, so a new read is not stored until its prefix is listed.
    const personalOrUnknown = [
      WOO_COUPONS_QUERY_KEY,
      ['woocommerce', 'a-new-read'],
      queryKeys.woocommerce.productSearchSuggestions('milk'),
      queryKeys.myOrders.list(1),
      queryKeys.myOrders.detail(1, 9),
      queryKeys.productReviews.mine(5, 'a@b.c'),
      queryKeys.checkout.paymentMethods(),
      queryKeys.checkout.paymentGateways(),
      queryKeys.wooShippingQuote('US', 'KY', '40202', 1, 10, false),
      ['notifications-inbox'],
    ];
    for (const key of [...shopWide, ...personalOrUnknown]) client.setQueryData(key, { key });
    // `prefetchQuery` swallows the rejection and leaves a failed query under a prefix that is
    // otherwise stored, so its absence below shows that the state counts as well as the key.
    await client.prefetchQuery({ queryKey: queryKeys.woocommerce.productDetail(6), queryFn: () => Promise.reject(new Error('x')), retry: false });

    await save(client);

    expect(await storedKeys()).toEqual(shopWide);
    expect((await restore()).getQueryData(queryKeys.woocommerce.productDetail(5))).toEqual({ key: queryKeys.woocommerce.productDetail(5) });
  });

  it('stores built-in pictures by name and gives them back as this build’s pictures', async () => {
    const client = new QueryClient();
    // Bundled pictures appear alone and inside a list, next to a remote one and to ordinary
    // numbers. The id, price and rating must come through as numbers and not be taken for
    // pictures.
    const record = { id: 7, price: 12, image: NO_IMAGE_SOURCE, images: [NO_IMAGE_SOURCE, { uri: 'https://shop/a.jpg' }], rating: 4 };
    client.setQueryData(queryKeys.woocommerce.productDetail(7), record);
    await save(client);

    // The name is asked for, not written out, so the test does not depend on which name the table
    // gives this picture.
    const noImageName = (toStoredPicture(NO_IMAGE_SOURCE as number) as { builtIn: string }).builtIn;
    expect(typeof noImageName).toBe('string');
    const raw = JSON.parse((await AsyncStorage.getItem(QUERY_CACHE_STORAGE_KEY)) ?? '{}');
    expect(raw.clientState.queries[0].state.data).toEqual({
      id: 7,
      price: 12,
      image: { builtIn: noImageName },
      images: [{ builtIn: noImageName }, { uri: 'https://shop/a.jpg' }],
      rating: 4,
    });
    expect((await restore()).getQueryData(queryKeys.woocommerce.productDetail(7))).toEqual(record);
  });

  it.each([
    ['another build', identity('1.0.1+def')],
    ['another device locale', identity(undefined, 'de-DE|USD')],
    ['another store currency', identity(undefined, 'en-US|EUR')],
  ])('drops a copy written under %s', async (_label, later) => {
    const client = new QueryClient();
    client.setQueryData(queryKeys.pelmora.appConfig(), { app_name: 'Shop' });
    await save(client);

    // The mismatched restore gives no data and also deletes the stored copy, so going back to the
    // first identity afterwards finds nothing either.
    expect((await restore(later)).getQueryData(queryKeys.pelmora.appConfig())).toBeUndefined();
    expect(await AsyncStorage.getItem(QUERY_CACHE_STORAGE_KEY)).toBeNull();
    expect((await restore()).getQueryData(queryKeys.pelmora.appConfig())).toBeUndefined();
  });
});
