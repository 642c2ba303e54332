/*
 * Checks the conversions between price text, numbers and currency codes. The central rule is a
 * round trip: text written by formatIntlMoney for the device locale must be read back by
 * parsePriceToNumber as the amount shown, because totals are summed from price texts. Results
 * depend on the mocked locale and on the currency store, so tests set what they need first and
 * both are reset afterwards. The last groups cover which currency codes the store accepts, set
 * directly or restored from storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as deviceLocale from '@/foundation/cart/deviceLocale';
import {
  formatCartMoney,
  formatIntlMoney,
  isWooCommerceCatalogId,
  parsePriceToNumber,
  priceTextReadingAs,
  roundMoney2,
  sumCartTotals,
} from '@/foundation/cart/money';
import { useStoreCurrencyStore } from '@/foundation/cart/currencyStore';

/**
 * These differ in separators and digits: German writes "1.234,50" where English writes "1,234.50",
 * and Bengali uses its own numerals.
 */
const LOCALES = ['en-US', 'de-DE', 'es-ES', 'bn-BD', 'ar-EG', 'fr-FR'] as const;

function inLocale(tag: string | undefined) {
  jest.spyOn(deviceLocale, 'getDeviceLocaleTag').mockReturnValue(tag);
}

afterEach(() => {
  jest.restoreAllMocks();
  // The store is shared by the whole file, so a currency left here would change the symbol in
  // later tests.
  useStoreCurrencyStore.setState({ currencyCode: 'USD' });
});

describe('isWooCommerceCatalogId', () => {
  // An id counts when it is a whole number above zero in the digits 0 to 9. Outer blanks and
  // leading zeros are allowed, but "00" is still zero, and digits of other scripts are refused.
  it.each([
    ['12', true],
    [' 007 ', true],
    [42, true],
    ['0', false],
    ['00', false],
    ['', false],
    ['p1', false],
    ['bd-1', false],
    ['1.5', false],
    [-3, false],
    ['١٢', false],
  ])('%p -> %p', (id, expected) => {
    expect(isWooCommerceCatalogId(id)).toBe(expected);
  });
});

describe('roundMoney2', () => {
  // In floating point 1.005 * 100 is 100.49999999999999, so plain rounding would give 1 instead of
  // 1.01. The correction must stay tiny, since 1.0049999 still has to give 1. Halves move upwards,
  // so -1.005 becomes -1, and non-finite input becomes 0.
  it.each([
    [1.005, 1.01],
    [1.004, 1],
    [2.675, 2.68],
    [1.0049999, 1],
    [0.125, 0.13],
    [-1.005, -1],
    [-1.006, -1.01],
    [1e-9, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [123456789.995, 123456790],
  ])('%p -> %p', (amount, expected) => {
    expect(roundMoney2(amount)).toBe(expected);
  });
});

describe('formatIntlMoney', () => {
  it.each([
    ['en-US', 1234.5, 'USD', '$1,234.50'],
    ['de-DE', 1234.5, 'EUR', '1.234,50 €'],
    ['es-ES', 1234.5, 'EUR', '1234,50 €'],
    ['bn-BD', 1234.5, 'BDT', '১,২৩৪.৫০৳'],
    ['en-US', 1.005, 'usd', '$1.01'],
    ['en-US', Number.NaN, 'USD', '$0.00'],
    ['en-US', 3, '', '$3.00'],
  ])('%s %p %s -> %s', (locale, amount, code, expected) => {
    inLocale(locale);
    // Intl puts a no-break space between number and symbol; it is swapped for a normal one so the
    // table stays readable.
    expect(formatIntlMoney(amount, code).replace(/\u00a0/g, ' ')).toBe(expected);
  });

  // Intl throws on a code that is not three letters. The fallback ignores the locale, so even in
  // German the decimals follow a dot, and the code is upper-cased.
  it('writes a refused code, a blank and two decimals', () => {
    inLocale('de-DE');
    expect(formatIntlMoney(2.5, 'U$D')).toBe('U$D 2.50');
    expect(formatIntlMoney(2.5, 'us')).toBe('US 2.50');
  });

  it('formatCartMoney uses the store currency unless given one, and formats non-finite as 0', () => {
    inLocale('en-US');
    useStoreCurrencyStore.getState().setCurrency('eur');
    expect(formatCartMoney(5)).toBe('€5.00');
    expect(formatCartMoney(5, 'USD')).toBe('$5.00');
    expect(formatCartMoney(Number.NaN)).toBe('€0.00');
  });
});

describe('parsePriceToNumber', () => {
  const amounts = [0, 0.5, 1.005, 4.99, 12, 1234.5, 1234567.89];
  const codes = ['USD', 'EUR', 'BDT', 'JPY'];

  describe.each(LOCALES)('in %s', (locale) => {
    beforeEach(() => inLocale(locale));

    it.each(codes)('reads back what formatIntlMoney wrote in %s', (code) => {
      useStoreCurrencyStore.setState({ currencyCode: code });
      for (const amount of amounts) {
        const text = formatIntlMoney(amount, code);
        const digits = code === 'JPY' ? 0 : 2;
        // The expected value is the amount as displayed, not the one passed in: 1.005 dollars is
        // shown as 1.01, and 4.99 yen as 5.
        const shown = Number(roundMoney2(amount).toFixed(digits));
        // The text is compared along with the number so that a failure shows which price was
        // misread.
        expect([text, parsePriceToNumber(text)]).toEqual([text, shown]);
      }
    });

    // Demo prices are written the English way whatever the device locale, so "$1,299.00" must be
    // 1299 even where a comma marks decimals.
    it.each([
      ['$4.99', 4.99],
      ['$12', 12],
      ['$0.50', 0.5],
      ['$1,299.00', 1299],
      ['$.99', 0.99],
      ['', 0],
      ['free', 0],
    ])('reads the demo price %p as %p', (text, expected) => {
      expect(parsePriceToNumber(text)).toBe(expected);
    });
  });

  // Symbols holding dots ("kr.", "ج.م."), and prices in a currency other than the store's.
  it.each([
    ['da-DK', 'DKK'],
    ['ar-EG', 'EGP'],
    ['ar-SA', 'SAR'],
    ['ar-MA', 'MAD'],
    ['de-DE', 'JPY'],
    ['vi-VN', 'VND'],
  ])('in %s reads back %s prices while the store currency is USD', (locale, code) => {
    inLocale(locale);
    // Yen and dong have no decimals: 1234.56 yen in German is written with "1.235", which must
    // read as 1235, not 1.235. The store currency is USD here, so it cannot supply that hint.
    for (const amount of [0.5, 12.5, 1234.56, 1234567.89]) {
      const text = formatIntlMoney(amount, code);
      const digits = code === 'JPY' || code === 'VND' ? 0 : 2;
      expect([text, parsePriceToNumber(text)]).toEqual([text, Number(roundMoney2(amount).toFixed(digits))]);
    }
    expect(parsePriceToNumber('$4.99')).toBe(4.99);
    expect(parsePriceToNumber('$1,299.00')).toBe(1299);
  });

  it('ignores dots that start no number', () => {
    inLocale('en-US');
    expect(parsePriceToNumber('kr. 4.99')).toBe(4.99);
    expect(parsePriceToNumber(undefined)).toBe(0);
  });
});

describe('priceTextReadingAs', () => {
  // Only the separators are rewritten, so that the text reads as the saved amount in the current
  // locale; symbol, spacing and number of decimals stay. Text that already reads correctly, a
  // blank text and an unusable amount leave it unchanged.
  it.each([
    ['en-US', '12,50\u00a0€', 12.5, '12.50\u00a0€'],
    ['de-DE', '¥1,234', 1234, '¥1.234'],
    ['en-US', '1.235\u00a0KWD', 1.235, '1.235\u00a0KWD'],
    ['de-DE', '$2.50', 2.5, '$2.50'],
    ['en-US', 'Free', 0, 'Free'],
    ['en-US', '12,50\u00a0€', undefined, '12,50\u00a0€'],
    ['en-US', '12,50\u00a0€', 'twelve', '12,50\u00a0€'],
    ['en-US', '', 3, ''],
  ])('under %s, %p saved as %p reads %p', (locale, text, amount, expected) => {
    inLocale(locale);
    expect(priceTextReadingAs(text, amount)).toBe(expected);
  });

  it('formats the amount in the store currency when the text shows no number', () => {
    inLocale('en-US');
    // The text reads as 0 but the amount is 4, so it is replaced. "Free" saved as 0 already agrees
    // and is kept.
    expect(priceTextReadingAs('Price on request', 4)).toBe('$4.00');
  });
});

describe('sumCartTotals', () => {
  it.each(LOCALES)('agrees with the prices shown in %s, demo prices included', (locale) => {
    inLocale(locale);
    const lines = [
      { price: formatIntlMoney(2.5, 'USD'), quantity: 3 },
      { price: '$4.99', quantity: 2 },
      { price: formatIntlMoney(1000, 'USD'), quantity: 1 },
    ];
    // 3 × 2.50 + 2 × 4.99 + 1000 = 1017.48. The comparison allows for floating point error in the
    // sum.
    expect(sumCartTotals(lines)).toBeCloseTo(1017.48, 10);
    expect(sumCartTotals([])).toBe(0);
  });
});

describe('useStoreCurrencyStore.setCurrency', () => {
  // Input is trimmed and upper-cased, then must be exactly three letters; otherwise the store
  // stays on USD.
  it.each([
    ['usd', 'USD'],
    [' eur ', 'EUR'],
    ['U$D', 'USD'],
    ['EU', 'USD'],
    ['', 'USD'],
    ['EURO', 'USD'],
  ])('%p -> %p', (input, expected) => {
    useStoreCurrencyStore.getState().setCurrency(input);
    expect(useStoreCurrencyStore.getState().currencyCode).toBe(expected);
  });
});

describe('useStoreCurrencyStore restore', () => {
  // The rows cover a lower-case code, a bad code, cut-off JSON and JSON that is no object. In each
  // case hydration must still finish, or anything waiting for it would hang.
  it.each([
    ['{"state":{"currencyCode":"eur"},"version":0}', 'EUR'],
    ['{"state":{"currencyCode":"€€"},"version":0}', 'USD'],
    ['{"state":', 'USD'],
    ['42', 'USD'],
  ])('stored %s restores %s and ends', async (raw, expected) => {
    // The store already exists by now, so the value is put in storage first and then read by an
    // explicit rehydrate. The key must match the one the store persists under, or the EUR row
    // would fail.
    await AsyncStorage.setItem('pelmora-store-currency', raw);
    await useStoreCurrencyStore.persist.rehydrate();
    expect(useStoreCurrencyStore.persist.hasHydrated()).toBe(true);
    expect(useStoreCurrencyStore.getState().currencyCode).toBe(expected);
  });
});
