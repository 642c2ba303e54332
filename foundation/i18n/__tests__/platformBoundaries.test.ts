/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded fresh inside isolateModules */
// The phone forms of the direction switch, the reload and the plural rules, loaded fresh so the
// libraries under them can be replaced.

describe('layout direction on the phone', () => {
  it.each([
    [true, true],
    [false, false],
  ])('forces right to left = %p and swaps left and right', (rtl, forced) => {
    // React Native is required in the same isolated registry as the module under test, so the
    // spies sit on the very I18nManager object that module imports.
    jest.isolateModules(() => {
      const { I18nManager } = require('react-native');
      const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
      const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
      const swap = jest.spyOn(I18nManager, 'swapLeftAndRightInRTL').mockImplementation(() => undefined);
      require('../layoutDirection.native').applyLayoutDirection(rtl);
      // Allowing and swapping stay true in both rows; only the forced value follows the argument.
      expect(allow).toHaveBeenCalledWith(true);
      expect(swap).toHaveBeenCalledWith(true);
      expect(force).toHaveBeenCalledWith(forced);
    });
  });
});

describe('app reload on the phone', () => {
  const { reloadWithFallback } = require('../appReload.native') as typeof import('../appReload.native');

  it('reloads through the app reload when it works', async () => {
    const reload = jest.fn(async () => undefined);
    const fallback = jest.fn();
    await reloadWithFallback(reload, fallback)();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(fallback).not.toHaveBeenCalled();
  });

  it('falls back to the development reload when the app reload fails', async () => {
    const fallback = jest.fn();
    // The second pair of parentheses runs the returned function. Its catch swallows the rejection,
    // so this await resolves; a rethrow would fail the test here.
    await reloadWithFallback(() => Promise.reject(new Error('no host')), fallback)();
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});

describe('plural forms without Intl.PluralRules', () => {
  const realPluralRules = Intl.PluralRules;
  // The replacement is global and would leak into later tests without this; `configurable: true`
  // lets the property be redefined.
  afterEach(() => {
    Object.defineProperty(Intl, 'PluralRules', { value: realPluralRules, configurable: true, writable: true });
  });

  it('still picks one and other, as on an engine that lacks them', async () => {
    const missing = jest.fn(() => {
      throw new TypeError('Intl.PluralRules is not a constructor');
    });
    // Must precede the load below, because appI18n initialises and installs its own rules while
    // the module runs.
    Object.defineProperty(Intl, 'PluralRules', { configurable: true, writable: true, value: missing });
    let lookup: typeof import('../appI18n').appI18n | undefined;
    jest.isolateModules(() => {
      lookup = require('../appI18n').appI18n;
    });
    const t = lookup!;
    expect(t.t('cart.itemsCount', { count: 1 })).toBe('1 item');
    expect(t.t('cart.itemsCount', { count: 2 })).toBe('2 items');
    t.addResources('hi', 'translation', { 'orders.itemCount_one': '{{count}} वस्तु', 'orders.itemCount_other': '{{count}} वस्तुएँ' });
    await t.changeLanguage('hi');
    expect(t.t('orders.itemCount', { count: 1 })).toBe('1 वस्तु');
    // For hi, 1 lies within 0 to 1 and gives `_one`; 4 lies outside and gives `_other`.
    expect(t.t('orders.itemCount', { count: 4 })).toBe('4 वस्तुएँ');
    // jest.fn records a call even when it throws, so an attempt swallowed inside the library would
    // still show here.
    expect(missing).not.toHaveBeenCalled();
  });
});
