import { wooCommerceApi } from '@/foundation/api/wooCommerceApi';

import { homeBannerTagSlug, withoutBannerProducts } from './bannerTag';
import { assertWooCommerceCredentials } from './credentials';
import { mapWcProductToGridProduct } from './productMapping';
import type { GridProduct } from './types';
import { clampPerPage, numberOf, pageNumber, rowsOf, type WcRow } from './wcValues';

export interface RailOptions {
  page?: number;
  perPage?: number;
}

/**
 * Rails ask the shop for four times their size (at most 100) in one request, so that dropping
 * banner products rarely leaves a rail short; no further page is asked.
 */
export function homeRailApiPerPage(railSize: number): number {
  return Math.min(100, 4 * railSize);
}

export function takeHomeRailProducts(rows: WcRow[], railSize: number): GridProduct[] {
  return withoutBannerProducts(rows.map(mapWcProductToGridProduct), homeBannerTagSlug()).slice(0, railSize);
}

function railParams(options: RailOptions, defaultSize: number) {
  const size = clampPerPage(options.perPage, defaultSize);
  return { size, perPage: homeRailApiPerPage(size), page: pageNumber(options.page ?? 1) };
}

async function getProductRows(params: Record<string, string | number>): Promise<WcRow[]> {
  const response = await wooCommerceApi.get('/products', { params });
  return rowsOf(response.data);
}

/** Products on sale by popularity; the newest products when nothing is on sale (never after an error). */
export async function listOnSaleProducts(options: RailOptions = {}): Promise<GridProduct[]> {
  assertWooCommerceCredentials();
  const { size, perPage, page } = railParams(options, 12);
  const base = { per_page: perPage, page, status: 'publish' };
  let rows = await getProductRows({ ...base, on_sale: 'true', orderby: 'popularity', order: 'desc' });
  if (rows.length === 0) rows = await getProductRows({ ...base, orderby: 'date', order: 'desc' });
  return takeHomeRailProducts(rows, size);
}

export async function listPopularProducts(options: RailOptions = {}): Promise<GridProduct[]> {
  assertWooCommerceCredentials();
  const { size, perPage, page } = railParams(options, 12);
  const rows = await getProductRows({ per_page: perPage, page, status: 'publish', orderby: 'popularity', order: 'desc' });
  return takeHomeRailProducts(rows, size);
}

export async function listNewArrivalProducts(options: RailOptions = {}): Promise<GridProduct[]> {
  assertWooCommerceCredentials();
  const { size, perPage, page } = railParams(options, 10);
  const rows = await getProductRows({ per_page: perPage, page, status: 'publish', orderby: 'date', order: 'desc' });
  return takeHomeRailProducts(rows, size);
}

/** Rows in order, each product once (by a positive id), at most `limit`. */
export function mergeWcProductRowsUnique(lists: WcRow[][], limit: number): WcRow[] {
  const seen = new Set<number>();
  const merged: WcRow[] = [];
  for (const rows of lists) {
    for (const row of rows) {
      if (merged.length >= limit) return merged;
      const id = numberOf(row.id);
      if (id === null || id <= 0 || seen.has(id)) continue;
      seen.add(id);
      merged.push(row);
    }
  }
  return merged;
}

/** Popular and newest products on sale, half of the ask each, merged without repeats. */
export async function listSearchTrendingProducts(options: RailOptions = {}): Promise<GridProduct[]> {
  assertWooCommerceCredentials();
  const { size, perPage: ask, page } = railParams(options, 12);
  const half = Math.max(1, Math.min(Math.ceil(ask / 2), 50));
  const base = { page, status: 'publish', on_sale: 'true', per_page: half };
  const [popular, newest] = await Promise.all([
    getProductRows({ ...base, orderby: 'popularity', order: 'desc' }),
    getProductRows({ ...base, orderby: 'date', order: 'desc' }),
  ]);
  const merged = mergeWcProductRowsUnique([popular, newest], ask);
  if (merged.length === 0) return listOnSaleProducts({ perPage: size, page });
  return takeHomeRailProducts(merged, size);
}
