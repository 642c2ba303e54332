import { useQuery } from '@tanstack/react-query';

import { fetchMyProductReview } from '@/catalogue/api/ownReview';
import type { ProductReview } from '@/catalogue/api/types';
import { useAuthStore } from '@/foundation/auth/useAuthStore';
import { queryKeys, STALE_SHORT_MS } from '@/foundation/query';

/** The shopper's own review by product id; a product without one has no entry. */
export type ProductReviewStatuses = Record<string, ProductReview>;

/**
 * The ids trimmed, blanks dropped, each once, sorted by character code ("10" before "9"),
 * so the same products in another order share one cache entry.
 */
export function reviewProductIdSet(ids: readonly (string | null | undefined)[]): string[] {
  const set = new Set<string>();
  for (const id of ids) {
    const trimmed = typeof id === 'string' ? id.trim() : '';
    if (trimmed) set.add(trimmed);
  }
  return [...set].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

async function fetchReviewStatuses(ids: readonly string[], email: string): Promise<ProductReviewStatuses> {
  const reviews = await Promise.all(ids.map((id) => fetchMyProductReview(id, email)));
  const statuses: ProductReviewStatuses = {};
  ids.forEach((id, index) => {
    const review = reviews[index];
    if (review) statuses[id] = review;
  });
  return statuses;
}

/** Which of these products the signed-in shopper has reviewed; one failed look-up fails the whole query. */
export function useProductReviewStatuses(productIds: readonly (string | null | undefined)[]) {
  const token = useAuthStore((state) => state.token);
  const email = useAuthStore((state) => state.user?.email) ?? '';
  const ids = reviewProductIdSet(productIds);
  return useQuery({
    queryKey: queryKeys.productReviews.mineByProducts(ids, email),
    queryFn: () => fetchReviewStatuses(ids, email),
    staleTime: STALE_SHORT_MS,
    enabled: !!token?.trim() && ids.length > 0,
  });
}
