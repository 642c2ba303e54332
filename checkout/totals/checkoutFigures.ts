/**
 * The checkout figures, worked out in one place for the cart tab, the review screen, the
 * shipping-method screen and the place-order road, in this order:
 * subtotal, coupon offer in force, discount, shipping-quote input, applied quote, delivery
 * charge, grand total.
 */
import { isCheckoutSavedAddressCompleteForOrder, selectDeliveryAddress, type SavedCheckoutAddress } from '@/addresses';
import { effectiveCouponOffer } from '@/checkout/coupons/couponStore';
import { computeCouponDiscountAmount, type CouponOffer } from '@/checkout/coupons/couponRules';
import { resolveAppliedShippingQuote } from '@/checkout/shipping/appliedQuote';
import type { AppliedShippingQuote, WooCartShippingBundle } from '@/checkout/shipping/types';
import { sumCartTotals } from '@/foundation/cart/money';
import type { CartLine } from '@/foundation/cart/types';

export type CheckoutBasis = {
  items: readonly CartLine[];
  appliedCode: string | null;
  appliedOffer: CouponOffer | null;
  addresses: readonly SavedCheckoutAddress[];
  selectedAddressId: string;
};

/** Figures 1 to 4: what the shipping quote is asked with. */
export type CheckoutQuoteFigures = {
  subtotal: number;
  offer: CouponOffer | null;
  discount: number;
  deliveryAddress: SavedCheckoutAddress;
  addressComplete: boolean;
  /** Each line's quantity rounded down, at least 1. */
  cartQty: number;
  /** Never below 0. */
  subtotalAfterDiscount: number;
  couponGrantsFreeShipping: boolean;
};

/** Figures 5 to 7. */
export type CheckoutCharges = {
  appliedQuote: AppliedShippingQuote | null;
  deliveryCharge: number;
  grandTotal: number;
};

export type CheckoutFigures = CheckoutQuoteFigures & CheckoutCharges;

export function checkoutCartQuantity(items: readonly CartLine[]): number {
  return items.reduce((sum, line) => sum + Math.max(1, Math.floor(Number.isFinite(line.quantity) ? line.quantity : 1)), 0);
}

export function computeCheckoutQuoteFigures(basis: CheckoutBasis): CheckoutQuoteFigures {
  const subtotal = sumCartTotals(basis.items as CartLine[]);
  const offer = effectiveCouponOffer(basis);
  const discount = computeCouponDiscountAmount(subtotal, offer);
  // The selected address, else the first; the built-in pair stands in for an empty book.
  const deliveryAddress = selectDeliveryAddress({
    addresses: [...basis.addresses],
    selectedAddressId: basis.selectedAddressId,
    selectedShippingMethodId: null,
  });
  return {
    subtotal,
    offer,
    discount,
    deliveryAddress,
    addressComplete: isCheckoutSavedAddressCompleteForOrder(deliveryAddress),
    cartQty: checkoutCartQuantity(basis.items),
    subtotalAfterDiscount: Math.max(0, subtotal - discount),
    couponGrantsFreeShipping: basis.appliedOffer?.freeShipping === true,
  };
}

export type QuoteOutcome = {
  bundle: WooCartShippingBundle | null | undefined;
  /** The quote answered (a bundle or no zone): the delivery charge counts only then. */
  succeeded: boolean;
  selectedShippingMethodId: string | null;
  /** The API key pair is configured. */
  live: boolean;
};

export function computeCheckoutCharges(figures: CheckoutQuoteFigures, quote: QuoteOutcome): CheckoutCharges {
  const appliedQuote = resolveAppliedShippingQuote(quote.bundle, quote.selectedShippingMethodId);
  const deliveryCharge = quote.live && figures.addressComplete && quote.succeeded ? (appliedQuote?.total ?? 0) : 0;
  return {
    appliedQuote,
    deliveryCharge,
    grandTotal: Math.max(0, figures.subtotal - figures.discount + deliveryCharge),
  };
}

export function computeCheckoutFigures(basis: CheckoutBasis, quote: QuoteOutcome): CheckoutFigures {
  const figures = computeCheckoutQuoteFigures(basis);
  return { ...figures, ...computeCheckoutCharges(figures, quote) };
}
