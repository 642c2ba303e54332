// The shop's review rows as review records. Kept apart from the review reads, so the own-review
// lookup takes only these.
import { DEFAULT_REVIEWER_PICTURE, remotePicture } from './pictures';
import { formatReviewDate, normalizeReviewImageUrls, stripHtml } from './reviewText';
import type { ProductReview } from './types';
import { clamp, isRecord, numberOf, textOf, type WcRow } from './wcValues';

function reviewAvatar(urls: unknown) {
  if (isRecord(urls)) {
    for (const size of ['96', '48', '24']) {
      const uri = textOf(urls[size]).trim();
      if (uri) return remotePicture(uri);
    }
  }
  return DEFAULT_REVIEWER_PICTURE;
}

/** A rating as a number (0 when it is not one) within 0..5. */
export function reviewRating(value: unknown): number {
  return clamp(numberOf(value) ?? 0, 0, 5);
}

/** Photos as remote pictures; the field is left out when there are none. */
export function reviewPhotos(images: unknown): Pick<ProductReview, 'photos'> {
  const urls = normalizeReviewImageUrls(images);
  return urls.length > 0 ? { photos: urls.map(remotePicture) } : {};
}

/** One review row of the shop. */
export function mapWcReview(row: WcRow): ProductReview {
  const date = row.date_created ?? row.date_created_gmt;
  return {
    id: textOf(row.id),
    userName: textOf(row.reviewer).trim() || 'Customer',
    avatar: reviewAvatar(row.reviewer_avatar_urls),
    rating: reviewRating(row.rating),
    dateLabel: formatReviewDate(date),
    text: stripHtml(row.review),
    ...reviewPhotos(row.images),
  };
}
