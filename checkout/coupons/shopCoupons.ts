/**
 * The shop's WooCommerce coupons as offers: the list the coupons screen shows and the look-up of
 * one code. Money in titles and terms is formatted in the store currency when a row is mapped.
 */
import { useQuery } from '@tanstack/react-query';

import { isRecord, type UnknownRecord } from '@/foundation/api/records';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { wooCommerceApi } from '@/foundation/api/wooCommerceApi';
import { getAuthErrorMessage } from '@/foundation/auth/authMessages';
import { formatCartMoney } from '@/foundation/cart/money';
import { STALE_SLOW_MS, WOO_COUPONS_QUERY_KEY } from '@/foundation/query';

import { findCouponByCode, normalizeCouponCode, type CouponOffer } from './couponRules';

/** The decimal number at the start of the text (after blanks); 0 when none, not finite or negative. */
export function parseMoneyAmount(value: unknown): number {
  const text = value === undefined || value === null ? '0' : String(value);
  const match = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/.exec(text);
  const amount = match ? Number(match[1]) : 0;
  return Number.isFinite(amount) && amount > 0 ? amount : 0;
}

export function stripHtml(html: string): string {
  return html.replace(/<[^>]*>/g, ' ').replace(/&nbsp;/gi, ' ').replace(/\s+/g, ' ').trim();
}

/** Date-only expiries end at 23:59:59 UTC; a date-time without a zone is the shop's GMT value, read as UTC. */
export function couponIsExpired(row: UnknownRecord, now: number = Date.now()): boolean {
  const gmt = row.date_expires_gmt;
  const raw = gmt === undefined || gmt === null ? row.date_expires : gmt;
  if (typeof raw !== 'string' || !raw.trim()) return false;
  const text = raw.trim();
  const withZone = /(?:Z|[+-]\d{2}:?\d{2})$/i.test(text) ? text : `${text}Z`;
  const at = Date.parse(text.includes('T') ? withZone : `${text}T23:59:59Z`);
  return Number.isFinite(at) && at < now;
}

export function couponUsageExhausted(row: UnknownRecord): boolean {
  const limit = typeof row.usage_limit === 'number' ? row.usage_limit : null;
  if (limit === null || limit <= 0) return false;
  const count = typeof row.usage_count === 'number' ? row.usage_count : 0;
  return count >= limit;
}

/** A plain decimal: 15, 12.5. */
function plainNumber(value: number): string {
  return String(value);
}

export function mapWcCouponRowToOffer(row: UnknownRecord): CouponOffer | null {
  const rawCode = typeof row.code === 'string' ? row.code.trim() : '';
  if (!rawCode) return null;
  const type = typeof row.discount_type === 'string' ? row.discount_type.trim().toLowerCase() : '';
  const amount = parseMoneyAmount(row.amount);
  const freeShipping = row.free_shipping === true;
  let kind: CouponOffer['kind'];
  let value: number;
  if (type === 'percent') {
    kind = 'percent';
    value = Math.min(amount, 100);
  } else if (type === 'fixed_cart' || type === 'fixed_product') {
    kind = 'fixed';
    value = amount;
  } else if (freeShipping) {
    kind = 'percent';
    value = 0;
  } else {
    return null;
  }
  const minimumText = typeof row.minimum_amount === 'string' ? row.minimum_amount.trim() : '';
  const minSubtotal = minimumText && parseMoneyAmount(minimumText) > 0 ? parseMoneyAmount(minimumText) : undefined;
  const isFixedType = type === 'fixed_cart' || type === 'fixed_product';

  const description = typeof row.description === 'string' ? stripHtml(row.description) : '';
  let title: string;
  if (description) title = description;
  else if (freeShipping && value === 0 && !isFixedType) title = 'Free shipping offer';
  else if (type === 'percent') title = `${plainNumber(value)}% off your order`;
  else title = `${formatCartMoney(value)} off your order`;

  const minimum = minSubtotal !== undefined ? formatCartMoney(minSubtotal) : null;
  let terms = minimum ? `Minimum order total ${minimum} or more` : 'No minimum order value';
  if (type === 'fixed_product') {
    terms = minimum ? `Applies to eligible products. Minimum order ${minimum}.` : 'Applies to eligible products in your cart.';
  }
  if (freeShipping) terms = minimum ? `${terms} Free shipping when eligible.` : 'Free shipping when eligible with this code.';
  if (type === 'percent' && amount === 0 && !freeShipping) terms = 'See store rules for this promotion.';

  return {
    code: normalizeCouponCode(rawCode),
    title,
    terms,
    kind,
    value,
    ...(minSubtotal !== undefined ? { minSubtotal } : {}),
    freeShipping,
  };
}

function couponRows(body: unknown): UnknownRecord[] {
  return Array.isArray(body) ? body.filter(isRecord) : [];
}

async function readCoupons(params: Record<string, string | number>): Promise<UnknownRecord[]> {
  try {
    const { data } = await wooCommerceApi.get<unknown>('coupons', { params });
    return couponRows(data);
  } catch (error) {
    throw new Error(getAuthErrorMessage(error));
  }
}

/** The shop's valid coupons (first page of 100), one offer per code, in the shop's order. */
export async function listWooCommerceCoupons(): Promise<CouponOffer[]> {
  if (!hasWooCommerceCredentials()) return [];
  const rows = await readCoupons({ per_page: 100, page: 1 });
  const offers: CouponOffer[] = [];
  const seen = new Set<string>();
  for (const row of rows) {
    const code = normalizeCouponCode(typeof row.code === 'string' ? row.code : '');
    if (!code || seen.has(code) || couponIsExpired(row) || couponUsageExhausted(row)) continue;
    const offer = mapWcCouponRowToOffer(row);
    if (!offer) continue;
    seen.add(code);
    offers.push(offer);
  }
  return offers;
}

/** The shop's offer of exactly this code, or none; partial matches of the shop's search are passed over. */
export async function getWooCommerceCouponByCode(code: string): Promise<CouponOffer | null> {
  const wanted = normalizeCouponCode(code);
  if (!hasWooCommerceCredentials() || !wanted) return null;
  const rows = await readCoupons({ search: wanted, per_page: 100, page: 1 });
  const row = rows.find((candidate) => normalizeCouponCode(typeof candidate.code === 'string' ? candidate.code : '') === wanted);
  if (!row || couponIsExpired(row) || couponUsageExhausted(row)) return null;
  return mapWcCouponRowToOffer(row);
}

/**
 * The offer a typed or tapped code applies with. With the key pair the shop decides (a built-in
 * code the shop does not hold would make every order fail); without it, the built-in offers.
 */
export async function lookUpCouponOffer(code: string): Promise<CouponOffer | null> {
  if (hasWooCommerceCredentials()) return getWooCommerceCouponByCode(code);
  return findCouponByCode(code) ?? null;
}

/** The shop's coupon list; refreshed with everything under ["woocommerce"]. */
export function useWooCommerceCoupons() {
  return useQuery({
    queryKey: WOO_COUPONS_QUERY_KEY,
    queryFn: listWooCommerceCoupons,
    enabled: hasWooCommerceCredentials(),
    staleTime: STALE_SLOW_MS,
  });
}
