import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { couponMeetsMinimum, normalizeCouponCode, type CouponOffer } from '@/checkout/coupons/couponRules';
import { useCouponStore } from '@/checkout/coupons/couponStore';
import { lookUpCouponOffer } from '@/checkout/coupons/shopCoupons';
import { formatCartMoney, sumCartTotals, useCartStore, useStoreCurrencyStore } from '@/foundation/cart';
import { showAlert } from '@/foundation/platform/alerts';

/**
 * Applying a code on the coupons screen. A code without an offer of its own is looked up (the
 * shop with the key pair, the built-in offers without it). Each look-up carries a cancel mark:
 * an answer that comes after the screen lost focus, or after a newer apply started, is dropped,
 * so a late answer never applies a coupon or shows an alert.
 */
export function useCouponApply(onApplied: () => void): {
  applying: boolean;
  /** With the card's own offer the code applies as it is; without one it is looked up. */
  apply: (code: string, offer?: CouponOffer | null) => Promise<void>;
} {
  const { t } = useTranslation();
  const [applying, setApplying] = useState(false);
  const latest = useRef(0);

  useFocusEffect(
    useCallback(
      () => () => {
        latest.current += 1;
        setApplying(false);
      },
      [],
    ),
  );

  const apply = useCallback(
    async (code: string, given?: CouponOffer | null) => {
      const normalized = normalizeCouponCode(code);
      if (!normalized) {
        showAlert(t('checkout.coupons.enterCodeTitle'), t('checkout.coupons.enterCodeBody'));
        return;
      }
      const mark = ++latest.current;
      const current = () => latest.current === mark;
      setApplying(true);
      try {
        let offer = given ?? null;
        if (!offer) {
          try {
            offer = await lookUpCouponOffer(normalized);
          } catch (error) {
            if (!current()) return;
            const message = error instanceof Error ? error.message.trim() : '';
            showAlert(t('checkout.coupons.storeErrorTitle'), message || t('checkout.coupons.verifyCodeFailed'));
            return;
          }
          if (!current()) return;
        }
        if (!offer) {
          showAlert(t('checkout.coupons.invalidCodeTitle'), t('checkout.coupons.invalidCodeBody'));
          return;
        }
        // The minimum is tested against the cart as it is now, before any discount.
        const subtotal = sumCartTotals(useCartStore.getState().items);
        if (!couponMeetsMinimum(subtotal, offer)) {
          const amount = formatCartMoney(offer.minSubtotal ?? 0, useStoreCurrencyStore.getState().currencyCode);
          showAlert(t('checkout.coupons.notEligibleTitle'), t('checkout.coupons.notEligibleMin', { amount }));
          return;
        }
        useCouponStore.getState().applyCode(offer.code, offer);
        onApplied();
      } finally {
        if (current()) setApplying(false);
      }
    },
    [t, onApplied],
  );

  return { applying, apply };
}
