import type { AxiosRequestConfig } from 'axios';

import { MISSING_CREDENTIALS_MESSAGE } from '@/foundation/api/categories';
import { AuthConfigError } from '@/foundation/api/errors';
import { plainHttpClient } from '@/foundation/api/httpClient';
import { isHttpClientError } from '@/foundation/api/httpClientError';
import { pelmoraJwt } from '@/foundation/api/pelmoraJwt';
import { getWordPressRestRoot, wooCommerceStoreBasicAuth } from '@/foundation/api/shopConfig';
import { readStoredSessionToken } from '@/foundation/api/storedToken';
import { wooCommerceApi } from '@/foundation/api/wooCommerceApi';

import { parseCatalogueId } from '../ids';
import { assertWooCommerceCredentials } from './credentials';
import { appendReviewPhoto } from './reviewPhotoPart';
import type { ReviewSubmission } from './types';
import { clamp, isRecord, numberOf, roundHalfUp, textOf } from './wcValues';

export const MAX_REVIEW_PHOTOS = 5;
export const REVIEW_UPLOAD_TIMEOUT_MS = 180_000;
/** The write-review screen turns this into its own text. */
export const REVIEW_PHOTOS_PLUGIN_REQUIRED = 'REVIEW_PHOTOS_PLUGIN_REQUIRED';

const DEMO_PRODUCT_MESSAGE = 'This order uses demo product data. To test review submission, open a real product from the shop.';
const NO_REST_ROOT_MESSAGE = 'WordPress REST root is not configured.';
const REVIEW_ROUTE = '/pelmora/v1/product-reviews';

/**
 * Photo uploads are slow on phone networks. No content type is fixed, so the HTTP client
 * writes the multipart type with its boundary.
 */
export const reviewMultipartConfig: AxiosRequestConfig = { timeout: REVIEW_UPLOAD_TIMEOUT_MS };

// Guests post with the key pair in the form: a client of its own, without authorisation.
const guestUploadClient = plainHttpClient();

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A message fit to show for a failed submission that carries the server's answer, else null. */
export function parseReviewSubmitError(error: unknown): string | null {
  if (!isHttpClientError(error) || !error.response) return null;
  const { status } = error.response;
  let body: unknown = error.response.data;
  // The JWT plug-in documents some of its errors as a one-element list.
  if (Array.isArray(body) && body.length === 1) body = body[0];
  const code = isRecord(body) ? textOf(body.code) : '';
  const message = isRecord(body) ? textOf(body.message) : '';
  if (code.includes('duplicate')) return 'You have already reviewed this product.';
  if (code === 'jwt_auth_invalid_token' || /session expired|sign in again/i.test(message)) {
    return 'Your session expired. Please log out and sign in again.';
  }
  if (message.trim()) return message.trim();
  if (status === 401) return 'Review submission was rejected: invalid WooCommerce API credentials or missing write permission.';
  if (status === 403) return 'Review submission was rejected by the server. Check WooCommerce settings.';
  return null;
}

function rethrowMapped(error: unknown): never {
  const message = parseReviewSubmitError(error);
  throw message ? new Error(message) : error;
}

/**
 * A guest's form carries the key pair; a failure passed on to the caller, who may log it, keeps
 * neither the form nor the transport object that sent it.
 */
function forgetSentForm(error: unknown): void {
  if (!isHttpClientError(error)) return;
  if (error.config) error.config.data = undefined;
  error.request = undefined;
  if (error.response) error.response.request = undefined;
}

interface CheckedReview {
  productId: number;
  rating: number;
  review: string;
  reviewer: string;
  reviewerEmail: string;
}

/** Posts the review with its photos to the companion plug-in (signed in, or as a guest with the key pair). */
export async function submitProductReviewViaPelmora(review: CheckedReview, photoUris: string[]): Promise<void> {
  const root = getWordPressRestRoot();
  if (!root) throw new AuthConfigError(NO_REST_ROOT_MESSAGE);
  const token = await readStoredSessionToken();
  const keys = token ? undefined : wooCommerceStoreBasicAuth();
  if (!token && !keys) throw new Error(MISSING_CREDENTIALS_MESSAGE);

  const form = new FormData();
  form.append('product_id', String(review.productId));
  form.append('rating', String(review.rating));
  form.append('review', review.review);
  form.append('reviewer', review.reviewer);
  form.append('reviewer_email', review.reviewerEmail);
  if (keys) {
    form.append('consumer_key', keys.username);
    form.append('consumer_secret', keys.password);
  }
  for (const [index, uri] of photoUris.entries()) {
    await appendReviewPhoto(form, `review_image_${index}`, uri, `review-${index}.jpg`);
  }

  try {
    if (token) await pelmoraJwt.post(REVIEW_ROUTE, form, reviewMultipartConfig);
    else await guestUploadClient.post(`${root}${REVIEW_ROUTE}`, form, reviewMultipartConfig);
  } catch (error) {
    if (keys) forgetSentForm(error);
    if (isHttpClientError(error) && error.response?.status === 404) throw new Error(REVIEW_PHOTOS_PLUGIN_REQUIRED);
    rethrowMapped(error);
  }
}

/**
 * Submits a review: with photos to the companion plug-in, without to the shop's review route
 * (published at once). Fails with a message fit to show, checked in a fixed order.
 */
export async function submitProductReview(submission: ReviewSubmission): Promise<void> {
  assertWooCommerceCredentials();
  const productId = parseCatalogueId(submission.productId);
  if (productId === null) throw new Error(DEMO_PRODUCT_MESSAGE);
  const checked: CheckedReview = {
    productId,
    rating: clamp(roundHalfUp(numberOf(submission.rating) ?? 0), 1, 5),
    review: textOf(submission.review).trim(),
    reviewer: textOf(submission.reviewer).trim(),
    reviewerEmail: textOf(submission.reviewerEmail).trim(),
  };
  if (!checked.review) throw new Error('Please write your review.');
  if (!checked.reviewer) throw new Error('Please enter your name.');
  if (!EMAIL_PATTERN.test(checked.reviewerEmail)) throw new Error('Please enter a valid email address.');

  const photos = (submission.photoUris ?? [])
    .map((uri) => textOf(uri).trim())
    .filter((uri) => uri !== '')
    .slice(0, MAX_REVIEW_PHOTOS);
  if (photos.length > 0) {
    await submitProductReviewViaPelmora(checked, photos);
    return;
  }
  try {
    await wooCommerceApi.post('/products/reviews', {
      product_id: checked.productId,
      rating: checked.rating,
      review: checked.review,
      reviewer: checked.reviewer,
      reviewer_email: checked.reviewerEmail,
      status: 'approved',
    });
  } catch (error) {
    rethrowMapped(error);
  }
}
