/*
 * Checks the checkout arithmetic through `computeCheckoutFigures`, with one full walk through the
 * figures and a table of edge cases. Two builders supply a valid cart, address book and answered
 * quote, and a case overrides just the fields it is about. No store or network takes part, as the
 * functions under test take plain values.
 */
import type { SavedCheckoutAddress } from '@/addresses';
import { findCouponByCode, type CouponOffer } from '@/checkout/coupons/couponRules';
import { SAMPLE_SHIPPING_BUNDLE } from '@/checkout/shipping/testSupport/sampleBundle';
import type { CartLine } from '@/foundation/cart/types';

import { checkoutCartQuantity, computeCheckoutFigures, type CheckoutBasis, type QuoteOutcome } from '../checkoutFigures';

const home: SavedCheckoutAddress = { id: 'home', label: 'Home', line1: '1 Main St', line2: '', city: 'Springfield', state: 'CA', postcode: '90210', country: 'US' };
/**
 * Has no city, state or postcode, which is what makes it incomplete for an order.
 */
const partial: SavedCheckoutAddress = { id: 'work', label: 'Work', line1: '2 Side St', line2: '', country: 'US' };
const line = (id: string, price: string, quantity: number): CartLine => ({ id, name: id, sizeLabel: '', price, quantity });

const bundle = SAMPLE_SHIPPING_BUNDLE;

/**
 * The overrides are spread last, so they win over the defaults, which come to a subtotal of 24.5
 * and three pieces.
 */
const basis = (over: Partial<CheckoutBasis> = {}): CheckoutBasis => ({
  items: [line('1', '$10.00', 2), line('2', '$4.50', 1)],
  appliedCode: null,
  appliedOffer: null,
  addresses: [home, partial],
  selectedAddressId: 'home',
  ...over,
});
/**
 * An override given as undefined still replaces the default, so `bundle: undefined` really removes
 * the sample bundle.
 */
const quote = (over: Partial<QuoteOutcome> = {}): QuoteOutcome => ({ bundle, succeeded: true, selectedShippingMethodId: null, live: true, ...over });
/**
 * Its fixed 30 is more than the 24.5 subtotal, so it shows the discount stopping at the subtotal.
 */
const shopOffer: CouponOffer = { code: 'SHIP', title: '', terms: '', kind: 'fixed', value: 30, freeShipping: true };

describe('checkout figures', () => {
  it('works the seven figures out in order', () => {
    // 2 × 10.00 + 4.50 = 24.50; the coupon takes 2.45 and leaves 22.05; the chosen pickup adds
    // 1.50, which gives 23.55.
    expect(computeCheckoutFigures(basis({ appliedCode: 'BANK10' }), quote({ selectedShippingMethodId: 'local_pickup:2' }))).toMatchObject({
      subtotal: 24.5,
      offer: { code: 'BANK10' },
      discount: 2.45,
      deliveryAddress: home,
      addressComplete: true,
      cartQty: 3,
      subtotalAfterDiscount: 22.05,
      couponGrantsFreeShipping: false,
      appliedQuote: { total: 1.5, label: 'Pickup', methodId: 'local_pickup:2' },
      deliveryCharge: 1.5,
      grandTotal: 23.55,
    });
  });

  // Each row holds a name, basis overrides, quote overrides and the expected figures. In the last
  // row no method is stored, so the 55 is 50 of goods, no discount and 5 of delivery.
  it.each<[string, Partial<CheckoutBasis>, Partial<QuoteOutcome>, object]>([
    ['not live: no delivery charge', {}, { live: false }, { deliveryCharge: 0, grandTotal: 24.5 }],
    ['an incomplete address: no charge', { selectedAddressId: 'work' }, {}, { addressComplete: false, deliveryCharge: 0 }],
    ['the quote still loading or failed: no charge', {}, { succeeded: false, bundle: undefined }, { appliedQuote: null, deliveryCharge: 0 }],
    ['no zone matched', {}, { bundle: null }, { appliedQuote: null, deliveryCharge: 0, grandTotal: 24.5 }],
    ['an unknown selected address falls to the first', { selectedAddressId: 'gone' }, {}, { deliveryAddress: home }],
    [
      'the applied offer in force, its free-shipping grant, never below 0',
      { appliedCode: 'SHIP', appliedOffer: shopOffer },
      { bundle: null },
      { discount: 24.5, subtotalAfterDiscount: 0, couponGrantsFreeShipping: true, grandTotal: 0 },
    ],
    ['an applied offer of another code gives way to the built-in one', { appliedCode: 'CARDTEN', appliedOffer: shopOffer }, {}, { offer: findCouponByCode('CARDTEN'), discount: 2.45, couponGrantsFreeShipping: true }],
    ['below the minimum the discount is 0 while the code stays', { items: [line('1', '$50', 1)], appliedCode: 'PAYMENT50' }, {}, { discount: 0, grandTotal: 55 }],
  ])('%s', (_name, over, quoteOver, expected) => {
    // Compares just the fields a row names, so the other figures may change without failing it.
    expect(computeCheckoutFigures(basis(over), quote(quoteOver))).toMatchObject(expected);
  });

  it('counts each line rounded down and at least 1', () => {
    // 2.7 counts as 2, 0 is raised to 1 and 1 stays, so the sum is 4.
    expect(checkoutCartQuantity([line('a', '1', 2.7), line('b', '1', 0), line('c', '1', 1)])).toBe(4);
  });
});
