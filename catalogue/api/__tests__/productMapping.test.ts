/*
 * Feeds raw product rows straight to the mappers and to the size label picker and checks the cards
 * and labels they return, without a shop or any request. Apart from one documented product, rows
 * are cut down to the fields under test, so each case also shows that the mapper copes with the
 * others missing. The grid and search mappers are given the same rows where their results must
 * agree, as for the product type, or differ, as for unrated products.
 */
import { formatCartMoney } from '@/foundation/cart/money';

import { NO_IMAGE_PICTURE } from '../pictures';
import { mapWcProductToGridProduct, mapWcProductToSearchGridProduct, pickSizeLabel } from '../productMapping';
import simpleExample from './fixtures/wc-v3-product-simple.response.json';

const money = (amount: number) => formatCartMoney(amount);

describe('mapWcProductToGridProduct', () => {
  beforeEach(() => {
    // Needed by the site-relative picture case: '/uploads/a.jpg' is resolved against the host of
    // this address, not beneath its API path.
    process.env.API_URL = 'https://shop.example/wp-json/wc/v3';
  });

  it('maps the documented simple product', () => {
    expect(mapWcProductToGridProduct(simpleExample)).toEqual({
      id: '794',
      name: 'Premium Quality',
      sizeLabel: '',
      price: money(21.99),
      wasPrice: '',
      image: { uri: 'https://example.com/wp-content/uploads/2017/03/T_2_front-4.jpg' },
    });
  });

  // Without an `on_sale` field the numbers decide: a product is on sale when its sale price is
  // below the regular one, with `price` standing in for an empty regular price, so 4 against 5
  // shows 4 and was 5. `on_sale: false` overrides that, which keeps a scheduled 2.00 from showing
  // early. Text is read up to where its number ends, so ' 12.5 USD' gives 12.5 and 'call us' gives
  // 0.
  it.each<[string, Record<string, unknown>, { price: number; wasPrice: number | '' }]>([
    ['sale below regular', { price: '2.50', regular_price: '3.00', sale_price: '2.50' }, { price: 2.5, wasPrice: 3 }],
    ['sale equal to regular is not on sale', { price: '3.00', regular_price: '3.00', sale_price: '3.00' }, { price: 3, wasPrice: '' }],
    ['empty regular, price above sale: on sale, was-price from price', { price: '5', regular_price: '', sale_price: ' 4 ' }, { price: 4, wasPrice: 5 }],
    ['sale text without a number never compares lower', { price: '5', regular_price: '5', sale_price: 'free' }, { price: 5, wasPrice: '' }],
    ['price without a leading number formats 0', { price: 'call us', regular_price: '', sale_price: '' }, { price: 0, wasPrice: '' }],
    ['leading blanks and trailing text', { price: ' 12.5 USD', regular_price: '', sale_price: '' }, { price: 12.5, wasPrice: '' }],
    ['no price at all falls back to regular', { price: '', regular_price: '7', sale_price: '' }, { price: 7, wasPrice: '' }],
    ['prices of wrong types', { price: 9, regular_price: null, sale_price: false }, { price: 9, wasPrice: '' }],
    ['a scheduled sale (on_sale false) is not on sale and shows price', { price: '3.00', regular_price: '3.00', sale_price: '2.00', on_sale: false }, { price: 3, wasPrice: '' }],
    ['on_sale false with an empty price shows the regular price', { price: '', regular_price: '3.00', sale_price: '2.00', on_sale: false }, { price: 3, wasPrice: '' }],
    ['on_sale true keeps the sale rule', { price: '2.00', regular_price: '3.00', sale_price: '2.00', on_sale: true }, { price: 2, wasPrice: 3 }],
  ])('prices: %s', (_name, fields, expected) => {
    const product = mapWcProductToGridProduct({ id: 1, name: 'x', ...fields });
    expect(product.price).toBe(money(expected.price));
    // An empty `wasPrice` is the mark for "not on sale" and must stay empty text; a formatted zero
    // would read as a former price.
    expect(product.wasPrice).toBe(expected.wasPrice === '' ? '' : money(expected.wasPrice));
  });

  // The doubly escaped ampersand must come out as a single '&', so one round of decoding is not
  // enough. Only the fields named in a row are compared.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof mapWcProductToGridProduct>>]>([
    ['missing name and images', { id: 3 }, { id: '3', name: 'Product', image: NO_IMAGE_PICTURE }],
    ['blank image src', { id: 3, name: ' Kale ', images: [{ src: '  ' }] }, { name: 'Kale', image: NO_IMAGE_PICTURE }],
    ['site-relative image', { id: 3, images: [{ src: ' /uploads/a.jpg ' }] }, { image: { uri: 'https://shop.example/uploads/a.jpg' } }],
    ['name with entities', { id: 3, name: 'Fruits &amp;amp; Veg &#39;24' }, { name: "Fruits & Veg '24" }],
    ['name with WordPress typography', { id: 3, name: 'Farmer&#8217;s Mix &ndash; 1&#x202F;kg' }, { name: 'Farmer\u2019s Mix \u2013 1\u202Fkg' }],
    ['images not a list', { id: 3, images: 'a.jpg', tags: 'x', attributes: {} }, { image: NO_IMAGE_PICTURE, sizeLabel: '' }],
  ])('fields: %s', (_name, row, expected) => {
    expect(mapWcProductToGridProduct(row)).toMatchObject(expected);
  });

  it('tag slugs are trimmed and lower-cased, blanks dropped, and left out when none', () => {
    expect(mapWcProductToGridProduct({ id: 1, tags: [{ slug: ' Banner ' }, { slug: '' }, 'x', { slug: 'ORGANIC' }] }).tagSlugs).toEqual([
      'banner',
      'organic',
    ]);
    // Checks that the key itself is absent. `toEqual` would also accept a key holding undefined.
    expect(mapWcProductToGridProduct({ id: 1, tags: [{ slug: ' ' }] })).not.toHaveProperty('tagSlugs');
  });

  // Only types other than simple are carried, trimmed and lower-cased, so code reading a card must
  // take a missing `productType` as simple.
  it.each([
    [' Variable ', 'variable'],
    ['simple', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a product of type %p carries productType %p; records without one count as simple', (type, expected) => {
    expect(mapWcProductToGridProduct({ id: 1, type }).productType).toBe(expected);
    expect(mapWcProductToSearchGridProduct({ id: 1, type }).productType).toBe(expected);
  });

  // The grid card leaves the average out when there is neither an average nor a count, but keeps a
  // 0 once a count of 2 shows that ratings exist. A zero count is left out even beside an average
  // of 4.25. The last column is the search card's average, which falls back to 0 instead of being
  // left out, so a minimum rating can be compared with it directly.
  it.each<[string, unknown, unknown, { averageRating?: number; ratingCount?: number }, number]>([
    ['no rating at all', '0.00', 0, {}, 0],
    ['an average of 7 is clamped', '7', 3, { averageRating: 5, ratingCount: 3 }, 5],
    ['a count without an average', '0', 2, { averageRating: 0, ratingCount: 2 }, 0],
    ['an average without a count', '4.25', 0, { averageRating: 4.25 }, 4.25],
    ['ratings of wrong types', 'n/a', 'many', {}, 0],
  ])('ratings: %s', (_name, average, count, expected, searchAverage) => {
    const row = { id: 1, average_rating: average, rating_count: count };
    const card = mapWcProductToGridProduct(row);
    expect({ averageRating: card.averageRating, ratingCount: card.ratingCount }).toEqual({
      averageRating: expected.averageRating,
      ratingCount: expected.ratingCount,
    });
    expect(mapWcProductToSearchGridProduct(row).averageRating).toBe(searchAverage);
  });
});

describe('pickSizeLabel', () => {
  // The first attribute that is visible and has options settles the label, and only its first
  // option is used. Hence '  ' followed by 'M' gives an empty label: neither the next option nor a
  // later attribute is tried.
  it.each<[string, unknown, string]>([
    ['first visible attribute with an option', [{ name: 'Colour', visible: false, options: ['Red'] }, { name: ' Weight ', visible: true, options: [' 500 g ', '1 kg'] }], 'Weight: 500 g'],
    ['no name gives the option alone', [{ name: '', visible: true, options: ['1 L'] }], '1 L'],
    ['a blank first option gives none', [{ name: 'Size', visible: true, options: ['  ', 'M'] }], ''],
    ['visible without options is skipped', [{ name: 'A', visible: true, options: [] }, { name: 'B', visible: true, options: ['x'] }], 'B: x'],
    ['not a list', 'Size', ''],
  ])('%s', (_name, attributes, expected) => {
    expect(pickSizeLabel(attributes)).toBe(expected);
  });
});
