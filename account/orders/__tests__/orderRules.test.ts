/*
 * Checks the pure rules behind reorder and reviews, with no rendering: which order lines reach the
 * cart and in what quantity, which id a line is added under, how the review route is built, and
 * how product ids are reduced to a clean set. The cart is a mock function, so its recorded calls
 * show what would be added.
 */
import type { ReorderLine } from '@/checkout/orders';

import { addOrderLinesToCart, orderLineToCartPayload, reviewRoute } from '../reorder';
import { reviewProductIdSet } from '../useProductReviewStatuses';

/**
 * Builds a line that is valid by default; a case overrides just the field it is about. No
 * variation id is set unless a case gives one.
 */
const line = (over: Partial<ReorderLine> = {}): ReorderLine => ({
  productId: '12',
  name: 'Bananas',
  quantity: 1,
  price: '$1.29',
  image: { uri: 'https://shop.test/b.jpg' },
  ...over,
});

describe('addOrderLinesToCart', () => {
  it('adds only lines whose trimmed id is digits, under the trimmed id, and counts them', () => {
    const add = jest.fn();
    // ' 7 ' passes once trimmed, while 'abc' and '12a' are dropped because the whole id must be
    // digits; hence one call and a count of 1.
    const count = addOrderLinesToCart([line({ productId: ' 7 ' }), line({ productId: 'abc' }), line({ productId: '12a' })], add);
    expect(count).toBe(1);
    expect(add).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ id: '7' }), 1);
  });

  // Fractions are cut off, so 2.7 gives 2, and anything that ends below 1 is raised to 1, as with
  // 0.5. The string '3' is not parsed: a value that is not a number also counts as 1.
  it.each<[unknown, number]>([
    [2.7, 2],
    [0, 1],
    [-3, 1],
    [0.5, 1],
    [undefined, 1],
    ['3', 1],
    [Number.NaN, 1],
  ])('a quantity of %p adds %p', (quantity, expected) => {
    const add = jest.fn();
    // The result counts lines and not units: a quantity of 2.7 adds two units and still returns 1.
    expect(addOrderLinesToCart([line({ quantity: quantity as number })], add)).toBe(1);
    expect(add.mock.calls[0]?.[1]).toBe(expected);
  });

  it('adds nothing and counts 0 for no lines', () => {
    const add = jest.fn();
    expect(addOrderLinesToCart([], add)).toBe(0);
    expect(add).not.toHaveBeenCalled();
  });
});

describe('orderLineToCartPayload', () => {
  // A variation id replaces the product id only when it is a positive number after trimming;
  // blank, '0' and absent all fall back to the trimmed product id.
  it.each<[string, string | undefined, string]>([
    ['a positive variation id wins', ' 701 ', '701'],
    ['a blank variation id', '  ', '12'],
    ['a variation id reading 0', '0', '12'],
    ['no variation id', undefined, '12'],
  ])('%s', (_name, variationId, id) => {
    // The payload carries no quantity, which is passed to the add function as its second argument.
    expect(orderLineToCartPayload(line({ productId: ' 12 ', variationId }))).toEqual({
      id,
      name: 'Bananas',
      sizeLabel: '',
      price: '$1.29',
      image: { uri: 'https://shop.test/b.jpg' },
    });
  });
});

describe('reviewRoute', () => {
  // Encoding matters here: a raw & in 'Rice & Beans' would start a new parameter, and a raw # in
  // '#57' would cut the query short as a fragment. A missing product id stays as an empty
  // parameter and is not left out.
  it.each<[string, 'write' | 'view', string | undefined, string | undefined, string]>([
    ['id and name, encoded', 'write', ' 49 ', 'Rice & Beans', '/product/write-review?productId=49&productName=Rice%20%26%20Beans'],
    ['no id, a blank name: the order number', 'write', undefined, '  ', '/product/write-review?productId=&productName=%2357'],
    ['the view screen', 'view', '19', 'Milk', '/product/view-review?productId=19&productName=Milk'],
  ])('%s', (_name, kind, productId, productName, expected) => {
    expect(reviewRoute(kind, productId, productName, '#57')).toBe(expected);
  });
});

describe('reviewProductIdSet', () => {
  it('trims, drops blanks, keeps each id once and sorts by character code', () => {
    // The ids are compared as strings, so '10' and '12' come before '9'. Sorting makes the result
    // independent of the order in which the ids arrive.
    expect(reviewProductIdSet(['12', ' 12 ', '  ', undefined, '9', '10'])).toEqual(['10', '12', '9']);
  });
});
