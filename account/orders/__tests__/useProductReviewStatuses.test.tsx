/*
 * Runs the review status hook against a test shop, so that both the requests it sends and the
 * cache entries it leaves can be counted. Before each test the shopper is signed in and a fresh
 * query client is made, which the wrapper hands to the rendered hook. The cases cover how ids are
 * reduced to one cache key, when the query stays off and how a failed look-up ends.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/foundation/auth/useAuthStore';
import { deleteSecureItem, setSecureItem } from '@/foundation/platform/secureStorage';
import { providersWith, testQueryClient } from '@/testing/render';
import { useTestShop } from '@/testing/useTestShop';

import { useProductReviewStatuses } from '../useProductReviewStatuses';

jest.mock('@/foundation/platform/secureStorage', () => jest.requireActual('@/foundation/platform/secureStorage.ts'));

const MINE = '/wp-json/pelmora/v1/product-reviews/mine';
const jane = { id: 7, name: 'Jane Doe', email: 'jane@example.com' };

describe('useProductReviewStatuses against the shop', () => {
  const shop = useTestShop();
  let client: QueryClient;
  let wrapper: ReturnType<typeof providersWith>;
  // Gives an unwanted request 30 ms to show up; a check that nothing was sent could otherwise pass
  // too early.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

  beforeEach(async () => {
    client = testQueryClient();
    wrapper = providersWith(client);
    // The expiry is in seconds, one hour ahead, and the user id matches the one in jane. The same
    // token then goes into secure storage and the auth store; the hook itself reads the store.
    shop().state.tokens['jane-token'] = { userId: 7, exp: Math.floor(Date.now() / 1000) + 3600 };
    await setSecureItem('token', 'jane-token');
    useAuthStore.setState({ token: 'jane-token', user: jane });
  });
  afterEach(async () => {
    client.clear();
    await deleteSecureItem('token');
  });

  it('asks once per distinct product and keeps entries only for reviewed ones, under one sorted key', async () => {
    // Six inputs shrink to three ids: both 49s trim to one, and the empty text and undefined drop
    // out. Sorted by character code they give 101, 19, 49, as "0" comes before "9" in the second
    // place.
    const { result } = renderHook(() => useProductReviewStatuses(['49', ' 49 ', '', undefined, '19', '101']), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(Object.keys(result.current.data ?? {})).toEqual(['49']);
    expect(result.current.data?.['49']?.id).toBe('1019');
    expect(shop().requests(MINE, 'GET').map((r) => r.query.product_id).sort()).toEqual(['101', '19', '49']);
    expect(client.getQueryCache().getAll().map((q) => q.queryKey)).toEqual([['product-reviews', 'mine', '101,19,49', 'jane@example.com']]);

    // The same set in another order is the same entry: nothing more is asked.
    renderHook(() => useProductReviewStatuses(['101', '49', '19']), { wrapper });
    await settle();
    expect(shop().requests(MINE, 'GET')).toHaveLength(3);
    expect(client.getQueryCache().getAll()).toHaveLength(1);
  });

  it.each<[string, () => void, (string | undefined)[]]>([
    ['without a token', () => useAuthStore.setState({ token: '  ' }), ['49']],
    ['without ids', () => undefined, ['', '  ', undefined]],
  ])('stays off %s', async (_name, arrange, ids) => {
    arrange();
    const { result } = renderHook(() => useProductReviewStatuses(ids), { wrapper });
    await settle();
    // A query that is still loading has no data either; the idle fetch status is what tells that
    // this one was not started.
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.data).toBeUndefined();
    expect(shop().requests(MINE, 'GET')).toHaveLength(0);
  });

  it('a shopper without an e-mail keys with empty text and asks only the plug-in', async () => {
    useAuthStore.setState({ user: { ...jane, email: '' } });
    const { result } = renderHook(() => useProductReviewStatuses(['49']), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(client.getQueryCache().getAll()[0]?.queryKey).toEqual(['product-reviews', 'mine', '49', '']);
    expect(shop().requests('/wp-json/wc/v3/products/reviews', 'GET')).toHaveLength(0);
  });

  it('one failed look-up fails the whole query, with no data', async () => {
    // The fault hits one request, so the other look-up may succeed; Promise.all rejects all the
    // same and the good result is not kept.
    shop().fault('GET', MINE, { status: 500, body: { code: 'boom', message: 'Server error.', data: { status: 500 } }, times: 1 });
    const { result } = renderHook(() => useProductReviewStatuses(['49', '19']), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
  });
});
