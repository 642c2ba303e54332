/*
 * Checks the Arabic, Bengali, Spanish and Hindi text tables against the English one. Each table is
 * flattened to dotted keys, so keys, order, placeholders and wording can be compared pair by pair
 * with a shared English map. Two hand-kept lists steer the checks: keys that must be absent from
 * the other tables, and keys whose text must equal the English. The last tests ask the app's own
 * translator instead of the tables, covering the English fallback and plural choice.
 */
import { appI18n } from '@/foundation/i18n';

import { arTranslations } from '../ar';
import { bnTranslations } from '../bn';
import { enTranslations } from '../en';
import { esTranslations } from '../es';
import { hiTranslations } from '../hi';
import type { LanguageTable } from '../types';

type Tree = { readonly [name: string]: string | Tree };

/**
 * Walks the tree depth first and keeps source order, which the key-order test relies on. For
 * example { a: { b: 'x' } } recurses with the prefix 'a.' and gives [['a.b', 'x']]; an empty
 * subtree gives nothing.
 */
function flatten(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([name, value]): [string, string][] =>
    typeof value === 'string' ? [[prefix + name, value]] : flatten(value, `${prefix}${name}.`),
  );
}

/**
 * Sorted because a translation may move its placeholders, but repeats are kept: '{{b}} {{a}}
 * {{a}}' gives a, a, b. Only word characters directly inside the braces match, so '{{ a }}' with
 * spaces is not counted.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]!).sort();

const english = new Map(flatten(enTranslations as Tree));

/** The English keys that only English holds: these show their English text in every language. */
const ENGLISH_ONLY: Record<string, string> = {
  auth: 'registerHeading registerBody orRegisterEmail enterFirstName enterLastName passwordRule passwordMismatchShort registerNotConfigured loginUrlMissingAfterSignup accountCreatedTitle accountCreatedBody signingUp creatingAccount signup haveAccountPrompt logIn orUseEmail loggingIn noAccountPrompt googleNoIdToken googleRequiresDevBuild facebookNoAccessToken appleNoIdToken',
  cart: 'itemsCount_one itemsCount_other viewCartA11y',
  checkout: 'payUsingA11y placeOrderA11y',
  'checkout.validation.address': 'cityRequired stateRequired postcodeRequired',
  'checkout.review': 'stripeInAppOnlyTitle stripeInAppOnlyBody paymentCancelledInApp stripeNotConfiguredOnStore',
  'checkout.confirm':
    'titlePaid titlePlaced thankYouPaid thankYouPlaced subtitlePaid subtitleCod orderNumber transactionId estimatedDelivery etaPlaceholder viewOrders continueShopping a11yCloseToHome a11yViewOrders a11yContinueShopping',
  'checkout.addressManual': 'city state statePlaceholder stateA11y postcode postcodePlaceholder postcodeA11y',
  wishlist: 'browseProducts itemsSaved_one itemsSaved_other',
  changePassword: 'missingFields missingFieldsBody invalidPasswordTitle invalidPasswordBody mismatchBody successStoreBody genericError',
};
/**
 * Joins group and name, as in 'checkout.confirm.titlePaid'. Names must be parted by exactly one
 * space, since a double space would add an empty name and change the set's size.
 */
const englishOnly = new Set(Object.entries(ENGLISH_ONLY).flatMap(([group, names]) => names.split(' ').map((n) => `${group}.${n}`)));

/** Keys whose text is the English text in all four tables. */
const SAME_AS_ENGLISH = [
  'common.dash',
  'checkout.coupons.applying',
  'checkout.payment.stripe',
  'checkout.payment.paypal',
  'brands.stripe',
  'brands.paypalPay',
  'brands.paypalPal',
  'checkout.review.paidDeliveryEta',
  'notifications.orderCardTitle',
  'notifications.orderCardSubtitle',
  'search.defaultQuery',
  'checkout.review.merchantDisplayName',
  'checkout.contact.placeholderEmail',
];

type Case = {
  code: 'ar' | 'bn' | 'es' | 'hi';
  table: LanguageTable;
  /** A letter of the language's script; null for Spanish, which shares the Latin script. */
  script: RegExp | null;
  /** Keys this table also writes as in English, beyond the shared ones. */
  alsoEnglish: string[];
  /**
   * In the order en, bn, hi, ar, es, which the exact-text test reads them in.
   */
  languages: [string, string, string, string, string];
  /**
   * In the order home, wishlist, cart, profile.
   */
  tabs: [string, string, string, string];
  /**
   * The _one form, then the _other form, as raw templates with the placeholder unfilled.
   */
  itemCount: [string, string];
};

const CASES: Case[] = [
  {
    code: 'ar',
    table: arTranslations,
    script: /[\u0600-\u06FF]/,
    alsoEnglish: ['common.ok'],
    languages: ['الإنجليزية', 'البنغالية', 'الهندية', 'العربية', 'الإسبانية'],
    tabs: ['الرئيسية', 'المفضلة', 'السلة', 'الملف الشخصي'],
    itemCount: ['{{count}} عنصر', '{{count}} عناصر'],
  },
  {
    code: 'bn',
    table: bnTranslations,
    script: /[\u0980-\u09FF]/,
    alsoEnglish: ['product.sku', 'product.skuPrefix', 'product.reviewEmail'],
    languages: ['ইংরেজি', 'বাংলা', 'হিন্দি', 'আরবি', 'স্প্যানিশ'],
    tabs: ['হোম', 'ইচ্ছেতালিকা', 'কার্ট', 'প্রোফাইল'],
    itemCount: ['{{count}}টি আইটেম', '{{count}}টি আইটেম'],
  },
  {
    code: 'es',
    table: esTranslations,
    script: null,
    // Spanish words that are spelt as the English ones.
    alsoEnglish: [
      'common.ok',
      'common.no',
      'product.sku',
      'product.skuPrefix',
      'appSettings.languages.hi',
      'checkout.review.subtotal',
      'checkout.review.total',
      'orders.total',
      'orders.subtotal',
      'blog.title',
      'blog.post',
    ],
    languages: ['Inglés', 'Bengalí', 'Hindi', 'Árabe', 'Español'],
    tabs: ['Inicio', 'Favoritos', 'Carrito', 'Perfil'],
    itemCount: ['{{count}} artículo', '{{count}} artículos'],
  },
  {
    code: 'hi',
    table: hiTranslations,
    script: /[\u0900-\u097F]/,
    alsoEnglish: ['product.sku', 'product.skuPrefix', 'product.reviewEmail'],
    languages: ['अंग्रेज़ी', 'बंगाली', 'हिंदी', 'अरबी', 'स्पेनिश'],
    tabs: ['होम', 'इच्छा सूची', 'कार्ट', 'प्रोफ़ाइल'],
    itemCount: ['{{count}} वस्तु', '{{count}} वस्तुएँ'],
  },
];

/**
 * A Map iterates in insertion order, so this list keeps the order of the English table.
 */
const expectedKeys = [...english.keys()].filter((key) => !englishOnly.has(key));

describe.each(CASES)('$code table', ({ code, table, script, alsoEnglish, languages, tabs, itemCount }) => {
  // The cast drops the optional marks of LanguageTable. A key set explicitly to undefined would
  // make flatten throw, so an untranslated key has to be left out entirely.
  const entries = flatten(table as Tree);
  const texts = new Map(entries);

  it('holds every English key but the English-only ones, in English order', () => {
    // Pins the size of the hand-kept list: 23 + 3 + 2 + 3 + 4 + 15 + 7 + 3 + 7 = 67. A name listed
    // twice in a group collapses in the set and fails here, as does a new English-only key until
    // this number is raised.
    expect(englishOnly.size).toBe(67);
    expect(entries.map(([key]) => key)).toEqual(expectedKeys);
  });

  it('keeps each key’s placeholders, each as often as in English', () => {
    // A key unknown to English makes this throw rather than appear in the list, because there is
    // no English text to scan.
    const off = entries.filter(([key, text]) => placeholders(text).join() !== placeholders(english.get(key)!).join());
    expect(off).toEqual([]);
  });

  it('holds one trimmed line of plain text per key', () => {
    // The empty text needs its own check, as it equals its trimmed self.
    expect(entries.filter(([, t]) => !t || t !== t.trim() || /[\n\r<>]/.test(t))).toEqual([]);
  });

  it('gives the language names, tab titles and order item counts exactly', () => {
    const names = ['en', 'bn', 'hi', 'ar', 'es'].map((lang) => texts.get(`appSettings.languages.${lang}`));
    expect(names).toEqual(languages);
    expect(['home', 'wishlist', 'cart', 'profile'].map((tab) => texts.get(`tabs.${tab}`))).toEqual(tabs);
    expect([texts.get('orders.itemCount_one'), texts.get('orders.itemCount_other')]).toEqual(itemCount);
  });

  it('writes the shared names and codes as in English, and renders everything else', () => {
    const same = new Set([...SAME_AS_ENGLISH, ...alsoEnglish]);
    // Comparing pairs puts the key in the failure message. Only the shared list is held to the
    // English text; the keys in alsoEnglish are merely skipped below.
    for (const key of SAME_AS_ENGLISH) expect([key, texts.get(key)]).toEqual([key, english.get(key)]);
    const untranslated = entries.filter(([key, text]) => {
      if (same.has(key)) return false;
      // One letter of the script is enough, so a text may mix in Latin names. The patterns have no
      // g flag, so test() carries no position from one entry to the next. Spanish can only be
      // compared with the English wording.
      return script ? !script.test(text) : text === english.get(key);
    });
    expect(untranslated).toEqual([]);
  });

  it('names the build settings and the companion plug-in unchanged', () => {
    expect(texts.get('auth.loginNotConfigured')).toEqual(expect.stringContaining('API_URL'));
    // Setting names are identifiers, so they must survive translation letter for letter.
    for (const setting of ['JWT_URL', 'JWT_TOKEN_URL']) expect(texts.get('auth.loginNotConfigured')).toContain(setting);
    for (const key of ['checkout.review.storeConnectionBody', 'product.errorCredentials']) {
      expect(texts.get(key)).toContain('CONSUMER_KEY');
      expect(texts.get(key)).toContain('CONSUMER_SECRET');
    }
    expect(texts.get('product.reviewPhotosRequirePlugin')).toContain('PelMora App Manager');
  });

  it('shows the English text of an English-only key', () => {
    const t = appI18n.getFixedT(code);
    expect(t('checkout.confirm.titlePaid')).toBe('Payment complete');
    // The key is given without its suffix; the count of 3 both selects the English _other form and
    // fills the placeholder.
    expect(t('cart.itemsCount', { count: 3 })).toBe('3 items');
  });
});

// The Arabic rows use 3 and 11 because they fall in different Arabic plural categories, few and
// many, yet both must show the _other wording. The Spanish rows show the switch from _one to
// _other.
describe('plural order counts through the lookup', () => {
  it.each([
    ['es', 1, '1 artículo'],
    ['es', 3, '3 artículos'],
    ['bn', 1, '1টি আইটেম'],
    ['bn', 3, '3টি আইটেম'],
    ['ar', 3, '3 عناصر'],
    ['ar', 11, '11 عناصر'],
    ['hi', 1, '1 वस्तु'],
  ])('%s with %d', (code, count, text) => {
    expect(appI18n.getFixedT(code)('orders.itemCount', { count })).toBe(text);
  });
});
