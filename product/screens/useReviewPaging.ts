import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  computeRatingCountsFromReviews,
  deriveProductReviewSummary,
  fetchProductReviews,
  PRODUCT_DETAIL_REVIEWS_PER_PAGE,
} from '@/catalogue/api/productReviews';
import type { ProductDetail, ProductReview } from '@/catalogue/api/types';
import { roundHalfUp } from '@/catalogue/api/wcValues';
import { getDummyProductReviewsPage } from '@/product/demo';

/** The reviews whose rating, to the nearest whole star, is the filter; all of them without one. */
export function filterReviewsByStar(reviews: readonly ProductReview[], star: number | null): readonly ProductReview[] {
  return star === null ? reviews : reviews.filter((review) => roundHalfUp(review.rating) === star);
}

async function readReviewPage(productId: string, page: number, detail: ProductDetail, fromShop: boolean): Promise<ProductReview[]> {
  if (!fromShop) return getDummyProductReviewsPage(productId, page);
  const perPage = detail.reviewsPerPage || PRODUCT_DETAIL_REVIEWS_PER_PAGE;
  return (await fetchProductReviews(productId, page, perPage)).reviews;
}

/**
 * The reviews on a product page: the record's first page, more pages on demand (one load at a
 * time, bounded by the record's total), the star filter over what is loaded, and the summary.
 */
export function useReviewPaging(detail: ProductDetail, productId: string, fromShop: boolean) {
  const [loadedFor, setLoadedFor] = useState(detail.reviews);
  const [loaded, setLoaded] = useState<{ reviews: ProductReview[]; page: number }>({ reviews: detail.reviews, page: 1 });
  const [loadingMore, setLoadingMore] = useState(false);
  const [starFilter, setStarFilter] = useState<number | null>(null);
  const loading = useRef(false);
  // Bumped when the record's first page changes, so a page asked for before then is dropped.
  const generation = useRef(0);

  if (loadedFor !== detail.reviews) {
    setLoadedFor(detail.reviews);
    setLoaded({ reviews: detail.reviews, page: 1 });
  }
  useEffect(() => {
    generation.current += 1;
  }, [detail.reviews]);
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const reviews = loaded.reviews;
  const hasMore = reviews.length < detail.reviewsTotal;

  const loadMore = useCallback(async () => {
    if (loading.current || !hasMore) return;
    loading.current = true;
    setLoadingMore(true);
    const asked = generation.current;
    const next = loaded.page + 1;
    try {
      const page = await readReviewPage(productId, next, detail, fromShop);
      if (asked === generation.current && page.length > 0) {
        setLoaded((current) => ({ reviews: [...current.reviews, ...page], page: next }));
      }
    } catch {
      // A failed page changes nothing; the shopper can press again.
    } finally {
      loading.current = false;
      setLoadingMore(false);
    }
  }, [hasMore, loaded.page, productId, detail, fromShop]);

  const ratingCounts = useMemo(
    () => (Object.values(detail.ratingCounts).some((count) => count > 0) ? detail.ratingCounts : computeRatingCountsFromReviews(reviews)),
    [detail.ratingCounts, reviews],
  );
  const summary = useMemo(
    () =>
      deriveProductReviewSummary({
        productAverageRating: detail.summaryRating,
        productRatingCount: detail.summaryReviewCount,
        reviewsTotal: detail.reviewsTotal,
        ratingCounts,
        reviews,
      }),
    [detail.summaryRating, detail.summaryReviewCount, detail.reviewsTotal, ratingCounts, reviews],
  );
  const shown = useMemo(() => filterReviewsByStar(reviews, starFilter), [reviews, starFilter]);

  return {
    reviews,
    shown,
    starFilter,
    setStarFilter,
    ratingCounts,
    summary,
    loadingMore,
    showLoadMore: hasMore && starFilter === null,
    loadMore,
  };
}
