import { create } from 'zustand';

import { findCouponByCode, normalizeCouponCode, type CouponOffer } from './couponRules';

export type CouponState = {
  appliedCode: string | null;
  appliedOffer: CouponOffer | null;
  /** A code that is blank once normalised clears the coupon. Without an offer, the built-in one of the code. */
  applyCode: (code: string, offer?: CouponOffer | null) => void;
  clearCoupon: () => void;
};

/** The applied coupon, in memory only: every launch starts without one, and an order leaves it applied. */
export const useCouponStore = create<CouponState>()((set) => ({
  appliedCode: null,
  appliedOffer: null,
  applyCode: (code, offer) => {
    const normalized = normalizeCouponCode(code);
    if (!normalized) {
      set({ appliedCode: null, appliedOffer: null });
      return;
    }
    set({ appliedCode: normalized, appliedOffer: offer ?? findCouponByCode(normalized) ?? null });
  },
  clearCoupon: () => set({ appliedCode: null, appliedOffer: null }),
}));

type AppliedCoupon = Pick<CouponState, 'appliedCode' | 'appliedOffer'>;

/** The offer in force: the applied one when it names the applied code, else the built-in one of that code. */
export function effectiveCouponOffer({ appliedCode, appliedOffer }: AppliedCoupon): CouponOffer | null {
  if (!appliedCode) return null;
  if (appliedOffer && normalizeCouponCode(appliedOffer.code) === appliedCode) return appliedOffer;
  return findCouponByCode(appliedCode) ?? null;
}

/** Exactly when the applied offer grants free shipping; its minimum plays no part. */
export function couponGrantsFreeShipping({ appliedOffer }: Pick<CouponState, 'appliedOffer'>): boolean {
  return appliedOffer?.freeShipping === true;
}
