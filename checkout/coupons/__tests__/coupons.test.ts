/*
 * Checks the coupon code from its pure rules up to its requests to the shop. The first groups
 * cover code matching, discount amounts, the store of the applied coupon and the offer in force,
 * all without a shop. The next ones turn raw shop rows into offers and judge expiry and use limits
 * against fixed input. The last group runs listing and look-up against a test shop, where those
 * steps combine: rows are filtered, mapped and reduced to one per code, or nothing is asked when a
 * key is missing.
 */
import { useStoreCurrencyStore } from '@/foundation/cart/currencyStore';
import { useTestShop } from '@/testing/useTestShop';

import {
  computeCouponDiscountAmount,
  COUPON_OFFERS,
  couponGrantsFreeShipping,
  couponIsExpired,
  couponMeetsMinimum,
  couponUsageExhausted,
  effectiveCouponOffer,
  findCouponByCode,
  getWooCommerceCouponByCode,
  listWooCommerceCoupons,
  lookUpCouponOffer,
  mapWcCouponRowToOffer,
  normalizeCouponCode,
  parseMoneyAmount,
  useCouponStore,
  type CouponOffer,
} from '..';

/**
 * The minimum is added only when given and not 0, so an offer without one lacks the field
 * altogether.
 */
const percent = (value: number, minSubtotal?: number): CouponOffer => ({ code: 'P', title: '', terms: '', kind: 'percent', value, ...(minSubtotal ? { minSubtotal } : {}) });
/**
 * Builds on percent and then overrides kind and value; the 0 passed along is a filler.
 */
const fixed = (value: number, minSubtotal?: number): CouponOffer => ({ ...percent(0, minSubtotal), kind: 'fixed', value });

describe('coupon rules', () => {
  // The order of the built-in codes is part of the check; the screen tests take the first offer
  // and expect CARDTEN.
  it('normalises codes and finds the built-in offers', () => {
    expect(normalizeCouponCode('  bank10 ')).toBe('BANK10');
    expect(normalizeCouponCode('   ')).toBe('');
    expect(findCouponByCode(' payment50')?.value).toBe(50);
    expect(findCouponByCode('nope')).toBeUndefined();
    expect(COUPON_OFFERS.map((o) => o.code)).toEqual(['CARDTEN', 'BANK10', 'PAYMENT50']);
  });

  // Discounts are rounded to cents and kept between 0 and the subtotal: a fixed 50 on 30 gives 30.
  // 12.5 % of 45 is 5.625 and becomes 5.63. 10 % of 10.05 is 1.005 and must become 1.01, although
  // a plain Math.round(1.005 * 100) / 100 gives 1, because 1.005 is stored slightly too small.
  it.each<[string, number, CouponOffer | null, number]>([
    ['PAYMENT50 at its minimum', 100, findCouponByCode('PAYMENT50')!, 50],
    ['PAYMENT50 below its minimum', 99.99, findCouponByCode('PAYMENT50')!, 0],
    ['a fixed offer above the subtotal', 30, fixed(50), 30],
    ['10 % of 19.99', 19.99, percent(10), 2],
    ['10 % of 10.05', 10.05, percent(10), 1.01],
    ['12.5 % of 45', 45, percent(12.5), 5.63],
    ['any offer on 0', 0, percent(10), 0],
    ['a negative subtotal', -5, fixed(5), 0],
    ['no offer', 50, null, 0],
  ])('%s', (_name, subtotal, offer, discount) => {
    // toBe tells 0 from -0, so the rows that expect 0 would fail on a negative zero.
    expect(computeCouponDiscountAmount(subtotal, offer)).toBe(discount);
  });

  // The minimum is inclusive: a subtotal of exactly 3 qualifies.
  it('BANK10 needs 3 or more', () => {
    const bank = findCouponByCode('BANK10')!;
    expect([couponMeetsMinimum(2.5, bank), couponMeetsMinimum(3, bank)]).toEqual([false, true]);
  });
});

describe('useCouponStore', () => {
  beforeEach(() => useCouponStore.getState().clearCoupon());

  it('applies a normalised code with its offer, the built-in one when none is given, and clears on blanks', () => {
    // Held for its actions; the state is read anew after each call.
    const store = useCouponStore.getState();
    store.applyCode(' cardten ');
    expect(useCouponStore.getState()).toMatchObject({ appliedCode: 'CARDTEN', appliedOffer: { code: 'CARDTEN' } });
    store.applyCode('shop5', { ...fixed(5), code: 'SHOP5', freeShipping: true });
    expect(useCouponStore.getState().appliedOffer?.code).toBe('SHOP5');
    expect(couponGrantsFreeShipping(useCouponStore.getState())).toBe(true);
    store.applyCode('  ');
    expect(useCouponStore.getState()).toMatchObject({ appliedCode: null, appliedOffer: null });
    // A code that matches no built-in offer is still stored, with a null offer, and not refused.
    // Checking that a code exists is therefore up to the caller, as the apply hook does.
    store.applyCode('unknown');
    expect(useCouponStore.getState()).toMatchObject({ appliedCode: 'UNKNOWN', appliedOffer: null });
  });

  // A stored offer counts when its code equals the applied one after normalising, and comes back
  // unchanged, blanks included. If the codes differ, the built-in offer of the applied code steps
  // in, as for BANK10; NOPE has none. Without an applied code the stored offer is ignored.
  it.each<[string | null, CouponOffer | null, string | null]>([
    [null, percent(5), null],
    ['SHOP5', { ...fixed(5), code: ' shop5 ' }, ' shop5 '],
    ['BANK10', { ...fixed(5), code: 'OTHER' }, 'BANK10'],
    ['NOPE', { ...fixed(5), code: 'OTHER' }, null],
  ])('the offer in force for %j', (appliedCode, appliedOffer, expectedCode) => {
    expect(effectiveCouponOffer({ appliedCode, appliedOffer })?.code ?? null).toBe(expectedCode);
  });
});

describe('shop coupon rows', () => {
  // Titles and terms contain formatted money, so the currency is set before each test; the EUR
  // test below would otherwise leak into later ones.
  beforeEach(() => useStoreCurrencyStore.setState({ currencyCode: 'USD' }));

  // A leading number is enough, so ' 7abc' reads 7. Text without one, negative amounts and missing
  // values read 0, never NaN.
  it.each<[unknown, number]>([
    ['12.50', 12.5],
    [' 7abc', 7],
    ['abc', 0],
    ['-5', 0],
    [null, 0],
    [undefined, 0],
    [3, 3],
  ])('amount %j reads %d', (value, amount) => {
    expect(parseMoneyAmount(value)).toBe(amount);
  });

  // Each row names just the fields that matter to it, since toMatchObject ignores the rest.
  // Percentages are capped at 100 and negative amounts raised to 0. A type that is neither percent
  // nor fixed survives only through free shipping, as a 0 % offer, so its amount of 3 gives no
  // discount. A minimum of '0.00' counts as none, and a description that is empty once tags and
  // blanks are gone gives way to the generated title.
  it.each<[string, Record<string, unknown>, Partial<CouponOffer> | null]>([
    ['percent above 100', { code: ' big ', discount_type: 'percent', amount: '150' }, { code: 'BIG', kind: 'percent', value: 100, title: '100% off your order' }],
    ['fixed_cart below 0', { code: 'neg', discount_type: 'fixed_cart', amount: '-5' }, { kind: 'fixed', value: 0, title: '$0.00 off your order' }],
    ['an amount of letters', { code: 'txt', discount_type: 'percent', amount: 'ten' }, { value: 0, title: '0% off your order', terms: 'See store rules for this promotion.' }],
    [
      'another type with free shipping',
      { code: 'ship', discount_type: 'sign_up_fee', amount: '3', free_shipping: true },
      { kind: 'percent', value: 0, title: 'Free shipping offer', terms: 'Free shipping when eligible with this code.', freeShipping: true },
    ],
    ['another type without free shipping', { code: 'x', discount_type: 'sign_up_fee', amount: '3' }, null],
    ['no code', { code: '  ', discount_type: 'percent', amount: '3' }, null],
    [
      'fixed_product with a minimum',
      { code: 'fp', discount_type: 'fixed_product', amount: '4', minimum_amount: '20.00' },
      { kind: 'fixed', value: 4, minSubtotal: 20, terms: 'Applies to eligible products. Minimum order $20.00.' },
    ],
    ['fixed_product without a minimum', { code: 'fp', discount_type: 'fixed_product', amount: '4', minimum_amount: '0.00' }, { terms: 'Applies to eligible products in your cart.' }],
    [
      'a minimum and free shipping',
      { code: 'm', discount_type: 'fixed_cart', amount: '5', minimum_amount: '30', free_shipping: true },
      { terms: 'Minimum order total $30.00 or more Free shipping when eligible.' },
    ],
    ['a description of tags only', { code: 'd', discount_type: 'percent', amount: '12.5', description: '<p> &NBSP; </p>' }, { title: '12.5% off your order', terms: 'No minimum order value' }],
    ['a description with markup', { code: 'd', discount_type: 'percent', amount: '10', description: '<b>Spring</b>&nbsp;sale' }, { title: 'Spring sale' }],
  ])('%s', (_name, row, expected) => {
    const offer = mapWcCouponRowToOffer(row);
    if (expected === null) expect(offer).toBeNull();
    else expect(offer).toMatchObject(expected);
  });

  // The key itself must be absent: toHaveProperty also finds a key whose value is undefined.
  it('a missing or empty minimum gives none', () => {
    expect(mapWcCouponRowToOffer({ code: 'a', discount_type: 'percent', amount: '5', minimum_amount: '' })).not.toHaveProperty('minSubtotal');
    expect(mapWcCouponRowToOffer({ code: 'a', discount_type: 'percent', amount: '5' })).not.toHaveProperty('minSubtotal');
  });

  // The currency is read while the row is mapped, so the finished title keeps it as text.
  it('formats money in the store currency of the moment', () => {
    useStoreCurrencyStore.setState({ currencyCode: 'EUR' });
    expect(mapWcCouponRowToOffer({ code: 'e', discount_type: 'fixed_cart', amount: '5' })?.title).toBe('€5.00 off your order');
  });

  // Date.UTC counts months from 0, so 5 is June; the moment is noon UTC.
  const NOW = Date.UTC(2026, 5, 10, 12, 0, 0);
  // Missing and unreadable dates don't expire a coupon. A date without a time still holds at noon
  // of that day, though reading it as midnight would have ended it already; the day before has
  // expired. The timed rows lie one second to either side of noon. When the GMT field is null, the
  // other date field decides.
  it.each<[Record<string, unknown>, boolean]>([
    [{}, false],
    [{ date_expires_gmt: null, date_expires: null }, false],
    [{ date_expires_gmt: '' }, false],
    [{ date_expires_gmt: 'someday' }, false],
    [{ date_expires_gmt: '2026-06-10' }, false],
    [{ date_expires_gmt: '2026-06-09' }, true],
    [{ date_expires_gmt: '2026-06-10T11:59:59' }, true],
    [{ date_expires_gmt: '2026-06-10T12:00:01' }, false],
    [{ date_expires_gmt: null, date_expires: '2026-06-01T00:00:00' }, true],
  ])('expiry of %j: %s', (row, expired) => {
    expect(couponIsExpired(row, NOW)).toBe(expired);
  });

  // A limit of null or 0 means unlimited, so 9 uses are fine. With a limit of 3, the third use
  // exhausts the coupon. A missing count reads as 0.
  it.each<[Record<string, unknown>, boolean]>([
    [{ usage_limit: null, usage_count: 9 }, false],
    [{ usage_limit: 0, usage_count: 9 }, false],
    [{ usage_limit: 3, usage_count: 2 }, false],
    [{ usage_limit: 3, usage_count: 3 }, true],
    [{ usage_limit: 1 }, false],
  ])('uses of %j exhausted: %s', (row, exhausted) => {
    expect(couponUsageExhausted(row)).toBe(exhausted);
  });
});

describe('coupons from the shop', () => {
  const shop = useTestShop();
  const COUPONS = '/wp-json/wc/v3/coupons';

  // Appends after the coupons the shop starts with; given fields override the defaults, so a test
  // names just what it is about.
  const add = (fields: Record<string, unknown>) =>
    shop().state.coupons.push({ id: shop().state.coupons.length + 800, amount: '1.00', discount_type: 'percent', usage_count: 0, ...fields });

  // The added SAVE10 of 50 comes after the shop's own of 10, and the first one wins. The expired,
  // used-up and unsupported rows are left out without an error.
  it('lists valid coupons in the shop order, one per code', async () => {
    add({ code: 'SAVE10', amount: '50' });
    add({ code: 'old', date_expires_gmt: '2020-01-01T00:00:00' });
    add({ code: 'spent', usage_limit: 2, usage_count: 2 });
    add({ code: 'odd', discount_type: 'sign_up_fee' });
    const offers = await listWooCommerceCoupons();
    expect(offers.map((o) => o.code)).toEqual(['SAVE10', 'FIVER', 'FREESHIP']);
    expect(offers[0]?.value).toBe(10);
    expect(shop().requests(COUPONS, 'GET')[0]?.query).toEqual({ per_page: '100', page: '1' });
  });

  // The expired row is put in front. Dropping invalid rows has to come before keeping the first
  // per code, or FIVER would vanish from the list.
  it('an expired first row does not hide a later valid row of the same code', async () => {
    shop().state.coupons.unshift({ id: 1, code: 'fiver', amount: '9', discount_type: 'fixed_cart', date_expires: '2020-01-01' });
    expect((await listWooCommerceCoupons()).find((o) => o.code === 'FIVER')?.value).toBe(5);
  });

  // The shop's search also returns codes that merely contain the text, so save100 comes back for
  // SAVE10 and must be turned down by an exact comparison. The last two rows alter the first
  // coupon, which is SAVE10, and show that a look-up applies the same validity checks as the list.
  it.each<[string, () => void, string | null]>([
    ['exactly that code', () => undefined, 'SAVE10'],
    ['a code found only inside longer codes', () => shop().state.coupons.splice(0, 3, { id: 1, code: 'save100', amount: '1', discount_type: 'percent' }), null],
    ['an exhausted code', () => Object.assign(shop().state.coupons[0], { usage_limit: 1, usage_count: 1 }), null],
    ['an expired code', () => Object.assign(shop().state.coupons[0], { date_expires: '2021-01-01' }), null],
  ])('looks up %s', async (_name, arrange, code) => {
    arrange();
    expect((await getWooCommerceCouponByCode(' save10 '))?.code ?? null).toBe(code);
    expect(shop().requests(COUPONS, 'GET')[0]?.query).toEqual({ search: 'SAVE10', per_page: '100', page: '1' });
  });

  // An unknown code gives null and doesn't fall back to the built-in offer, so the checkout can't
  // promise a discount the shop doesn't hold.
  it('with the key pair, a built-in code applies only as the shop holds it', async () => {
    expect(await lookUpCouponOffer('CARDTEN')).toBeNull();
    expect((await lookUpCouponOffer('freeship'))?.freeShipping).toBe(true);
  });

  // The shop's own message has to survive in the error, because the apply hook shows error.message
  // in its alert.
  it('failures carry a message fit to show', async () => {
    shop().fault('GET', COUPONS, { status: 401, body: { code: 'woocommerce_rest_cannot_view', message: 'Sorry, you cannot list resources.' } });
    await expect(listWooCommerceCoupons()).rejects.toThrow('Sorry, you cannot list resources.');
  });

  describe('without the key pair', () => {
    // Removing one of the two keys is enough to count as having no key pair.
    beforeEach(() => {
      delete process.env.CONSUMER_KEY;
    });
    // Listing and the direct shop look-up give an empty result instead of failing;
    // lookUpCouponOffer is the one that turns to the built-in offers.
    it('nothing is asked; the built-in offers apply', async () => {
      expect(await listWooCommerceCoupons()).toEqual([]);
      expect(await getWooCommerceCouponByCode('SAVE10')).toBeNull();
      expect((await lookUpCouponOffer(' cardten '))?.code).toBe('CARDTEN');
      expect(shop().log).toHaveLength(0);
    });
  });
});
