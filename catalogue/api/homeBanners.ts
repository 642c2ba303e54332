/*
 * Builds the home slider with two requests in a row: the banner tag's slug is resolved to an id,
 * then the published products with that tag are fetched and turned into slides. Rows that cannot
 * form a slide are dropped, so the list may be shorter than the answer.
 */
import { toAbsoluteMediaUrl } from '@/foundation/api/shopConfig';
import { wooCommerceApi } from '@/foundation/api/wooCommerceApi';

import { parseCatalogueId } from '../ids';
import { homeBannerTagSlug } from './bannerTag';
import { assertWooCommerceCredentials } from './credentials';
import type { HomeBanner } from './types';
import { isRecord, rowsOf, textOf, type WcRow } from './wcValues';

/** The id of the product tag with this slug, or null when there is none. */
export async function getProductTagIdBySlug(slug: string): Promise<number | null> {
  assertWooCommerceCredentials();
  const wanted = slug.trim().toLowerCase();
  // A blank slug ends here without a request.
  if (!wanted) return null;
  const response = await wooCommerceApi.get('/products/tags', { params: { slug: wanted, per_page: 1, page: 1 } });
  const first = rowsOf(response.data)[0];
  return first ? parseCatalogueId(first.id) : null;
}

function bannerOf(row: WcRow): HomeBanner | null {
  const id = parseCatalogueId(row.id);
  // Only the first picture counts; if it has no usable address the product is skipped, even when
  // later pictures exist.
  const first: unknown = Array.isArray(row.images) ? row.images[0] : undefined;
  const imageUrl = isRecord(first) ? toAbsoluteMediaUrl(textOf(first.src)) : '';
  if (id === null || !imageUrl) return null;
  return { id: `wc-banner-pid-${id}`, imageUrl, linkUrl: `/product/${id}` };
}

/** Slides for the home banner slider: the tagged products with a picture, in menu order. */
export async function listHomeBannerProducts(): Promise<HomeBanner[]> {
  assertWooCommerceCredentials();
  const tagId = await getProductTagIdBySlug(homeBannerTagSlug());
  // Without the tag there is nothing to filter by, so the product request is not made.
  if (tagId === null) return [];
  const response = await wooCommerceApi.get('/products', {
    params: { tag: String(tagId), per_page: 100, page: 1, status: 'publish', orderby: 'menu_order', order: 'asc' },
  });
  return rowsOf(response.data)
    .map(bannerOf)
    .filter((banner): banner is HomeBanner => banner !== null);
}
