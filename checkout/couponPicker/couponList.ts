import { COUPON_OFFERS, type CouponOffer } from '@/checkout/coupons/couponRules';

/** What the coupons screen lists, from the key pair and the state of the shop's list. */
export type CouponListView = {
  offers: readonly CouponOffer[];
  /** The offers are the built-in ones: the shop has not given them. */
  builtIn: boolean;
  errorHint: boolean;
  loading: boolean;
  emptyNote: boolean;
};

export function couponListView(state: {
  live: boolean;
  isLoading: boolean;
  isError: boolean;
  shopOffers: readonly CouponOffer[] | undefined;
}): CouponListView {
  const none = { errorHint: false, loading: false, emptyNote: false };
  if (!state.live) return { ...none, offers: COUPON_OFFERS, builtIn: true };
  if (state.isError) return { ...none, offers: COUPON_OFFERS, builtIn: true, errorHint: true };
  if (state.isLoading) return { ...none, offers: [], builtIn: false, loading: true };
  const offers = state.shopOffers ?? [];
  return { ...none, offers, builtIn: false, emptyNote: offers.length === 0 };
}
