/*
 * Builds the product screen's record from one product row and up to four further reads. The row
 * comes first because its related ids, type and variation axes decide which of those reads are
 * made. They then run together, each with its own fallback, so only a failure around the main row
 * gives null. Review data is settled last: the star counts are chosen first, and the summary is
 * derived from them.
 */
import { wooCommerceApi } from '@/foundation/api/wooCommerceApi';

import { parseCatalogueId } from '../ids';
import { assertWooCommerceCredentials } from './credentials';
import { mapWcProductToGridProduct, shopPicture } from './productMapping';
import {
  computeRatingCountsFromReviews,
  deriveProductReviewSummary,
  fetchProductReviews,
  fetchReviewRatingCounts,
  PRODUCT_DETAIL_REVIEWS_PER_PAGE,
} from './productReviews';
import { NO_IMAGE_PICTURE } from './pictures';
import { stripHtml } from './reviewText';
import { readStock } from './stock';
import type { CataloguePicture, GridProduct, ProductDetail, ProductReviewsPage, RatingCounts, VariationRow } from './types';
import { extractVariationAxes, mapWcVariationToRow } from './variations';
import { isRecord, numberOf, rowsOf, textOf } from './wcValues';

const MAX_RELATED = 12;

function relatedIds(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  // The cut to twelve comes after unusable ids are dropped, so a bad entry does not use up a
  // place.
  return value.map(parseCatalogueId).filter((id): id is number => id !== null).slice(0, MAX_RELATED);
}

/**
 * The result is never empty: entries without a usable address are dropped, and if none remain the
 * no-image picture stands alone.
 */
function galleryOf(images: unknown): CataloguePicture[] {
  const pictures = Array.isArray(images)
    ? images.map((image) => (isRecord(image) ? shopPicture(image.src) : null)).filter((p): p is CataloguePicture => p !== null)
    : [];
  return pictures.length > 0 ? pictures : [NO_IMAGE_PICTURE];
}

async function fetchRelated(ids: number[]): Promise<GridProduct[]> {
  // Without this stop the request would go out with an empty `include` and a page size of 0.
  if (ids.length === 0) return [];
  try {
    // The page size equals the number of ids, because WooCommerce's default page of 10 would cut a
    // list of 12.
    const response = await wooCommerceApi.get('/products', {
      params: { include: ids.join(','), per_page: ids.length, status: 'publish' },
    });
    return rowsOf(response.data).map(mapWcProductToGridProduct);
  } catch {
    return [];
  }
}

/**
 * Reads one page, so at most 100 variations. Rows the mapper turns into null are left out, and a
 * failed read gives the same empty list as a product without variations.
 */
async function fetchVariationRows(productId: number, axes: ReturnType<typeof extractVariationAxes>): Promise<VariationRow[]> {
  try {
    const response = await wooCommerceApi.get(`/products/${productId}/variations`, {
      params: { per_page: 100, page: 1, status: 'publish' },
    });
    return rowsOf(response.data)
      .map((row) => mapWcVariationToRow(row, axes))
      .filter((row): row is VariationRow => row !== null);
  } catch {
    return [];
  }
}

/**
 * Everything the product screen shows of one shop product, or null when the id is not a
 * positive number or the product cannot be read. The secondary reads fall back one by one.
 */
export async function getProductById(productId: string | number): Promise<ProductDetail | null> {
  // This stands outside the try, so what it throws reaches the caller instead of turning into
  // null.
  assertWooCommerceCredentials();
  const id = parseCatalogueId(productId);
  if (id === null) return null;
  try {
    const { data: row } = await wooCommerceApi.get(`/products/${id}`);
    if (!isRecord(row)) return null;

    const grid = mapWcProductToGridProduct(row);
    const productAverage = numberOf(row.average_rating) ?? 0;
    const productRatingCount = numberOf(row.rating_count) ?? 0;
    const axes = extractVariationAxes(row.attributes);
    const productType = textOf(row.type).trim().toLowerCase() || 'simple';
    const related = relatedIds(row.related_ids);

    // Promise.all rejects on the first rejection, which would lose the whole product, so each read
    // must settle with a fallback. If the review page fails, the product's own rating count stands
    // in as its total.
    const [firstPage, similar, variations, histogram] = await Promise.all([
      fetchProductReviews(id, 1, PRODUCT_DETAIL_REVIEWS_PER_PAGE).catch(
        (): ProductReviewsPage => ({ reviews: [], total: productRatingCount }),
      ),
      fetchRelated(related),
      productType === 'variable' && axes.length > 0 ? fetchVariationRows(id, axes) : Promise.resolve([]),
      fetchReviewRatingCounts(id).catch((): RatingCounts | null => null),
    ]);

    const { reviews } = firstPage;
    // The largest source wins: a header total of 0, a rating count of 7 and 5 loaded reviews give
    // 7.
    const reviewsTotal = Math.max(firstPage.total, productRatingCount, reviews.length);
    // A failed or all-zero histogram is replaced by counts of the loaded first page, which may
    // cover fewer reviews than `reviewsTotal`.
    const ratingCounts =
      histogram && Object.values(histogram).some((count) => count > 0)
        ? histogram
        : computeRatingCountsFromReviews(reviews);
    const summary = deriveProductReviewSummary({
      productAverageRating: productAverage,
      productRatingCount,
      reviewsTotal,
      ratingCounts,
      reviews,
    });

    const descriptionHtml = textOf(row.description).trim();
    const shortText = stripHtml(row.short_description);
    // Order matters here: fields written after `...grid` and `...readStock(row)` replace fields of
    // the same name from them. The product name serves as short description only when both
    // description texts are blank.
    return {
      ...grid,
      sku: textOf(row.sku).trim(),
      productType,
      images: galleryOf(row.images),
      shortDescription: shortText || (descriptionHtml ? '' : grid.name),
      descriptionHtml,
      ...readStock(row),
      rating: summary.averageRating,
      summaryRating: summary.averageRating,
      reviewCount: summary.reviewCount,
      summaryReviewCount: summary.reviewCount,
      reviews,
      reviewsTotal,
      reviewsPerPage: PRODUCT_DETAIL_REVIEWS_PER_PAGE,
      ratingCounts,
      similar,
      variationAxes: axes,
      variations,
    };
  } catch {
    return null;
  }
}
