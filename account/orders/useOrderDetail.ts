import { useQuery } from '@tanstack/react-query';

import { fetchMyOrderDetail } from '@/checkout/orders';
import { useAuthStore } from '@/foundation/auth/useAuthStore';
import { queryKeys, STALE_SHORT_MS } from '@/foundation/query';

/** A WordPress user id counts only as a finite number above 0. */
export function isValidUserId(id: unknown): id is number {
  return typeof id === 'number' && Number.isFinite(id) && id > 0;
}

/** One of the signed-in shopper's orders; off while signed out, without a user id or without an order id. */
export function useOrderDetail(orderId?: unknown) {
  const token = useAuthStore((state) => state.token);
  const userId = useAuthStore((state) => state.user?.id);
  const id = typeof orderId === 'string' ? orderId.trim() : '';
  const validUser = isValidUserId(userId);
  return useQuery({
    queryKey: queryKeys.myOrders.detail(validUser ? userId : 0, id),
    queryFn: () => fetchMyOrderDetail(id, userId as number),
    staleTime: STALE_SHORT_MS,
    enabled: !!token?.trim() && id !== '' && validUser,
  });
}
