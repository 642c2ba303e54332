/*
 * Reads a product's approved reviews and condenses them into star counts, an average and a total.
 * Two separate reads use the same route: one returns a single page for display, the other walks
 * through larger pages just to count stars. The remaining functions work on data already read; the
 * summary expects the star counts and the review total to be settled before it is called.
 */
import { wooCommerceApi } from '@/foundation/api/wooCommerceApi';

import { parseCatalogueId } from '../ids';
import { assertWooCommerceCredentials } from './credentials';
import { mapWcReview } from './reviewRows';
import type { ProductReview, ProductReviewsPage, ProductReviewSummary, RatingCounts } from './types';
import { clamp, headerText, leadingWhole, numberOf, roundHalfUp, rowsOf } from './wcValues';

export { mapWcReview, reviewPhotos, reviewRating } from './reviewRows';

/** The product screen loads reviews five at a time. */
export const PRODUCT_DETAIL_REVIEWS_PER_PAGE = 5;

/**
 * This is also the test for the last page: fewer rows than this end the histogram loop.
 */
const HISTOGRAM_PAGE_SIZE = 100;
/** The histogram counts at most the newest 1000 reviews. */
const HISTOGRAM_MAX_PAGES = 10;

/**
 * Both reads share this order, so the histogram's page limit leaves out the oldest reviews.
 */
const REVIEW_ORDER = { orderby: 'date_gmt', order: 'desc', status: 'approved' } as const;

/** "x-wp-total": 0 when the header is missing, `fallback` when it holds no whole number. */
export function totalFromHeader(headers: unknown, fallback: number): number {
  const raw = headerText(headers, 'x-wp-total');
  if (raw === '') return 0;
  return leadingWhole(raw) ?? fallback;
}

/**
 * Returns a new object on each call, because counting adds to it in place and a shared one would
 * mix the stars of different products.
 */
export function emptyRatingCounts(): RatingCounts {
  return { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 };
}

/** Adds one rating to its star, rounded halves upward; values outside 1..5 count nowhere. */
function countRating(counts: RatingCounts, rating: number): void {
  // A rating of 4.5 counts as five stars, while 0.4 rounds to 0 and is dropped, so the counts can
  // add up to less than the number of reviews.
  const star = roundHalfUp(rating);
  if (star >= 1 && star <= 5) counts[star as keyof RatingCounts] += 1;
}

export function computeRatingCountsFromReviews(reviews: readonly ProductReview[]): RatingCounts {
  const counts = emptyRatingCounts();
  for (const review of reviews) countRating(counts, review.rating);
  return counts;
}

const STARS = [1, 2, 3, 4, 5] as const;

function sumCounts(counts: RatingCounts): number {
  return STARS.reduce((sum, star) => sum + counts[star], 0);
}

export function computeAverageFromRatingCounts(counts: RatingCounts): number {
  const counted = sumCounts(counts);
  // Avoids dividing 0 by 0, which would give NaN.
  if (counted === 0) return 0;
  // Weighted mean: three 5-star ratings and one 3-star rating give 18 / 4 = 4.5.
  return STARS.reduce((sum, star) => sum + star * counts[star], 0) / counted;
}

export interface ReviewSummaryInput {
  productAverageRating: number;
  productRatingCount: number;
  reviewsTotal: number;
  ratingCounts: RatingCounts;
  reviews: readonly ProductReview[];
}

/** The average and count the product screen shows, from whichever source knows most. */
export function deriveProductReviewSummary(input: ReviewSummaryInput): ProductReviewSummary {
  const { productAverageRating, productRatingCount, reviewsTotal, ratingCounts, reviews } = input;
  const counted = sumCounts(ratingCounts);
  // Each source may know only a part, so the largest counts: a total of 12, 5 loaded reviews and
  // 11 counted stars give 12.
  const known = Math.max(reviewsTotal, reviews.length, counted);
  // The shop's own average is used only when its rating count is positive as well; otherwise the
  // star counts decide.
  if (productRatingCount > 0 && productAverageRating > 0) {
    return { averageRating: productAverageRating, reviewCount: Math.max(productRatingCount, known) };
  }
  if (counted > 0) return { averageRating: computeAverageFromRatingCounts(ratingCounts), reviewCount: known };
  // Reached only when no star was counted, for example when the loaded reviews are all rated 0.
  if (reviews.length > 0) {
    const mean = reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length;
    return { averageRating: mean, reviewCount: known };
  }
  return { averageRating: productAverageRating, reviewCount: Math.max(productRatingCount, known) };
}

/** One page of a product's approved reviews, newest first. */
export async function fetchProductReviews(
  productId: string | number,
  page: number,
  perPage: number = PRODUCT_DETAIL_REVIEWS_PER_PAGE,
): Promise<ProductReviewsPage> {
  assertWooCommerceCredentials();
  const id = parseCatalogueId(productId);
  if (id === null) return { reviews: [], total: 0 };
  // The page size is made whole and kept within 1..100: 250 becomes 100, 0 becomes 1, 2.7 becomes
  // 2, and NaN becomes the default of five.
  const perPageSent = clamp(Number.isFinite(perPage) ? Math.floor(perPage) : PRODUCT_DETAIL_REVIEWS_PER_PAGE, 1, 100);
  const pageSent = Math.max(1, Number.isFinite(page) ? Math.floor(page) : 1);
  const response = await wooCommerceApi.get('/products/reviews', {
    params: { product: id, per_page: perPageSent, page: pageSent, ...REVIEW_ORDER },
  });
  const reviews = rowsOf(response.data).map(mapWcReview);
  return { reviews, total: totalFromHeader(response.headers, reviews.length) };
}

/** Star histogram of the newest approved reviews, read page by page; a failed page fails it. */
export async function fetchReviewRatingCounts(productId: number): Promise<RatingCounts> {
  const counts = emptyRatingCounts();
  // Pages are read one after another, since each answer decides whether another is needed.
  for (let page = 1; page <= HISTOGRAM_MAX_PAGES; page += 1) {
    const response = await wooCommerceApi.get('/products/reviews', {
      params: { product: productId, per_page: HISTOGRAM_PAGE_SIZE, page, ...REVIEW_ORDER },
    });
    const rows = rowsOf(response.data);
    // A rating that is not a number becomes 0, which lies outside the stars and is not counted.
    for (const row of rows) countRating(counts, numberOf(row.rating) ?? 0);
    const total = totalFromHeader(response.headers, rows.length);
    // With 250 reviews the third page has 50 rows and ends the loop; with exactly 200, the total
    // ends it after page 2 and saves an empty request.
    if (rows.length < HISTOGRAM_PAGE_SIZE || page * HISTOGRAM_PAGE_SIZE >= total) break;
  }
  return counts;
}
