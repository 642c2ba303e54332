export { default as CheckoutCouponsScreen } from './CheckoutCouponsScreen';
export { CouponOfferCard, type CouponOfferCardProps } from './CouponOfferCard';
export { couponListView, type CouponListView } from './couponList';
export { useCouponApply } from './useCouponApply';
