/*
 * Pins the pure rules that turn raw shop rows into what the product screens show: reviews, rating
 * summaries, variation axes and rows, prices and stock. No request is made; rows go straight into
 * the mappers and the results are compared. The variation tests depend on order, because the axes
 * extracted from a product's attributes are the lookup table for its variation rows. Prices and
 * dates are compared through the same formatters or locale calls, so the expectations do not
 * hard-code a locale.
 */
import { formatCartMoney } from '@/foundation/cart/money';

import { DEFAULT_REVIEWER_PICTURE } from '../pictures';
import { computeRatingCountsFromReviews, deriveProductReviewSummary, emptyRatingCounts, mapWcReview } from '../productReviews';
import { formatReviewDate, normalizeReviewImageUrls, stripHtml } from '../reviewText';
import { readStock } from '../stock';
import type { ProductReview, RatingCounts } from '../types';
import { extractVariationAxes, mapWcVariationToRow } from '../variations';

/**
 * The id is the rating as text, so two reviews with equal ratings also share an id.
 */
const review = (rating: number): ProductReview => ({ id: String(rating), userName: 'x', avatar: 1, rating, dateLabel: '', text: '' });
/**
 * Stars that are not named keep the value of a fresh empty histogram, so a comparison also covers
 * the untouched stars.
 */
const counts = (values: Partial<RatingCounts>): RatingCounts => ({ ...emptyRatingCounts(), ...values });

describe('review mapping', () => {
  it('keeps a 4.6 rating and counts it as five stars; 0 and 7 count nowhere', () => {
    const mapped = mapWcReview({ id: 1, rating: 4.6 });
    expect(mapped.rating).toBe(4.6);
    // The star is the rounded rating: 4.6 lands in 5, 2.5 in 3 and 1.49 in 1, while 0 lies below
    // one star and is skipped. The mapped review itself keeps 4.6.
    expect(computeRatingCountsFromReviews([mapped, review(0), review(2.5), review(1.49)])).toEqual(counts({ 5: 1, 3: 1, 1: 1 }));
    // Mapping caps the rating at 5 before anything counts it.
    expect(mapWcReview({ id: 1, rating: 7 }).rating).toBe(5);
  });

  it('takes the largest avatar, the creation date, and the default picture without one', () => {
    // Each field takes a fallback or a clean-up: a blank reviewer becomes "Customer", the missing
    // rating becomes 0, the upper-case entity becomes a plain blank and the picture address is
    // trimmed.
    const row = {
      id: 9,
      reviewer: '  ',
      reviewer_avatar_urls: { 24: 'https://a/24', 48: 'https://a/48' },
      date_created_gmt: '2018-10-18T20:59:17',
      review: '<p>Two&NBSP;words</p>',
      images: [{ src: ' https://img/1.jpg ' }],
    };
    expect(mapWcReview(row)).toEqual({
      id: '9',
      userName: 'Customer',
      avatar: { uri: 'https://a/48' },
      rating: 0,
      dateLabel: formatReviewDate('2018-10-18T20:59:17'),
      text: 'Two words',
      photos: [{ uri: 'https://img/1.jpg' }],
    });
    // PHP encodes an empty array as a JSON list, so the avatar map can arrive as [] instead of an
    // object.
    expect(mapWcReview({ id: 1, reviewer_avatar_urls: [] }).avatar).toBe(DEFAULT_REVIEWER_PICTURE);
  });

  // Only tags and the no-break blank are converted: "&amp;" stays as written, and a lone "<" is
  // not taken for a tag. A line break turns into a blank, so "a" and "b" do not run together.
  it.each<[unknown, string]>([
    ['<p>fresh&nbsp;bread</p>', 'fresh bread'],
    ['a<br/>b   c\n\td', 'a b c d'],
    ['Salt &amp; pepper', 'Salt &amp; pepper'],
    ['   ', ''],
    [undefined, ''],
    ['3 < 4', '3 < 4'],
  ])('stripHtml(%p) is %p', (input, expected) => {
    expect(stripHtml(input)).toBe(expected);
  });

  // Text that does not parse as a date is kept, trimmed, instead of being dropped. For a real date
  // only the year is matched, as the rest depends on the locale.
  it.each<[unknown, RegExp | string]>([
    ['2018-10-18T17:59:17', /2018/],
    ['yesterday at noon ', 'yesterday at noon'],
    ['', ''],
    [null, ''],
  ])('formatReviewDate(%p)', (input, expected) => {
    const label = formatReviewDate(input);
    if (typeof expected === 'string') expect(label).toBe(expected);
    else expect(label).toMatch(expected);
  });

  it('writes the full month name', () => {
    // Months count from 0 in the Date constructor, so 9 is October.
    expect(formatReviewDate('2018-10-18T17:59:17')).toContain(new Date(2018, 9, 18).toLocaleDateString(undefined, { month: 'long' }));
  });

  // A text `src` decides alone: the blank one drops its entry although a `url` is there. Only a
  // `src` that is missing or not text, such as 5, lets `url` be used.
  it.each<[unknown, string[]]>([
    [[' https://a/1.jpg ', '', 7, { src: 'https://a/2.jpg' }, { src: '  ', url: 'https://skip' }, { url: 'https://a/3.jpg' }, { source_url: 'https://a/4.jpg' }, { src: 5, url: 'https://a/5.jpg' }], ['https://a/1.jpg', 'https://a/2.jpg', 'https://a/3.jpg', 'https://a/4.jpg', 'https://a/5.jpg']],
    ['https://a/1.jpg', []],
    [null, []],
  ])('normalizeReviewImageUrls(%p)', (input, expected) => {
    expect(normalizeReviewImageUrls(input)).toEqual(expected);
  });
});

describe('deriveProductReviewSummary', () => {
  // The cases walk down the sources. A product average of 4.5 stands, while the count becomes the
  // histogram's 10 + 10 = 20 rather than 12. Without one, 5, 4 and 3 average to 4. Ratings of 0.4
  // round to no star, so the histogram is empty and the two loaded reviews supply both numbers.
  it.each<[string, Parameters<typeof deriveProductReviewSummary>[0], { averageRating: number; reviewCount: number }]>([
    [
      'own rating 4.5 over 12 with a histogram of 20',
      { productAverageRating: 4.5, productRatingCount: 12, reviewsTotal: 12, ratingCounts: counts({ 5: 10, 4: 10 }), reviews: [] },
      { averageRating: 4.5, reviewCount: 20 },
    ],
    [
      'no own rating, first page 5, 4, 3, histogram failed',
      { productAverageRating: 0, productRatingCount: 0, reviewsTotal: 3, ratingCounts: computeRatingCountsFromReviews([review(5), review(4), review(3)]), reviews: [review(5), review(4), review(3)] },
      { averageRating: 4, reviewCount: 3 },
    ],
    [
      'loaded reviews only (ratings that count nowhere)',
      { productAverageRating: 0, productRatingCount: 0, reviewsTotal: 0, ratingCounts: counts({}), reviews: [review(0.4), review(0.4)] },
      { averageRating: 0.4, reviewCount: 2 },
    ],
    [
      'nothing at all keeps the product average',
      { productAverageRating: 3.2, productRatingCount: 0, reviewsTotal: 0, ratingCounts: counts({}), reviews: [] },
      { averageRating: 3.2, reviewCount: 0 },
    ],
  ])('%s', (_name, input, expected) => {
    expect(deriveProductReviewSummary(input)).toEqual(expected);
  });
});

describe('variations', () => {
  it('two attributes without id and blank slugs become axes 1 and 2', () => {
    // Options are trimmed, made text and stripped of blanks and repeats, so "S", " M ", "S", ""
    // leaves S and M. An attribute that is not used for variations, or has no option left, gives
    // no axis.
    const axes = extractVariationAxes([
      { id: 0, name: 'Size', slug: ' ', variation: true, options: ['S', ' M ', 'S', ''] },
      { id: 0, name: '', variation: true, options: [1, 2] },
      { id: 4, name: 'Hidden', variation: false, options: ['x'] },
      { id: 5, name: 'Empty', variation: true, options: ['  '] },
      { id: 6, name: 'Colour', slug: 'PA_Colour', variation: true, options: ['Red'] },
    ]);
    expect(axes).toEqual([
      { id: 1, name: 'Size', slug: 'attribute_1', options: ['S', 'M'] },
      { id: 2, name: 'Option', slug: 'attribute_2', options: ['1', '2'] },
      { id: 6, name: 'Colour', slug: 'pa_colour', options: ['Red'] },
    ]);
  });

  // Flavour stands second in the list yet gets the slug attribute_1, because the fallback number
  // counts only attributes without an id.
  const axes = extractVariationAxes([
    { id: 3, name: 'Pack Size', slug: 'pa_pack-size', variation: true, options: ['Small', 'Large'] },
    { id: 0, name: 'Flavour', variation: true, options: ['Mint'] },
  ]);

  it('looks up axes by id, by slug and by a "pa_" name', () => {
    // The first attribute matches by slug in any case, the second by name; the third matches no
    // axis and is left out instead of failing the row.
    const row = mapWcVariationToRow(
      {
        id: 12,
        attributes: [
          { id: 0, name: 'PA_PACK-SIZE', option: ' Large ' },
          { id: 0, name: 'flavour', option: 'Mint' },
          { id: 99, name: '', option: 'x' },
        ],
      },
      axes,
    );
    expect(row!.selection).toEqual({ 'pa_pack-size': 'Large', attribute_1: 'Mint' });
    // Both attributes point at the same axis, one by slug and one by id; a selection holds one
    // option per axis, here the later "Large".
    expect(mapWcVariationToRow({ id: 13, attributes: [{ id: 0, name: 'pa_pack-size', option: 'Small' }, { id: 3, option: 'Large' }] }, axes)!.selection).toEqual({
      'pa_pack-size': 'Large',
    });
    expect(mapWcVariationToRow({ id: 14, attributes: [{ name: 'pa_flavour', option: 'Mint' }] }, axes)!.selection).toEqual({ attribute_1: 'Mint' });
  });

  // An empty regular price and a missing one differ: with "" the sale price of 3 is ignored and 4
  // is shown, while without the field the price of 4 serves as the regular one and 3 becomes a
  // reduction. An `on_sale` of false overrules the comparison of amounts.
  it.each<[string, Record<string, unknown>, { price: number; wasPrice: number | null } | null]>([
    ['id 0 is dropped', { id: 0, price: '1' }, null],
    ['an empty regular price stays empty: not on sale', { id: 1, price: '4', regular_price: '', sale_price: '3' }, { price: 4, wasPrice: null }],
    ['a missing regular price falls back to the price', { id: 1, price: '4', sale_price: '3' }, { price: 3, wasPrice: 4 }],
    ['sale below regular', { id: 1, price: '3', regular_price: '5', sale_price: '3' }, { price: 3, wasPrice: 5 }],
    ['a scheduled sale (on_sale false) shows the price', { id: 1, price: '5', regular_price: '5', sale_price: '3', on_sale: false }, { price: 5, wasPrice: null }],
    ['on_sale true keeps the sale rule', { id: 1, price: '3', regular_price: '5', sale_price: '3', on_sale: true }, { price: 3, wasPrice: 5 }],
  ])('%s', (_name, row, expected) => {
    const mapped = mapWcVariationToRow(row, axes);
    if (expected === null) {
      expect(mapped).toBeNull();
      return;
    }
    expect(mapped!.price).toBe(formatCartMoney(expected.price));
    // No earlier price is an empty text on the row, not null.
    expect(mapped!.wasPrice).toBe(expected.wasPrice === null ? '' : formatCartMoney(expected.wasPrice));
    // The key itself must be absent; an `image` set to undefined would fail here.
    expect(mapped).not.toHaveProperty('image');
  });
});

describe('stock', () => {
  // A null quantity means unknown and is kept apart from 0. Known quantities are rounded down and
  // held at 0 or above: 3.7 gives 3 and -2 gives 0.
  it.each<[string, Record<string, unknown>, ReturnType<typeof readStock>]>([
    ['defaults', {}, { stockStatus: 'instock', manageStock: false, stockQuantity: null }],
    ['managed with a fractional quantity', { manage_stock: true, stock_quantity: 3.7, stock_status: ' OutOfStock ' }, { stockStatus: 'outofstock', manageStock: true, stockQuantity: 3 }],
    ['negative quantity is 0', { manage_stock: 1, stock_quantity: -2 }, { stockStatus: 'instock', manageStock: true, stockQuantity: 0 }],
    ['"parent" counts as managed', { manage_stock: 'parent', stock_quantity: null }, { stockStatus: 'instock', manageStock: true, stockQuantity: null }],
    ['a quantity without managed stock is ignored', { manage_stock: false, stock_quantity: 8 }, { stockStatus: 'instock', manageStock: false, stockQuantity: null }],
    ['a quantity that is not a number', { manage_stock: true, stock_quantity: 'lots' }, { stockStatus: 'instock', manageStock: true, stockQuantity: null }],
  ])('%s', (_name, row, expected) => {
    expect(readStock(row)).toEqual(expected);
  });
});
