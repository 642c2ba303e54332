import { isHttpClientError } from '@/foundation/api/httpClientError';
import { pelmoraJwt } from '@/foundation/api/pelmoraJwt';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { readStoredSessionToken } from '@/foundation/api/storedToken';
import { wooCommerceApi } from '@/foundation/api/wooCommerceApi';

import { parseCatalogueId } from '../ids';
import { DEFAULT_REVIEWER_PICTURE } from './pictures';
import { mapWcReview, reviewPhotos, reviewRating } from './reviewRows';
import { formatReviewDate, stripHtml } from './reviewText';
import type { ProductReview } from './types';
import { isRecord, rowsOf, textOf, type WcRow } from './wcValues';

/** The companion plug-in's review record. */
export function mapPelmoraReviewRow(row: WcRow): ProductReview {
  return {
    id: textOf(row.id),
    userName: textOf(row.reviewer).trim() || 'Customer',
    avatar: DEFAULT_REVIEWER_PICTURE,
    rating: reviewRating(row.rating),
    dateLabel: formatReviewDate(row.date_created),
    text: stripHtml(row.review),
    ...reviewPhotos(row.images),
  };
}

/** The review of an own-review answer (`{ review: {...} }`), or null when it holds none. */
export function parsePelmoraReviewResponse(body: unknown): ProductReview | null {
  if (!isRecord(body) || !isRecord(body.review)) return null;
  const review = mapPelmoraReviewRow(body.review);
  return review.id.trim() ? review : null;
}

/** A guest's review found by e-mail among the product's first 100 reviews; never fails. */
export async function findUserReviewViaCatalog(productId: string | number, email: string): Promise<ProductReview | null> {
  const id = parseCatalogueId(productId);
  const wanted = email.trim().toLowerCase();
  if (id === null || !wanted || !hasWooCommerceCredentials()) return null;
  try {
    const response = await wooCommerceApi.get('/products/reviews', { params: { product: id, per_page: 100 } });
    const match = rowsOf(response.data).find((row) => textOf(row.reviewer_email).trim().toLowerCase() === wanted);
    return match ? mapWcReview(match) : null;
  } catch {
    return null;
  }
}

/**
 * The shopper's own review of a product: the companion plug-in's answer when signed in (a
 * 404 means the route is missing and the e-mail lookup takes over), else by e-mail.
 */
export async function fetchMyProductReview(productId: string | number, email?: string): Promise<ProductReview | null> {
  const id = parseCatalogueId(productId);
  if (id === null) return null;
  if (await readStoredSessionToken()) {
    try {
      const response = await pelmoraJwt.get('/pelmora/v1/product-reviews/mine', { params: { product_id: id } });
      return parsePelmoraReviewResponse(response.data);
    } catch (error) {
      if (!(isHttpClientError(error) && error.response?.status === 404)) throw error;
    }
  }
  if (email && email.trim()) return findUserReviewViaCatalog(id, email);
  return null;
}
