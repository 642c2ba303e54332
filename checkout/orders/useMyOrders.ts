/*
 * Wraps fetchMyOrders in a query keyed by user id, so shoppers on one device do not share a cache
 * entry.
 */
import { useQuery } from '@tanstack/react-query';

import { useAuthStore } from '@/foundation/auth/useAuthStore';
import { MY_ORDERS_QUERY_KEY, queryKeys, STALE_SHORT_MS } from '@/foundation/query';

import { fetchMyOrders } from './ordersApi';

export { MY_ORDERS_QUERY_KEY };

/** The signed-in shopper's orders, split into previous and upcoming; idle while signed out. */
export function useMyOrders() {
  const token = useAuthStore((state) => state.token);
  const userId = useAuthStore((state) => state.user?.id);
  const validUser = typeof userId === 'number' && Number.isFinite(userId) && userId > 0;
  return useQuery({
    queryKey: queryKeys.myOrders.list(validUser ? userId : 0),
    // The cast holds while the query is enabled; a manual refetch without a valid id is rejected
    // by fetchMyOrders before any request.
    queryFn: () => fetchMyOrders(userId as number),
    staleTime: STALE_SHORT_MS,
    enabled: !!token?.trim() && validUser,
  });
}
