import { isValidEmailAddress } from '@/addresses/validation';
import { MAX_REVIEW_PHOTOS, REVIEW_PHOTOS_PLUGIN_REQUIRED } from '@/catalogue/api/reviewSubmission';
import type { ReviewSubmission } from '@/catalogue/api/types';

export const REVIEW_TEXT_MAX_LENGTH = 1000;
export { MAX_REVIEW_PHOTOS };

export interface ReviewFormValues {
  productId: string;
  rating: number;
  review: string;
  name: string;
  email: string;
  photos: string[];
}

const RATING_WORDS = ['product.starPoor', 'product.starFair', 'product.starGood', 'product.starVeryGood', 'product.starExcellent'];

/** The caption key over the stars: the chosen rating's word, or "Tap to rate". */
export function ratingCaptionKey(rating: number): string {
  return RATING_WORDS[rating - 1] ?? 'product.tapToRate';
}

/** The first problem of the form as a text key, checked in a fixed order; null when it can be sent. */
export function reviewFormErrorKey(values: ReviewFormValues, hasShopKeys: boolean): string | null {
  if (values.rating < 1) return 'product.errorSelectRating';
  if (!values.review.trim()) return 'product.errorWriteReview';
  if (!values.name.trim()) return 'product.errorName';
  if (!isValidEmailAddress(values.email)) return 'product.errorEmail';
  if (!hasShopKeys) return 'product.errorCredentials';
  return null;
}

/** What the form hands to the shop; photos only when some were chosen. */
export function buildReviewSubmission(values: ReviewFormValues): ReviewSubmission {
  return {
    productId: values.productId.trim(),
    rating: values.rating,
    review: values.review.trim(),
    reviewer: values.name.trim(),
    reviewerEmail: values.email.trim(),
    ...(values.photos.length > 0 ? { photoUris: values.photos.slice(0, MAX_REVIEW_PHOTOS) } : {}),
  };
}

type Translate = (key: string) => string;

/** A failed submission's message as the form shows it. */
export function submissionErrorMessage(error: unknown, t: Translate): string {
  const message = error instanceof Error ? error.message.trim() : '';
  if (message === REVIEW_PHOTOS_PLUGIN_REQUIRED) return t('product.reviewPhotosRequirePlugin');
  return message || t('product.genericError');
}

export interface PhotoLibrary {
  requestAccess: () => Promise<boolean>;
  pick: (limit: number) => Promise<string[] | null>;
  prepare: (uri: string) => Promise<string>;
}

export type PhotoPickOutcome =
  | { kind: 'denied' }
  | { kind: 'none' }
  | { kind: 'failed' }
  | { kind: 'added'; photos: string[] };

/**
 * One press of "Add Photo": access, a pick of what room is left, every image prepared at once.
 * The pick is added only when every image could be prepared.
 */
export async function addPickedPhotos(current: readonly string[], library: PhotoLibrary): Promise<PhotoPickOutcome> {
  try {
    if (!(await library.requestAccess())) return { kind: 'denied' };
    const picked = await library.pick(MAX_REVIEW_PHOTOS - current.length);
    if (!picked || picked.length === 0) return { kind: 'none' };
    const prepared = await Promise.all(picked.map((uri) => library.prepare(uri)));
    return { kind: 'added', photos: [...current, ...prepared].slice(0, MAX_REVIEW_PHOTOS) };
  } catch {
    return { kind: 'failed' };
  }
}
