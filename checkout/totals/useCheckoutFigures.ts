/*
 * Joins the cart, coupon and delivery stores to the checkout arithmetic. The subtotal side is
 * worked out first because the shipping quote is asked with it, and the quote's answer then yields
 * the charges.
 */
import { useMemo } from 'react';

import { useCouponStore } from '@/checkout/coupons/couponStore';
import { useWooShippingQuote } from '@/checkout/shipping/useWooShippingQuote';
import { useCheckoutDeliveryStore } from '@/addresses';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { useCartStore } from '@/foundation/cart/cartStore';

import { computeCheckoutCharges, computeCheckoutQuoteFigures, type CheckoutFigures } from './checkoutFigures';

/** The checkout figures of the current stores, with the quote query they were worked out from. */
export function useCheckoutFigures(): CheckoutFigures & { quote: ReturnType<typeof useWooShippingQuote> } {
  const items = useCartStore((state) => state.items);
  const appliedCode = useCouponStore((state) => state.appliedCode);
  const appliedOffer = useCouponStore((state) => state.appliedOffer);
  const addresses = useCheckoutDeliveryStore((state) => state.addresses);
  const selectedAddressId = useCheckoutDeliveryStore((state) => state.selectedAddressId);
  // Left out of the memo below: picking another method changes the charges, not what the quote is
  // asked with.
  const selectedShippingMethodId = useCheckoutDeliveryStore((state) => state.selectedShippingMethodId);

  // Keeps the same object until one of its five inputs changes, so the quote hook is not handed a
  // new one on each render.
  const figures = useMemo(
    () => computeCheckoutQuoteFigures({ items, appliedCode, appliedOffer, addresses, selectedAddressId }),
    [items, appliedCode, appliedOffer, addresses, selectedAddressId],
  );
  const quote = useWooShippingQuote(figures);
  // Worked out on each render, so a quote that arrives or fails shows in the grand total at once.
  const charges = computeCheckoutCharges(figures, {
    bundle: quote.data,
    succeeded: quote.isSuccess,
    selectedShippingMethodId,
    live: hasWooCommerceCredentials(),
  });
  return { ...figures, ...charges, quote };
}
