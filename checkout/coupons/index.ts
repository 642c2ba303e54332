/**
 * Coupons: the offer record and its arithmetic, the built-in offers, the applied coupon (in
 * memory) and the shop's coupons. Readers take the offer in force with `effectiveCouponOffer`
 * and the free-shipping grant with `couponGrantsFreeShipping`; the coupons screen applies a code
 * with the offer of `lookUpCouponOffer`.
 */
export {
  computeCouponDiscountAmount,
  COUPON_OFFERS,
  couponMeetsMinimum,
  findCouponByCode,
  normalizeCouponCode,
  type CouponOffer,
} from './couponRules';
export { couponGrantsFreeShipping, effectiveCouponOffer, useCouponStore, type CouponState } from './couponStore';
export {
  couponIsExpired,
  couponUsageExhausted,
  getWooCommerceCouponByCode,
  listWooCommerceCoupons,
  lookUpCouponOffer,
  mapWcCouponRowToOffer,
  parseMoneyAmount,
  stripHtml,
  useWooCommerceCoupons,
} from './shopCoupons';
