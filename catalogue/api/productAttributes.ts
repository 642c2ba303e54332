/*
 * Reads the shop's product attributes and the terms of one attribute, and turns the raw rows into
 * typed records with a fallback for each missing field. Both reads check the credentials first and
 * let a failed request reach the caller. The brand lookup makes no request: it searches an
 * attribute list already read, and the id of its result can go to the terms read.
 */
import { wooCommerceApi } from '@/foundation/api/wooCommerceApi';
import { getBrandAttributeSlug } from '@/foundation/config/settings';

import { parseCatalogueId } from '../ids';
import { assertWooCommerceCredentials } from './credentials';
import type { AttributeTerm, ProductAttribute } from './types';
import { clampPerPage, numberOf, pageNumber, rowsOf, textOf } from './wcValues';

/** The shop's global product attributes (first page of 100). */
export async function listGlobalProductAttributes(): Promise<ProductAttribute[]> {
  assertWooCommerceCredentials();
  const response = await wooCommerceApi.get('/products/attributes', { params: { per_page: 100, page: 1 } });
  return rowsOf(response.data).map((row) => ({
    id: numberOf(row.id) ?? 0,
    name: textOf(row.name).trim() || 'Attribute',
    slug: textOf(row.slug).trim(),
  }));
}

export interface AttributeTermsOptions {
  perPage?: number;
  page?: number;
  orderby?: string;
  order?: string;
  hideEmpty?: boolean;
}

export async function listAttributeTerms(attributeId: number, options: AttributeTermsOptions = {}): Promise<AttributeTerm[]> {
  assertWooCommerceCredentials();
  const id = parseCatalogueId(attributeId);
  // A rejected id ends here without a request, so the caller sees the same empty list as for an
  // attribute without terms.
  if (id === null) return [];
  const response = await wooCommerceApi.get(`/products/attributes/${id}/terms`, {
    params: {
      per_page: clampPerPage(options.perPage, 100),
      page: pageNumber(options.page ?? 1),
      ...(options.orderby !== undefined ? { orderby: options.orderby } : {}),
      ...(options.order !== undefined ? { order: options.order } : {}),
      ...(options.hideEmpty !== undefined ? { hide_empty: options.hideEmpty ? 'true' : 'false' } : {}),
    },
  });
  return rowsOf(response.data).map((row) => ({
    id: numberOf(row.id) ?? 0,
    name: textOf(row.name).trim() || '—',
    slug: textOf(row.slug).trim(),
    count: numberOf(row.count) ?? 0,
  }));
}

/** The attribute that holds brands: the configured slug, else one whose slug or name says "brand". */
export function resolveBrandAttribute(attributes: readonly ProductAttribute[]): ProductAttribute | undefined {
  if (attributes.length === 0) return undefined;
  const configured = getBrandAttributeSlug().trim().toLowerCase();
  // A blank setting must skip this search, since a row without a slug is mapped to "" and would
  // match it.
  if (configured) {
    const match = attributes.find((a) => a.slug.toLowerCase() === configured);
    if (match) return match;
  }
  // The whole list is searched by slug before any name counts: a later "pa_brand" beats an earlier
  // attribute merely named "Brand story".
  return (
    attributes.find((a) => a.slug.toLowerCase().includes('brand')) ??
    attributes.find((a) => a.name.toLowerCase().includes('brand'))
  );
}
