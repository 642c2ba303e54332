import { useEffect, useState } from 'react';

import { fetchMyProductReview } from '@/catalogue/api/ownReview';
import type { ProductReview } from '@/catalogue/api/types';

export type OwnReviewLookup =
  | { state: 'looking' }
  | { state: 'found'; review: ProductReview }
  | { state: 'none' }
  | { state: 'failed'; message: string };

/**
 * The shopper's own review of a product, looked up again whenever `deps` change. An answer that
 * arrives after the screen left, or after a newer lookup started, is dropped.
 */
export function useOwnReviewLookup(productId: string, email: string | undefined, enabled: boolean, deps: readonly unknown[]): OwnReviewLookup {
  // An answer counts only for the lookup it belongs to; a newer lookup shows as looking until it answers.
  const lookupKey = JSON.stringify([enabled, productId, email ?? null, ...deps]);
  const [answer, setAnswer] = useState<{ key: string; lookup: OwnReviewLookup } | null>(null);
  useEffect(() => {
    if (!enabled) return;
    let current = true;
    const settle = (lookup: OwnReviewLookup) => {
      if (current) setAnswer({ key: lookupKey, lookup });
    };
    fetchMyProductReview(productId, email)
      .then((review) => settle(review ? { state: 'found', review } : { state: 'none' }))
      .catch((error: unknown) => settle({ state: 'failed', message: error instanceof Error ? error.message.trim() : '' }));
    return () => {
      current = false;
    };
  }, [lookupKey, enabled, productId, email]);
  return answer && answer.key === lookupKey ? answer.lookup : { state: 'looking' };
}
