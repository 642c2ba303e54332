/*
 * Checks the pure rules behind the widgets with tables of inputs and expected results, without
 * rendering anything. The tables concentrate on the edges where an answer flips: rounding, stock
 * limits, star fractions, the first and last page, and the zoom range.
 */
import { discountPercent, getStockBadgeTone, starCounts } from '@/product/widgets';
import { pageIndexFromOffset, pinchScale } from '@/product/widgets/productWidgetRules';

describe('discountPercent', () => {
  // From $200 to $199 is exactly 0.5% and rounds up to 1, while $1000 to $999.99 rounds to 0 and
  // gives null. "Free" counts as a price of 0, hence 100.
  it.each([
    ['$20', '$15', 25],
    ['$3', '$1', 67],
    ['$3', '$2', 33],
    ['$5', 'Free', 100],
    ['$9.49', '$7.99', 16],
    ['', '$5', null],
    ['$0', '$5', null],
    ['$5', '$5', null],
    ['$5', '$6', null],
    ['$1000', '$999.99', null],
    ['$200', '$199', 1],
  ])('was %j, now %j: %s', (was, now, percent) => {
    expect(discountPercent(was, now)).toBe(percent);
  });
});

describe('getStockBadgeTone', () => {
  // A managed count of 0 means out only for the in-stock status; on backorder it can still be
  // sold, so the tone is in.
  it.each([
    ['instock', true, 5, 'low'],
    ['instock', true, 1, 'low'],
    ['instock', true, 6, 'in'],
    ['instock', true, 0, 'out'],
    ['instock', false, null, 'in'],
    ['InStock', true, null, 'in'],
    ['onbackorder', true, 3, 'low'],
    ['onbackorder', true, 0, 'in'],
    ['onbackorder', false, null, 'in'],
    ['outofstock', false, null, 'out'],
    ['outofstock', true, 9, 'out'],
    ['discontinued', false, null, 'out'],
  ])('%s managed=%s count=%s: %s', (stockStatus, manageStock, stockQuantity, tone) => {
    expect(getStockBadgeTone({ stockStatus, manageStock, stockQuantity })).toBe(tone);
  });
});

describe('star rule', () => {
  it.each([
    [0, 0, 0, 5],
    [2.5, 2, 1, 2],
    [4.2, 4, 0, 1],
    [4.25, 4, 1, 0],
    [4.74, 4, 1, 0],
    [4.75, 4, 0, 1],
    [4.99, 4, 0, 1],
    [5, 5, 0, 0],
    [7, 5, 0, 0],
    [-1, 0, 0, 5],
    [Number.NaN, 0, 0, 5],
  ])('%s: %s full, %s half, %s empty', (rating, full, half, empty) => {
    expect(starCounts(rating)).toEqual({ full, half, empty });
  });
});

describe('paging and zoom rules', () => {
  // 800 / 390 is about 2.05 and rounds to page 2; 1950 / 390 is 5, one past the last index of 4. A
  // width of 0 is treated as 1, so offset 10 becomes page 10 of 1.
  it.each([
    [0, 390, 5, 0],
    [780, 390, 5, 2],
    [800, 390, 5, 2],
    [1950, 390, 5, null],
    [-400, 390, 5, null],
    [10, 0, 1, null],
  ])('offset %s over pages of %s (%s pages): %s', (offset, width, count, index) => {
    expect(pageIndexFromOffset(offset, width, count)).toBe(index);
  });

  // 2 times 3 is 6 and is capped at 4; 1 times 0.5 is raised to 1.
  it.each([
    [1, 3, 3],
    [1, 0.5, 1],
    [2, 3, 4],
    [3, 0.5, 1.5],
  ])('kept %s times a pinch of %s: %s', (kept, factor, scale) => {
    expect(pinchScale(kept, factor)).toBe(scale);
  });
});
