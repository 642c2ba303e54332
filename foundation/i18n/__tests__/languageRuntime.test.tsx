/*
 * Drives the app's language through its whole life: normalising a tag, restoring the choice at
 * start, changing it, and looking texts up. Reload, layout direction and device language are
 * replaced by spies, so the cases can set the device's answer and see what would have reached the
 * platform. The i18next instance, the storage and the spies are shared by all cases, which is why
 * the set-up empties the storage, returns to English and clears the recorded calls before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  appI18n,
  hydrateLanguageFromStorage,
  LANGUAGE_STORAGE_KEY,
  normalizeLanguage,
  RTL_LANGS,
  setAppLanguage,
  SUPPORTED_LANGS,
} from '..';
import * as appReload from '../appReload';
import * as deviceLanguage from '../deviceLanguage';
import * as layoutDirection from '../layoutDirection';

// The lookup is loaded once by the jest set-up, so the platform boundaries are spied on in place.
const reload = jest.spyOn(appReload, 'reloadApp').mockResolvedValue(undefined);
const direction = jest.spyOn(layoutDirection, 'applyLayoutDirection').mockImplementation(() => undefined);
const deviceLocale = jest.spyOn(deviceLanguage, 'readDeviceLanguage');

function setDevice(languageCode: string | null) {
  deviceLocale.mockReturnValue(languageCode);
}

/** The direction applied last: true for right to left. */
const lastDirection = () => direction.mock.calls.at(-1)?.[0];

beforeEach(async () => {
  await AsyncStorage.clear();
  setDevice('en');
  await appI18n.changeLanguage('en');
  // Cleared after the switch to English, so calls made while resetting don't count in the case.
  jest.clearAllMocks();
  setDevice('en');
});

describe('languages', () => {
  it('lists the five languages in picker order, Arabic the only right-to-left one', () => {
    expect(SUPPORTED_LANGS).toEqual(['en', 'bn', 'hi', 'ar', 'es']);
    expect([...RTL_LANGS]).toEqual(['ar']);
  });

  // The region is cut off after a hyphen or an underscore and case is ignored: 'es_MX' gives 'es'
  // and 'AR' gives 'ar'. A language without a table, or no tag at all, gives English.
  it.each([
    ['en-US', 'en'],
    ['es_MX', 'es'],
    ['AR', 'ar'],
    ['ar', 'ar'],
    ['bn-IN', 'bn'],
    ['bn-BD', 'bn'],
    ['hi', 'hi'],
    ['fr', 'en'],
    ['zz', 'en'],
    ['', 'en'],
    [undefined, 'en'],
    [null, 'en'],
  ])('normalises %p to %p', (tag, expected) => {
    expect(normalizeLanguage(tag)).toBe(expected);
  });
});

describe('restoring the language at start', () => {
  // Each row holds the case name, the expected language, the stored code, the device's code and
  // whether right to left is expected. A stored code outranks the device even when it is unknown:
  // 'zz' on a Hindi device gives English, not Hindi.
  it.each([
    ['no choice, device Hindi', 'hi', null, 'hi', false],
    ['no choice, device French', 'en', null, 'fr', false],
    ['no choice, device Arabic', 'ar', null, 'ar', true],
    ['no choice, no device language', 'en', null, null, false],
    ['stored Spanish, device Bengali', 'es', 'es', 'bn', false],
    ['stored Arabic, device English', 'ar', 'ar', 'en', true],
    ['stored regional tag', 'bn', 'bn-BD', 'en', false],
    ['stored unknown code', 'en', 'zz', 'hi', false],
  ])('%s gives %s (stored %p, device %p)', async (_case, expected, stored, device, rtl) => {
    // A null row leaves the storage empty, as on a first start.
    if (stored) await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, stored);
    setDevice(device);
    await hydrateLanguageFromStorage();
    expect(appI18n.language).toBe(expected);
    expect(lastDirection()).toBe(rtl);
    expect(reload).not.toHaveBeenCalled();
  });

  it('falls back to English, left to right, when storage cannot be read', async () => {
    // Starting from Arabic proves that English is really set and not just left over. The Hindi
    // device shows that the fallback doesn't ask for the device's language.
    await appI18n.changeLanguage('ar');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    setDevice('hi');
    await expect(hydrateLanguageFromStorage()).resolves.toBeUndefined();
    expect(appI18n.language).toBe('en');
    expect(lastDirection()).toBe(false);
  });

  it('falls back to English when the device locales cannot be read', async () => {
    // Spanish is stored and readable, yet English is expected: a failing device lookup sends the
    // whole restore to the fallback.
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'es');
    // This implementation outlasts the case, since clearing mocks keeps implementations; the next
    // set-up replaces it through setDevice.
    deviceLocale.mockImplementation(() => {
      throw new Error('no locales');
    });
    await hydrateLanguageFromStorage();
    expect(appI18n.language).toBe('en');
    expect(lastDirection()).toBe(false);
  });
});

describe('changing the language', () => {
  it('stores the choice as plain text and switches without a reload between left-to-right languages', async () => {
    await setAppLanguage('bn');
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('bn');
    expect(appI18n.language).toBe('bn');
    expect(lastDirection()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  // One row for each way of crossing between the two directions, since a crossing is what calls
  // for the reload.
  it.each([
    ['en', 'ar', true],
    ['ar', 'es', false],
  ] as const)('reloads once going from %s to %s', async (from, to, rtl) => {
    // Set on i18next directly, so the single reload counted below belongs to setAppLanguage.
    await appI18n.changeLanguage(from);
    await setAppLanguage(to);
    expect(appI18n.language).toBe(to);
    expect(lastDirection()).toBe(rtl);
    expect(reload).toHaveBeenCalledTimes(1);
    // The direction is in place before the reload brings the interface back.
    expect(direction.mock.invocationCallOrder.at(-1)!).toBeLessThan(reload.mock.invocationCallOrder[0]!);
  });

  it('fails with the language unchanged when the choice cannot be stored', async () => {
    // The write has to come before the switch: when it is refused, language, direction and reload
    // stay untouched, and the app never shows a choice that the next start would forget.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(setAppLanguage('ar')).rejects.toThrow('disk full');
    expect(appI18n.language).toBe('en');
    expect(direction).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('refuses a code without a table and stores nothing', async () => {
    // The cast gets 'fr' past the type, leaving the check at run time to refuse it.
    await expect(setAppLanguage('fr' as never)).rejects.toThrow('Unsupported language');
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBeNull();
    expect(appI18n.language).toBe('en');
  });

  it('the restored choice survives the next start', async () => {
    await setAppLanguage('hi');
    // Puts the running app back to English without touching the storage. With the device on
    // Bengali, Hindi can then only come from the stored choice.
    await appI18n.changeLanguage('en');
    setDevice('bn');
    await hydrateLanguageFromStorage();
    expect(appI18n.language).toBe('hi');
  });
});

describe('lookup', () => {
  // Cases here write texts into the Bengali and Arabic tables of the shared instance. Emptying
  // both keeps those texts from hiding the English fallback in a later case.
  afterEach(() => {
    appI18n.removeResourceBundle('bn', 'translation');
    appI18n.addResourceBundle('bn', 'translation', {});
    appI18n.removeResourceBundle('ar', 'translation');
    appI18n.addResourceBundle('ar', 'translation', {});
  });

  // English uses the singular for 1 alone, so 0 reads "0 items".
  it.each([
    ['cart.itemsCount', 0, '0 items'],
    ['cart.itemsCount', 1, '1 item'],
    ['cart.itemsCount', 2, '2 items'],
    ['orders.itemCount', 1, '1 item'],
    ['orders.itemCount', 0, '0 items'],
    ['wishlist.itemsSaved', 1, '1 item saved'],
    ['wishlist.itemsSaved', 5, '5 items saved'],
  ])('%s with %p reads %p', (key, count, text) => {
    expect(appI18n.t(key, { count })).toBe(text);
  });

  it('fills placeholders as they are, without escaping', () => {
    expect(appI18n.t('orders.orderNumber', { id: 1024 })).toBe('Order #1024');
    expect(appI18n.t('search.resultsHeading', { query: 'milk' })).toBe('Showing results for “milk”');
    // With i18next's default escaping the ampersand would come out as an entity, which native text
    // shows literally.
    expect(appI18n.t('cart.addedToast', { name: 'Tom & Jerry <b>' })).toBe('Tom & Jerry <b> added to cart');
  });

  it('shows a missing Arabic key in English and a key no table has as the default text or the key', async () => {
    appI18n.addResource('ar', 'translation', 'tabs.home', 'الرئيسية');
    await appI18n.changeLanguage('ar');
    expect(appI18n.t('tabs.home')).toBe('الرئيسية');
    expect(appI18n.t('tabs.cart')).toBe('Cart');
    // Arabic puts 3 in a plural category of its own; with no Arabic form stored, the English
    // plural is used.
    expect(appI18n.t('orders.itemCount', { count: 3 })).toBe('3 items');
    expect(appI18n.t('nowhere.toBeFound', { defaultValue: 'Fallback' })).toBe('Fallback');
    expect(appI18n.t('nowhere.toBeFound')).toBe('nowhere.toBeFound');
  });

  it('picks the plural form of the active language', async () => {
    appI18n.addResources('ar', 'translation', { 'orders.itemCount_one': '{{count}} عنصر', 'orders.itemCount_other': '{{count}} عناصر' });
    await appI18n.changeLanguage('ar');
    expect(appI18n.t('orders.itemCount', { count: 1 })).toBe('1 عنصر');
    // Arabic has more categories than one and other; the tables hold only those two.
    expect(appI18n.t('orders.itemCount', { count: 3 })).toBe('3 عناصر');
    expect(appI18n.t('orders.itemCount', { count: 0 })).toBe('0 عناصر');
  });

  it('re-renders mounted readers at once when the language changes', async () => {
    appI18n.addResource('bn', 'translation', 'tabs.home', 'হোম');
    function HomeTitle() {
      const { t } = useTranslation();
      return <Text>{t('tabs.home')}</Text>;
    }
    render(<HomeTitle />);
    expect(screen.getByText('Home')).toBeTruthy();
    // act waits for the switch and the redraw it causes. The title is not rendered again by hand,
    // so the new text proves that useTranslation follows the change.
    await act(() => setAppLanguage('bn'));
    expect(screen.getByText('হোম')).toBeTruthy();
    expect(reload).not.toHaveBeenCalled();
  });
});
