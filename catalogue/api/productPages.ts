/*
 * Builds the product queries for categories, new arrivals, search and suggestions, and maps the
 * returned rows to product cards. The paged reads share one request helper, which works out the
 * next page from the raw rows. Banner and rating filters run after that, so a page can hold fewer
 * cards than asked for, or none, and still name a next page. Optional filters are spread into the
 * query only when their value is usable; otherwise the parameter is absent.
 */
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { wooCommerceApi } from '@/foundation/api/wooCommerceApi';

import { parseCatalogueId } from '../ids';
import { homeBannerTagSlug, withoutBannerProducts } from './bannerTag';
import { assertWooCommerceCredentials } from './credentials';
import { mapWcProductToGridProduct, mapWcProductToSearchGridProduct } from './productMapping';
import type { GridProduct, ProductPage } from './types';
import { clampPerPage, headerText, leadingWhole, pageNumber, rowsOf, type WcRow } from './wcValues';

type Params = Record<string, string | number>;
export type CategoryIdInput = string | number | null | undefined;

export type NewArrivalsSort = 'date_desc' | 'price_asc' | 'price_desc' | 'popularity' | 'rating';
/**
 * The page options take `sort` as a plain string, so ids outside these two lists can arrive and
 * are met by the fallbacks below.
 */
export type SearchSort = 'relevance' | 'popularity' | 'price_asc' | 'price_desc' | 'newest' | 'rating';

type SortOrder = { orderby: string; order: string };

// A Map, so that an id such as "constructor" finds nothing rather than an inherited member.
const SORT_ORDERS = new Map<string, SortOrder>([
  ['price_asc', { orderby: 'price', order: 'asc' }],
  ['price_desc', { orderby: 'price', order: 'desc' }],
  ['popularity', { orderby: 'popularity', order: 'desc' }],
  ['rating', { orderby: 'rating', order: 'desc' }],
]);

function sortOrderOf(sort: string | undefined): SortOrder | undefined {
  return sort === undefined ? undefined : SORT_ORDERS.get(sort);
}

/** New arrivals always send an order; unknown ids sort newest first. */
export function sortToWcOrder(sort: string | undefined): SortOrder {
  // "date_desc" is not in the map either; it gets its order from this fallback.
  return sortOrderOf(sort) ?? { orderby: 'date', order: 'desc' };
}

/** Search leaves relevance (and unknown ids) to the shop's default order. */
export function wcSearchSortQuery(sort: string | undefined): Partial<SortOrder> {
  // "newest" needs its own case, because the map lacks it and the fallback below is an empty
  // object, which adds nothing to the query.
  if (sort === 'newest') return { orderby: 'date', order: 'desc' };
  return sortOrderOf(sort) ?? {};
}

/**
 * The page after this one: by "x-wp-totalpages" when the shop sends a positive count, else
 * by whether the shop filled the page (counted before anything is dropped on the device).
 */
export function nextPageOf(headers: unknown, page: number, perPage: number, rowCount: number): number | undefined {
  // A missing or unreadable header becomes 0 and leaves the decision to the row count. With 20
  // rows for a page size of 20, page 1 then leads to page 2, which may turn out empty. A header of
  // 3 ends the list at page 3 even if that page is full.
  const totalPages = leadingWhole(headerText(headers, 'x-wp-totalpages')) ?? 0;
  if (totalPages > 0) return page < totalPages ? page + 1 : undefined;
  return rowCount >= perPage ? page + 1 : undefined;
}

/**
 * An unusable id gives no parameter at all. The category reads take that as a reason to stop,
 * while new arrivals and search carry on without a category filter.
 */
function categoryParam(categoryId: CategoryIdInput): Params {
  const id = parseCatalogueId(categoryId);
  return id === null ? {} : { category: String(id) };
}

/**
 * `page` and `per_page` must already be clamped, because the numbers sent to the shop are also the
 * ones the next page is worked out from.
 */
async function fetchPage(params: Params & { per_page: number; page: number }): Promise<{ rows: WcRow[]; nextPage?: number }> {
  const response = await wooCommerceApi.get('/products', { params });
  const rows = rowsOf(response.data);
  const nextPage = nextPageOf(response.headers, params.page, params.per_page, rows.length);
  return nextPage === undefined ? { rows } : { rows, nextPage };
}

function pageOf(products: GridProduct[], nextPage: number | undefined): ProductPage {
  // The key is left out on the last page rather than set to undefined.
  return nextPage === undefined ? { products } : { products, nextPage };
}

/** Every returned product of a category, most popular first. */
export async function listProductsByCategory(
  categoryId: CategoryIdInput,
  options: { page?: number; perPage?: number } = {},
): Promise<GridProduct[]> {
  assertWooCommerceCredentials();
  const category = categoryParam(categoryId);
  // Without this stop the query would carry no category and return popular products of the whole
  // shop.
  if (!category.category) return [];
  const response = await wooCommerceApi.get('/products', {
    params: {
      ...category,
      per_page: clampPerPage(options.perPage, 100),
      page: pageNumber(options.page ?? 1),
      status: 'publish',
      orderby: 'popularity',
    },
  });
  return rowsOf(response.data).map(mapWcProductToGridProduct);
}

/** One page of a category's products; nothing is dropped. */
export async function fetchCategoryProductsPage(categoryId: CategoryIdInput, page = 1, perPage = 20): Promise<ProductPage> {
  assertWooCommerceCredentials();
  const category = categoryParam(categoryId);
  // An unusable category is an empty last page: no request, no next page.
  if (!category.category) return { products: [] };
  const { rows, nextPage } = await fetchPage({
    ...category,
    per_page: clampPerPage(perPage, 20),
    page: pageNumber(page),
    status: 'publish',
    orderby: 'popularity',
  });
  return pageOf(rows.map(mapWcProductToGridProduct), nextPage);
}

export interface NewArrivalsPageOptions {
  page?: number;
  perPage?: number;
  sort?: string;
  categoryId?: CategoryIdInput;
  brandAttributeSlug?: string;
  /** The chosen brand term's id: the shop's product query filters `attribute_term` by term id. */
  brandTermId?: number | string;
}

export async function fetchNewArrivalsPage(options: NewArrivalsPageOptions = {}): Promise<ProductPage> {
  assertWooCommerceCredentials();
  // The brand filter needs both a slug and a usable term id; with only one of them, neither is
  // sent and the list stays unfiltered by brand.
  const attribute = options.brandAttributeSlug?.trim() ?? '';
  const term = parseCatalogueId(options.brandTermId ?? null);
  const { rows, nextPage } = await fetchPage({
    per_page: clampPerPage(options.perPage, 20),
    page: pageNumber(options.page ?? 1),
    status: 'publish',
    ...sortToWcOrder(options.sort),
    ...categoryParam(options.categoryId),
    ...(attribute && term !== null ? { attribute, attribute_term: String(term) } : {}),
  });
  // Banner products are dropped only now, after the next page is known. If 2 of 20 rows are
  // banners, 18 cards are returned and paging still goes on as for a full page.
  return pageOf(withoutBannerProducts(rows.map(mapWcProductToGridProduct), homeBannerTagSlug()), nextPage);
}

export interface SearchPageOptions {
  search: string;
  page?: number;
  perPage?: number;
  sort?: string;
  minPrice?: number;
  maxPrice?: number;
  /** The price slider's top; a maximum at the ceiling means no upper bound. */
  priceCeiling?: number;
  categoryId?: CategoryIdInput;
  onSale?: boolean;
  inStock?: boolean;
  minRating?: number;
}

const DEFAULT_PRICE_CEILING = 5000;

/**
 * NaN and infinite values take the fallback too, so they never reach the query as text.
 */
function finiteOr(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * Bounds that would not narrow the result are left out. With a ceiling of 5000, a range of 0 to
 * 5000 sends nothing, while 200 to 1500 sends both `min_price` and `max_price`. The ceiling is at
 * least 1, even if 0 or less is passed.
 */
function priceParams(options: SearchPageOptions): Params {
  const ceiling = Math.max(1, finiteOr(options.priceCeiling, DEFAULT_PRICE_CEILING));
  const min = finiteOr(options.minPrice, 0);
  const max = finiteOr(options.maxPrice, ceiling);
  return {
    ...(min > 0 ? { min_price: String(min) } : {}),
    ...(max < ceiling ? { max_price: String(max) } : {}),
  };
}

export async function fetchSearchProductsPage(options: SearchPageOptions): Promise<ProductPage> {
  assertWooCommerceCredentials();
  const search = (options.search ?? '').trim();
  // A blank search ends here, as an empty search text would not narrow the product query.
  if (!search) return { products: [] };
  const { rows, nextPage } = await fetchPage({
    search,
    per_page: clampPerPage(options.perPage, 20),
    page: pageNumber(options.page ?? 1),
    status: 'publish',
    ...wcSearchSortQuery(options.sort),
    ...priceParams(options),
    ...categoryParam(options.categoryId),
    ...(options.onSale === true ? { on_sale: 'true' } : {}),
    ...(options.inStock === true ? { stock_status: 'instock' } : {}),
  });
  let products = rows.map(mapWcProductToSearchGridProduct);
  const { minRating } = options;
  // The rating is compared on the device, after paging: a minimum of 4 keeps 4 and 4.5 and drops
  // 3.9. A minimum outside 1..5 filters nothing.
  if (typeof minRating === 'number' && minRating >= 1 && minRating <= 5) {
    products = products.filter((product) => (product.averageRating ?? 0) >= minRating);
  }
  return pageOf(products, nextPage);
}

/** Up to eight products for the search box; texts shorter than two characters ask nothing. */
export async function fetchProductSearchSuggestions(text: string): Promise<GridProduct[]> {
  const search = (text ?? '').trim();
  // Missing credentials give an empty list here, where the page reads call the credentials check
  // instead. A failed request still reaches the caller.
  if (search.length < 2 || !hasWooCommerceCredentials()) return [];
  const response = await wooCommerceApi.get('/products', {
    params: { search, per_page: 8, page: 1, status: 'publish', orderby: 'popularity', order: 'desc' },
  });
  // The slice holds the limit of eight even if the answer has more rows.
  return rowsOf(response.data).slice(0, 8).map(mapWcProductToSearchGridProduct);
}
