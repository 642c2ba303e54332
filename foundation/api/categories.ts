/*
 * Reads product categories from the WooCommerce API and turns its loosely typed rows into the
 * app's own shape. Both readers check the key pair first and pass rows through the same mapper, so
 * a list entry and a single category look alike. Missing credentials reject in both; a failed
 * request rejects for the list but gives null for a single category.
 */
import { NO_IMAGE_SOURCE } from './builtInImages';
import type { ProductCategory } from './categoryShape';
import { isRecord, trimmedText, type UnknownRecord } from './records';
import { hasWooCommerceCredentials, toAbsoluteMediaUrl } from './shopConfig';
import { decodeCategoryName } from './textCleaners';
import { wooCommerceApi } from './wooCommerceApi';

export { isProductCategoryList, type ProductCategory } from './categoryShape';

export const MISSING_CREDENTIALS_MESSAGE = 'WooCommerce API credentials are not configured.';

/**
 * Takes an unchecked row, so a field of the wrong type gets a neutral value: a count sent as the
 * text '12' becomes 0, and a blank picture address the built-in image.
 */
export function mapProductCategory(row: UnknownRecord): ProductCategory {
  const src = isRecord(row.image) ? trimmedText(row.image.src) : '';
  return {
    id: String(row.id),
    title: typeof row.name === 'string' ? decodeCategoryName(row.name) : '',
    productCount: typeof row.count === 'number' && Number.isFinite(row.count) ? row.count : 0,
    image: src ? { uri: toAbsoluteMediaUrl(src) } : NO_IMAGE_SOURCE,
  };
}

function requireCredentials(): void {
  if (!hasWooCommerceCredentials()) throw new Error(MISSING_CREDENTIALS_MESSAGE);
}

/**
 * Rounds down before clamping, so 0.5 becomes 0 and then 1 where min is 1, and 500 becomes 100
 * where max is 100. NaN and both infinities give the fallback, not the nearest limit.
 */
function clampWhole(value: number, min: number, max: number, fallback: number): number {
  if (!Number.isFinite(value)) return fallback;
  return Math.min(max, Math.max(min, Math.floor(value)));
}

export interface ListProductCategoriesOptions {
  parent?: number;
  /** When true, categories of every level are listed (no `parent` filter). */
  anyLevel?: boolean;
  perPage?: number;
  page?: number;
  hideEmpty?: boolean;
}

/** Categories with the fewest products first. Request failures reach the caller. */
export async function listProductCategories(options: ListProductCategoriesOptions = {}): Promise<ProductCategory[]> {
  requireCredentials();
  const { parent = 0, anyLevel = false, perPage = 100, page = 1, hideEmpty = false } = options;
  const params: Record<string, string | number | boolean> = {
    per_page: clampWhole(perPage, 1, 100, 100),
    page: clampWhole(page, 1, Number.MAX_SAFE_INTEGER, 1),
    orderby: 'count',
    order: 'asc',
    hide_empty: hideEmpty,
  };
  // Parent 0, the default, asks for top-level categories, so listing every level means sending no
  // parent at all.
  if (!anyLevel) params.parent = parent;
  const { data } = await wooCommerceApi.get<unknown>('/products/categories', { params });
  return Array.isArray(data) ? data.filter(isRecord).map(mapProductCategory) : [];
}

/** One category, or null for an unusable id, answer or any request failure. */
export async function getProductCategory(id: string | number): Promise<ProductCategory | null> {
  // Kept outside the try block, or a missing key pair would look like a category that does not
  // exist.
  requireCredentials();
  // Text is trimmed and read as a whole: ' 20 ' gives 20, while 'abc' and a blank id give NaN and
  // are refused below without a request.
  const numeric = typeof id === 'number' ? id : Number(String(id).trim() || NaN);
  if (!Number.isFinite(numeric) || numeric <= 0) return null;
  try {
    const { data } = await wooCommerceApi.get<unknown>(`/products/categories/${numeric}`);
    return isRecord(data) ? mapProductCategory(data) : null;
  } catch {
    return null;
  }
}
