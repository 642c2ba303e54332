/**
 * Coupon offers and their arithmetic. The discount shown in the app is worked out on the phone;
 * the order carries only the code and the shop applies its own rules.
 */
export type CouponOffer = {
  /** Trimmed and upper-case; identifies the offer. */
  code: string;
  title: string;
  terms: string;
  kind: 'percent' | 'fixed';
  /** "percent": per cent of the subtotal; "fixed": an amount in the store currency. */
  value: number;
  /** The least subtotal, before discount, for which the offer counts. */
  minSubtotal?: number;
  freeShipping?: boolean;
};

/** The built-in offers: the coupons of a build without the shop's key pair. */
export const COUPON_OFFERS: readonly CouponOffer[] = Object.freeze([
  {
    code: 'CARDTEN',
    title: 'Flat 10% off with our partner bank credit cards',
    terms: 'No Minimum Order Value',
    kind: 'percent',
    value: 10,
  },
  {
    code: 'BANK10',
    title: 'Flat 10% off when you pay with your bank card',
    terms: 'Total Value of Items Must be $3 or More',
    kind: 'percent',
    value: 10,
    minSubtotal: 3,
  },
  {
    code: 'PAYMENT50',
    title: '$50 OFF on selected payment methods',
    terms: 'Total Value of Items Must be $100 or More',
    kind: 'fixed',
    value: 50,
    minSubtotal: 100,
  },
] satisfies CouponOffer[]);

export function normalizeCouponCode(code: string | null | undefined): string {
  return (code ?? '').trim().toUpperCase();
}

export function findCouponByCode(code: string | null | undefined): CouponOffer | undefined {
  const wanted = normalizeCouponCode(code);
  return wanted ? COUPON_OFFERS.find((offer) => offer.code === wanted) : undefined;
}

export function couponMeetsMinimum(subtotal: number, offer: CouponOffer): boolean {
  return subtotal >= (offer.minSubtotal ?? 0);
}

/** 0 below the minimum; a percentage in cents, halves up; a fixed amount at most the subtotal. */
export function computeCouponDiscountAmount(subtotal: number, offer: CouponOffer | null | undefined): number {
  if (!offer || !(subtotal > 0) || !couponMeetsMinimum(subtotal, offer)) return 0;
  if (offer.kind === 'percent') return Math.round(subtotal * (offer.value / 100) * 100) / 100;
  return Math.min(offer.value, subtotal);
}
