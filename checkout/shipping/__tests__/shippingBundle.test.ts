/*
 * Follows a shipping quote from single method rules up to the complete bundle fetched from a test
 * shop. The first group feeds hand-built methods to the rules for availability, display options,
 * the default estimate and the free-shipping nudge. The second resolves the shopper's stored
 * choice against a sample bundle. The last seeds zones in the shop, then checks both the resulting
 * bundle and the requests sent for it, including what happens when a response fails or the input
 * rules out a quote.
 */
import { useTestShop } from '@/testing/useTestShop';

import { resolveAppliedShippingQuote } from '../appliedQuote';
import { SAMPLE_SHIPPING_BUNDLE } from '../testSupport/sampleBundle';
import {
  buildMethodDisplayOptions,
  computeFreeShippingNudge,
  estimateFromMethods,
  freeShippingApplies,
  settingVal,
  wooRestShippingMethodId,
} from '../methods';
import { getWooCartShippingBundle } from '../shippingBundle';
import type { WooCartShippingBundle, WooCartShippingInput, WooZoneMethod } from '../types';

/**
 * The base cart holds 3 items with a subtotal of 30 for a Californian address; the expected costs,
 * hints and nudges below depend on these numbers unless a case overrides them.
 */
const input = (over: Partial<WooCartShippingInput> = {}): WooCartShippingInput => ({
  country: 'US',
  state: 'CA',
  postcode: '90210',
  cartQty: 3,
  subtotalAfterDiscount: 30,
  couponGrantsFreeShipping: false,
  ...over,
});

/**
 * `set` takes plain key and value pairs and wraps each as the { id, value } entry that the
 * settings reader expects. The remaining overrides are spread last, so a `settings` passed
 * directly would replace whatever `set` built.
 */
const method = (over: Partial<WooZoneMethod> & { set?: Record<string, unknown> } = {}): WooZoneMethod => {
  const { set = {}, ...rest } = over;
  return {
    id: 1,
    method_id: 'flat_rate',
    method_title: 'Flat',
    enabled: true,
    order: 0,
    settings: Object.fromEntries(Object.entries(set).map(([k, value]) => [k, { id: k, value }])),
    ...rest,
  };
};

/**
 * Both settings are texts, as the rules have to parse the minimum themselves. Overrides come last
 * and can change the order or disable the method.
 */
const freeShipping = (requires: string, minAmount: string, over: Partial<WooZoneMethod> = {}) =>
  method({ id: 9, method_id: 'free_shipping', method_title: 'Free', set: { requires, min_amount: minAmount }, ...over });

describe('method rules', () => {
  it('reads setting texts: missing and null are empty, lists are joined', () => {
    // Entry d is a bare string instead of an object with a value, and it reads as empty just like
    // a missing one.
    const settings = { a: { value: ['x', 'y'] }, b: { value: null }, c: { value: 12 }, d: 'plain' };
    expect([settingVal(settings, 'a'), settingVal(settings, 'b'), settingVal(settings, 'c'), settingVal(settings, 'd'), settingVal(null, 'a')]).toEqual(
      ['x,y', '', '12', '', ''],
    );
  });

  // The instance id is appended only when it is a real one: null and 0 leave the bare type. A
  // blank type becomes "other", so the option still has an id to be chosen by.
  it.each<[Partial<WooZoneMethod>, string]>([
    [{ method_id: 'flat_rate', id: 3 }, 'flat_rate:3'],
    [{ method_id: ' local_pickup ', id: null }, 'local_pickup'],
    [{ method_id: '', id: 4 }, 'other:4'],
    [{ method_id: 'flat_rate', id: 0 }, 'flat_rate'],
  ])('option id of %j is %s', (over, expected) => {
    expect(wooRestShippingMethodId(method(over))).toBe(expected);
  });

  // The minimum is inclusive, so 50 at a subtotal of 50 applies. Text that is no number, such as
  // "abc", sets no minimum, while " 2e1" reads as 20. "coupon" ignores the minimum in both
  // directions: a subtotal of 100 without a coupon fails, and 0 with one passes. Under
  // "min_amount" a coupon does not make up for the missing cent at 49.99.
  it.each<[string, string, number, boolean, boolean]>([
    // requires, min_amount, subtotal, coupon, applies
    ['', '50', 30, false, false],
    ['', '50', 50, false, true],
    ['', '', 0, false, true],
    ['', 'abc', 10, false, true],
    ['', '0', 10, false, true],
    ['', ' 2e1', 20, false, true],
    ['min_amount', '50', 49.99, true, false],
    ['coupon', '50', 100, false, false],
    ['coupon', '50', 0, true, true],
    ['either', '50', 30, true, true],
    ['either', '50', 30, false, false],
    ['both', '50', 60, false, false],
    ['both', '50', 60, true, true],
    ['BOTH', '50', 30, true, false],
    ['weird', '50', 60, false, true],
  ])('free shipping requires %j min %j at %d (coupon %s): %s', (requires, min, subtotal, coupon, expected) => {
    expect(freeShippingApplies(freeShipping(requires, min), input({ subtotalAfterDiscount: subtotal, couponGrantsFreeShipping: coupon }))).toBe(expected);
  });

  it('a disabled free-shipping method never applies', () => {
    expect(freeShippingApplies(freeShipping('', '', { enabled: false }), input())).toBe(false);
  });

  // The subtotal is 30 throughout, so a minimum of 50 is unmet. The hint names what is still
  // missing: with "both", a granting coupon leaves just the minimum to mention, and a minimum of 0
  // leaves just the coupon.
  it.each<[string, string, boolean, string]>([
    ['both', '50', false, 'Requires coupon and minimum order'],
    ['coupon', '', false, 'Requires qualifying coupon'],
    ['coupon', '50', false, 'Requires coupon and minimum order'],
    ['both', '0', false, 'Requires qualifying coupon'],
    ['', '50', false, 'Minimum order not met'],
    ['both', '50', true, 'Minimum order not met'],
  ])('free-shipping hint (requires %j, min %j, coupon %s): %s', (requires, min, coupon, hint) => {
    const [option] = buildMethodDisplayOptions([freeShipping(requires, min)], input({ couponGrantsFreeShipping: coupon }));
    expect(option).toEqual({
      methodId: 'free_shipping:9',
      name: 'Free',
      estimatedDelivery: 'When your order qualifies',
      costAmount: null,
      isAvailable: false,
      unavailableHint: hint,
    });
  });

  // Ids 4 and 6 share order 1 and keep their input order, while the table rate moves from first to
  // last. A blank transit time gives way to the lead time, and a blank title to a name made from
  // the type. "$1.005" is read by the fallback unrounded, yet the option shows 1: 1.005 * 100 lies
  // just under 100.5 in floating point and rounds down to 100 cents.
  it('builds options in method order without disabled ones, naming and timing each', () => {
    const methods = [
      method({ id: 5, method_id: 'table_rate', method_title: '', order: 3 }),
      method({ id: 4, method_id: 'flat_rate', method_title: '  ', order: 1, set: { cost: '2 * [qty]', transit_time: ' ', lead_time: ' 1 day ' } }),
      method({ id: 6, method_id: 'local_pickup', method_title: 'Pickup', order: 1, set: { cost: '$1.005' } }),
      method({ id: 7, enabled: false, order: 0 }),
    ];
    expect(buildMethodDisplayOptions(methods, input())).toEqual([
      { methodId: 'flat_rate:4', name: 'Flat Rate', estimatedDelivery: '1 day', costAmount: 6, isAvailable: true },
      { methodId: 'local_pickup:6', name: 'Pickup', estimatedDelivery: 'Typical timing confirmed after order', costAmount: 1, isAvailable: true },
      {
        methodId: 'table_rate:5',
        name: 'Table Rate',
        estimatedDelivery: 'Confirmed when your order is placed',
        costAmount: null,
        isAvailable: false,
        unavailableHint: 'Live calculation in WooCommerce',
      },
    ]);
  });

  // The estimate differs from the display options in two ways that callers can notice: its total
  // is not rounded again, so 4.999 stays as it is, and a blank title gives the raw type
  // "flat_rate" rather than "Flat Rate". In the first case pickup comes first in the array, so the
  // win of the flat rate shows that the order field decides.
  it.each<[string, WooZoneMethod[], Partial<WooCartShippingInput>, object | null]>([
    [
      'flat rate and pickup of equal cost: the first in order',
      [method({ id: 2, method_id: 'local_pickup', method_title: 'Pickup', order: 1, set: { cost: '5' } }), method({ id: 1, order: 0, set: { cost: '5' } })],
      {},
      { total: 5, label: 'Flat', methodId: 'flat_rate:1' },
    ],
    [
      'free shipping that applies wins wherever it stands',
      [method({ set: { cost: '5' } }), freeShipping('', '', { order: 2 })],
      {},
      { total: 0, label: 'Free', methodId: 'free_shipping:9' },
    ],
    [
      'a fallback cost keeps its decimals and the title falls back to the type',
      [method({ method_title: '', set: { cost: '$4.999' } }), method({ id: 2, set: { cost: '6' } })],
      {},
      { total: 4.999, label: 'flat_rate', methodId: 'flat_rate:1' },
    ],
    ['another type never becomes the estimate', [method({ method_id: 'table_rate' })], {}, null],
    ['free shipping that does not apply gives none', [freeShipping('', '50')], {}, null],
  ])('estimate: %s', (_name, methods, over, expected) => {
    expect(estimateFromMethods(methods, input(over))).toEqual(expected);
  });

  // With a subtotal of 30.25 the minimums 80 and 45.5 are both unmet; the lower one is taken and
  // 45.5 - 30.25 leaves 15.25. A minimum equal to the subtotal counts as met.
  it.each<[string, WooZoneMethod[], number, object | null]>([
    ['"both" below its minimum counts without a coupon', [freeShipping('both', '50')], 30, { minAmount: 50, remainingAmount: 20 }],
    ['the smallest unmet minimum', [freeShipping('either', '80'), freeShipping('', '45.5')], 30.25, { minAmount: 45.5, remainingAmount: 15.25 }],
    ['"coupon" is no candidate', [freeShipping('coupon', '50')], 30, null],
    ['a met minimum gives none', [freeShipping('', '50')], 50, null],
    ['a disabled method gives none', [freeShipping('', '50', { enabled: false })], 30, null],
    ['no minimum gives none', [freeShipping('', '')], 30, null],
  ])('nudge: %s', (_name, methods, subtotal, expected) => {
    expect(computeFreeShippingNudge(methods, input({ subtotalAfterDiscount: subtotal }))).toEqual(expected);
  });

  // The nudge looks at the minimum alone, so it still reports 50 - 30 = 20 although the coupon has
  // already made shipping free.
  it('"either" with a granting coupon: available at 0, the estimate, and the nudge still shows', () => {
    const methods = [freeShipping('either', '50')];
    const quote = input({ subtotalAfterDiscount: 30, couponGrantsFreeShipping: true });
    expect(buildMethodDisplayOptions(methods, quote)[0]).toMatchObject({ costAmount: 0, isAvailable: true });
    expect(estimateFromMethods(methods, quote)).toMatchObject({ total: 0 });
    expect(computeFreeShippingNudge(methods, quote)).toEqual({ minAmount: 50, remainingAmount: 20 });
  });
});

describe('resolveAppliedShippingQuote', () => {
  const bundle = SAMPLE_SHIPPING_BUNDLE;

  // The sample's default is the flat rate at 5. A stored choice that cannot be used falls back to
  // it without an error, and null results only when there is no bundle, or neither a usable choice
  // nor an estimate.
  it.each<[string, WooCartShippingBundle | null, string | null, object | null]>([
    ['no bundle', null, 'flat_rate:1', null],
    ['an available choice', bundle, 'local_pickup:2', { total: 1.5, label: 'Pickup', methodId: 'local_pickup:2' }],
    ['a choice no longer available', bundle, 'free_shipping:3', { total: 5, label: 'Flat', methodId: 'flat_rate:1' }],
    ['a choice no longer offered', bundle, 'flat_rate:99', { total: 5, label: 'Flat', methodId: 'flat_rate:1' }],
    ['no choice', bundle, null, { total: 5, label: 'Flat', methodId: 'flat_rate:1' }],
    ['no choice and no estimate', { ...bundle, estimate: null }, '', null],
  ])('%s', (_name, given, selected, expected) => {
    expect(resolveAppliedShippingQuote(given, selected)).toEqual(expected);
  });
});

describe('getWooCartShippingBundle against the shop', () => {
  const shop = useTestShop();
  // Left open at the end so that it counts the zone list together with the locations and methods
  // requests under each zone.
  const ZONES = /^\/wp-json\/wc\/v3\/shipping\/zones/;

  type SeedZone = { id: number; name: unknown; order: number; locations: { code: string; type: string }[]; methods: object[] };
  // `extra` is spread last, which lets a case disable the method.
  const flat = (id: number, cost: string, extra: object = {}) => ({ id, method_id: 'flat_rate', title: `Flat ${id}`, enabled: true, order: 1, settings: { cost }, ...extra });

  /** A, B and C plus zone 0, in the shop's list order. */
  function seedThreeZones(over: Partial<Record<'A' | 'B' | 'C' | '0', Partial<SeedZone>>> = {}) {
    // The array order and the `order` fields disagree on purpose: California is listed after
    // Country US but has the lower order, so it wins for a Californian address. Zone 0 also has
    // order 0, yet it serves only as the fallback.
    const zones: SeedZone[] = [
      { id: 0, name: 'Rest of the World', order: 0, locations: [], methods: [flat(1, '25')] },
      { id: 11, name: ' Country US ', order: 1, locations: [{ code: 'US', type: 'country' }], methods: [flat(2, '8')], ...over.A },
      { id: 12, name: 'California', order: 0, locations: [{ code: 'US:CA', type: 'state' }], methods: [flat(3, '4 + [qty]')], ...over.B },
      { id: 13, name: '', order: 2, locations: [{ code: 'DE', type: 'country' }], methods: [flat(4, '12,50')], ...over.C },
    ];
    if (over['0']) Object.assign(zones[0]!, over['0']);
    shop().state.shippingZones = zones;
  }

  it('picks the first matching zone by order and reads every zone first: 2 + 2N requests', async () => {
    seedThreeZones();
    const bundle = await getWooCartShippingBundle(input({ country: ' us ', state: 'CA' }));
    expect(bundle).toEqual({
      currency: 'USD',
      zoneLabel: 'California',
      estimate: { total: 7, currency: 'USD', label: 'Flat 3', methodId: 'flat_rate:3' },
      methods: [{ methodId: 'flat_rate:3', name: 'Flat 3', estimatedDelivery: 'Typical timing confirmed after order', costAmount: 7, isAvailable: true }],
      freeShippingNudge: null,
    });
    // One zone list plus locations and methods for each of the 4 zones makes 9; the settings
    // request for the currency is the tenth, which gives 2 + 2 * 4.
    expect(shop().requests(ZONES, 'GET')).toHaveLength(1 + 2 * 4);
    expect(shop().requests('/wp-json/wc/v3/settings/general')).toHaveLength(1);
    expect(shop().requests('/wp-json/wc/v3/system_status')).toHaveLength(0);
  });

  // The columns are the input changes, the zone changes, the expected label and the expected
  // total. Zone C has an empty name, so its label is null rather than an empty text.
  it.each<[string, Partial<WooCartShippingInput>, Parameters<typeof seedThreeZones>[0], string | null, number | undefined]>([
    ['another state gets the country zone', { state: 'NY' }, {}, 'Country US', 8],
    ['a comma cost reads as a point', { country: 'DE', state: '' }, {}, null, 12.5],
    ['no matching zone falls to zone 0', { country: 'FR' }, {}, 'Rest of the World', 25],
    [
      'a matching zone with only disabled methods is passed over',
      {},
      { B: { methods: [flat(3, '1', { enabled: false })] } },
      'Country US',
      8,
    ],
    ['equal order: the one listed first wins', { state: 'NY' }, { C: { order: 1, locations: [{ code: 'US', type: 'country' }] } }, 'Country US', 8],
    ['a zone without locations never wins', { country: 'FR' }, { C: { locations: [] } }, 'Rest of the World', 25],
    ['a continent-only zone never wins', { country: 'FR' }, { C: { locations: [{ code: 'EU', type: 'continent' }] } }, 'Rest of the World', 25],
  ])('%s', async (_name, over, zones, label, total) => {
    seedThreeZones(zones);
    const bundle = await getWooCartShippingBundle(input(over));
    expect(bundle?.zoneLabel).toBe(label);
    expect(bundle?.estimate?.total).toBe(total);
  });

  // Losing California's methods lets the next matching zone by order, Country US, take over. Zone
  // 0 has nothing behind it, so the French address ends with null.
  it('a zone that cannot be read counts as empty; zone 0 in that state gives no quote', async () => {
    seedThreeZones();
    shop().fault('GET', '/wp-json/wc/v3/shipping/zones/12/methods', { status: 500 });
    shop().fault('GET', '/wp-json/wc/v3/shipping/zones/0/locations', { status: 500 });
    expect((await getWooCartShippingBundle(input()))?.zoneLabel).toBe('Country US');
    expect(await getWooCartShippingBundle(input({ country: 'FR' }))).toBeNull();
  });

  // The fault is set by a function because `shop()` is to be called inside the running test, not
  // while the table is being built. Null here means no quote, in contrast to the rejection that a
  // status of 500 causes below.
  it.each<[string, () => void, unknown]>([
    ['zone list 404: no quote', () => shop().fault('GET', '/wp-json/wc/v3/shipping/zones', { status: 404 }), null],
    ['a zone list that is no list: no quote', () => shop().fault('GET', '/wp-json/wc/v3/shipping/zones', { status: 200, body: { zones: [] } }), null],
  ])('%s', async (_name, arrange, expected) => {
    seedThreeZones();
    arrange();
    expect(await getWooCartShippingBundle(input())).toBe(expected);
  });

  // The markup in the shop's message is removed before it reaches the error, so the text can be
  // shown as it is.
  it('a failing zone list fails with a message fit to show', async () => {
    shop().fault('GET', '/wp-json/wc/v3/shipping/zones', { status: 500, body: { code: 'x', message: 'Database <b>down</b>', data: { status: 500 } } });
    await expect(getWooCartShippingBundle(input())).rejects.toThrow('Database down');
  });

  // "EURO" is no three-letter code, which triggers the one extra request; "eur" is then put in
  // upper case. The bundle and its estimate must carry the same currency.
  it('takes the currency with the zones, from the system status when the settings give none', async () => {
    shop().state.currency = 'EURO';
    shop().state.systemStatusCurrency = 'eur';
    const bundle = await getWooCartShippingBundle(input({ state: 'NY' }));
    expect(bundle).toMatchObject({ currency: 'EUR', estimate: { currency: 'EUR' } });
    expect(shop().requests('/wp-json/wc/v3/system_status')).toHaveLength(1);
  });

  // The country is trimmed before its length counts, so a single space is empty. The log covers
  // every path, so this also rules out a currency request.
  it.each<[string, Partial<WooCartShippingInput>]>([
    ['a country that is not two letters', { country: 'USA' }],
    ['an empty country', { country: ' ' }],
  ])('%s: null without a request', async (_name, over) => {
    expect(await getWooCartShippingBundle(input(over))).toBeNull();
    expect(shop().log).toHaveLength(0);
  });

  describe('without the key pair', () => {
    // Jest runs the outer beforeEach hooks before this one, so the removal comes after any setup
    // they do. Taking away one half of the pair is enough to stop the quote.
    beforeEach(() => {
      delete process.env.CONSUMER_KEY;
    });
    it('returns null and sends nothing', async () => {
      expect(await getWooCartShippingBundle(input())).toBeNull();
      expect(shop().log).toHaveLength(0);
    });
  });
});
