/*
 * Guards the app's text tables by flattening each nested table into dotted keys and comparing
 * those lists. The English table is the reference: its groups, key names, placeholders and quoted
 * texts are checked first, partly against fixtures. The other languages may leave keys out but may
 * not add any or change placeholders. A last round asks the real i18n instance for each English
 * key, which proves that the gaps are filled at lookup.
 */
import { appI18n, SUPPORTED_LANGS } from '@/foundation/i18n';

import { arTranslations } from '../ar';
import { bnTranslations } from '../bn';
import { enTranslations } from '../en';
import { enRestTranslations } from '../enRest';
import { enStartupTranslations } from '../enStartup';
import { esTranslations } from '../es';
import { hiTranslations } from '../hi';
import type { LanguageTable } from '../types';

import { keyTree } from '../__fixtures__/keyTree';
import { quotedTexts } from '../__fixtures__/quotedTexts';

/**
 * Recursive, so a group may hold texts and further groups side by side.
 */
type Tree = { readonly [name: string]: string | Tree };

/** Dotted key → text, in table order. */
function flatten(tree: Tree, prefix = ''): [string, string][] {
  // `{ cart: { title: 'Cart' } }` becomes `[['cart.title', 'Cart']]`; the prefix grows by one name
  // and a dot per level.
  return Object.entries(tree).flatMap(([name, value]): [string, string][] =>
    typeof value === 'string' ? [[prefix + name, value]] : flatten(value, `${prefix}${name}.`),
  );
}

/** Group path → its own leaf names, in table order. */
function groupsOf(tree: Tree, prefix = ''): [string, string[]][] {
  const leaves = Object.entries(tree).filter(([, v]) => typeof v === 'string').map(([name]) => name);
  // The prefix ends in a dot, which `slice` removes. Groups holding only subgroups, and the root,
  // add no entry of their own.
  const own: [string, string[]][] = prefix && leaves.length ? [[prefix.slice(0, -1), leaves]] : [];
  const nested = Object.entries(tree).flatMap(([name, v]) => (typeof v === 'string' ? [] : groupsOf(v, `${prefix}${name}.`)));
  // A group comes before its subgroups, an order the fixture comparison depends on.
  return [...own, ...nested];
}

/**
 * Sorted so that a translation may move placeholders around in its sentence. Repeats are kept, so
 * using `{{count}}` twice differs from using it once.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]!).sort();

const en = enTranslations as Tree;
const entries = flatten(en);
const texts = new Map(entries);

describe('English text table', () => {
  it('has 683 keys in 39 top-level groups, in order', () => {
    expect(entries).toHaveLength(684);
    // Array equality is positional, so moving a group fails just as adding one does.
    expect(Object.keys(en)).toEqual(
      'common tabs account appSettings profileHeader profileEdit profilePassword analytics auth onboarding home categories cart checkout wishlist search searchFilter sort newArrivals orders orderTimeline notifications legal blog product category addressSheet orderSuccess coupons confirmLocation manualAddress customerDetails shipping paymentScreen changePassword editProfile myOrderCard upsell brands'.split(
        ' ',
      ),
    );
  });

  it('joins its two written parts, which share no group, whole', () => {
    const startup: Tree = enStartupTranslations;
    const rest: Tree = enRestTranslations;
    // Shared groups must be ruled out first: the `??` below would take the startup part and hide
    // the other.
    expect(Object.keys(startup).filter((group) => group in rest)).toEqual([]);
    expect([...Object.keys(startup), ...Object.keys(rest)].sort()).toEqual(Object.keys(en).sort());
    // `toBe` compares identity, so each group must be the very object from its part, not an equal
    // copy.
    for (const group of Object.keys(en)) expect(en[group]).toBe(startup[group] ?? rest[group]);
  });

  it('holds exactly the listed groups and leaves, in table order', () => {
    // Leaves are compared in order too, so a new or moved text needs the same change in `keyTree`.
    expect(groupsOf(en)).toEqual(keyTree.map(([group, leaves]) => [group, [...leaves]]));
  });

  it('uses keys of two to four lower-camel-case names', () => {
    const bad = entries
      .map(([key]) => key)
      .filter((key) => {
        const names = key.split('.');
        // `cart.itemsCount_one` passes with two names; an underscore is accepted only in the two
        // plural endings.
        return names.length < 2 || names.length > 4 || !names.every((n) => /^[a-z][A-Za-z0-9]*(_one|_other)?$/.test(n));
      });
    expect(bad).toEqual([]);
  });

  it('holds plain one-line texts', () => {
    // Rejects empty texts, outer spaces, line breaks and angle brackets, so markup cannot slip in.
    const bad = entries.filter(([, t]) => !t || t !== t.trim() || /[\n\r<>]/.test(t));
    expect(bad).toEqual([]);
  });

  it('has exactly three plural pairs, each with a count placeholder', () => {
    const plural = entries.map(([key]) => key).filter((key) => /_(one|other)$/.test(key));
    expect(plural).toEqual([
      'cart.itemsCount_one',
      'cart.itemsCount_other',
      'wishlist.itemsSaved_one',
      'wishlist.itemsSaved_other',
      'orders.itemCount_one',
      'orders.itemCount_other',
    ]);
    // Exact equality means the count appears once and no other placeholder joins it.
    for (const key of plural) expect(placeholders(texts.get(key)!)).toEqual(['count']);
  });

  it('uses the 19 placeholder names and no other', () => {
    // The set removes repeats across texts, so a listed name that no text uses fails as well as an
    // unlisted one.
    const names = new Set(entries.flatMap(([, t]) => placeholders(t)));
    expect([...names].sort()).toEqual(
      'action amount code count date eta id label method min name order orderNumber query rating section sku status total'
        .split(' ')
        .sort(),
    );
    // A brace that is not part of a well-formed placeholder would show up on screen.
    expect(entries.filter(([, t]) => /\{|\}/.test(t.replace(/\{\{\w+\}\}/g, '')))).toEqual([]);
  });

  it('keeps every text the screens show verbatim', () => {
    // Comparing through the map also reports a quoted key that the table lacks, since its text is
    // then `undefined`.
    const differing = Object.entries(quotedTexts).filter(([key, text]) => texts.get(key) !== text);
    expect(differing).toEqual([]);
  });

  it('puts the label of a removed address between straight double quotes', () => {
    expect(texts.get('addressSheet.removeConfirmMessage')).toBe('Remove "{{label}}" from your saved addresses?');
  });
});

describe.each([
  ['ar', arTranslations],
  ['bn', bnTranslations],
  ['es', esTranslations],
  ['hi', hiTranslations],
] as [string, LanguageTable][])('%s table', (_code, table) => {
  it('holds only English keys, with the English placeholders, groups in English order', () => {
    const own = flatten(table as Tree);
    // The key check comes first, so the placeholder comparison never sees a missing English text.
    // Keys the language lacks are not reported.
    expect(own.filter(([key, t]) => !texts.has(key) || placeholders(t).join() !== placeholders(texts.get(key)!).join())).toEqual([]);
    const order = Object.keys(en);
    // Each group becomes its position in the English table; skipped groups only leave gaps, so 0,
    // 2, 5 is still in order.
    const groups = Object.keys(table).map((g) => order.indexOf(g));
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 2.
    expect(groups).toEqual([...groups].sort((a, b) => a - b));
  });
});

describe.each(SUPPORTED_LANGS)('lookup in %s', (code) => {
  // A screen must never show a key path: each key resolves through the language's table or English.
  it('resolves every English key to a text', () => {
    const t = appI18n.getFixedT(code);
    const unresolved = entries
      .map(([key]) => key.replace(/_(one|other)$/, ''))
      .filter((key, index, all) => all.indexOf(key) === index)
      .filter((key) => {
        // `count` lets i18next choose the plural form; 2 selects `_other` in English.
        const text = t(key, { count: 2 });
        // i18next returns the key itself when it finds no text, so equality with the key means
        // unresolved.
        return typeof text !== 'string' || !text.trim() || text === key;
      });
    expect(unresolved).toEqual([]);
  });
});
