/*
 * Checks when the hook asks the shop for orders and where it caches them. The auth store decides
 * whether the query runs, while the request itself takes its token from secure storage, so the
 * successful case has to fill both.
 */
import { act, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/foundation/auth/useAuthStore';
import { setSecureItem } from '@/foundation/platform/secureStorage';
import { setUpRender } from '@/testing/render';
import { useTestShop } from '@/testing/useTestShop';

import { MY_ORDERS_QUERY_KEY, useMyOrders } from '../useMyOrders';

jest.mock('@/foundation/platform/secureStorage', () => jest.requireActual('@/foundation/platform/secureStorage.ts'));

describe('useMyOrders', () => {
  const shop = useTestShop();

  const { renderQueryHook, queryClient } = setUpRender();
  const render = () => {
    const view = renderQueryHook(() => useMyOrders());
    return { client: queryClient(), ...view };
  };

  // The store is shared by the tests in this module, so a sign-in from one must not carry over to
  // the next.
  beforeEach(() => useAuthStore.setState({ token: null, user: null }));

  it.each<[string, string | null, number | undefined]>([
    ['signed out', null, undefined],
    ['a blank token', '  ', 7],
    ['a user without a positive id', 'jane-token', 0],
  ])('stays idle when %s', async (_name, token, id) => {
    useAuthStore.setState({ token, user: token ? { id, name: 'Jane', email: 'jane@example.com' } : null });
    const { result } = render();
    // Gives a query that started by mistake 20 ms to reach the shop before the log is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(result.current.fetchStatus).toBe('idle');
    expect(shop().log).toHaveLength(0);
  });

  it('reads the signed-in shopper\'s orders under ["my-orders", id]', async () => {
    shop().state.tokens['jane-token'] = { userId: 7, exp: Math.floor(Date.now() / 1000) + 3600 };
    await setSecureItem('token', 'jane-token');
    shop().state.orders.push({ id: 5, number: '5', status: 'completed', customer_id: 7, date_created: '2026-03-01T00:00:00' });
    useAuthStore.setState({ token: 'jane-token', user: { id: 7, name: 'Jane', email: 'jane@example.com' } });
    const { result, client } = render();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.previous.map((o) => o.id)).toEqual(['5']);
    // With the user id in the key, two accounts on one phone do not share a cache entry.
    expect(client.getQueryCache().find({ queryKey: [...MY_ORDERS_QUERY_KEY, 7] })).toBeDefined();
  });
});
