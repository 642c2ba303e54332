/*
 * Supplies the same six fixed reviews for any demo product; only the photos on the first depend on
 * the pictures passed in. The page size here drives both the slicing and the reported
 * reviewsPerPage.
 */
import type { CataloguePicture, ProductReview } from '@/catalogue/api/types';
import { demoPictures } from '@/catalogue/demo/demoRecords';

export const DEMO_REVIEWS_PER_PAGE = 3;

type DemoReviewRow = Omit<ProductReview, 'photos'>;

const AVATARS = [demoPictures.slideA, demoPictures.slideB, demoPictures.slideC];

/**
 * Nothing sorts these rows, so a new one has to be placed by its date. Their ratings feed the
 * product page's star counts.
 */
const ROWS: DemoReviewRow[] = [
  { id: 'r1', userName: 'Asha Verma', avatar: AVATARS[0]!, rating: 5, dateLabel: 'April 10, 2023', text: 'Fresh and exactly as pictured. Packed with care, nothing was bruised.' },
  { id: 'r2', userName: 'Daniel Brooks', avatar: AVATARS[1]!, rating: 4, dateLabel: 'March 22, 2023', text: 'Good quality for the price. Delivery was a little late but the driver called ahead.' },
  { id: 'r3', userName: 'Meera Nair', avatar: AVATARS[2]!, rating: 5, dateLabel: 'February 2, 2023', text: 'I order this every week. Always fresh.' },
  { id: 'r4', userName: 'Luis Ortega', avatar: AVATARS[0]!, rating: 3, dateLabel: 'January 18, 2023', text: 'Decent, though the pack was smaller than I expected.' },
  { id: 'r5', userName: 'Grace Kim', avatar: AVATARS[1]!, rating: 5, dateLabel: 'December 5, 2022', text: 'Arrived well packed and cold. Great value.' },
  { id: 'r6', userName: 'Rahul Singh', avatar: AVATARS[2]!, rating: 4, dateLabel: 'November 30, 2022', text: 'Tastes good and keeps well in the fridge.' },
];

/** The six demo reviews of a product, newest first; the first carries two photos. */
export function buildDemoReviews(basePicture: CataloguePicture, otherPicture: CataloguePicture): ProductReview[] {
  // Each row is copied, so setting a field on a returned review leaves ROWS as it was. The later
  // reviews have no photos key.
  return ROWS.map((row, index) => (index === 0 ? { ...row, photos: [basePicture, otherPicture] } : { ...row }));
}
