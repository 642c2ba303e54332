/*
 * Checks the layout arithmetic as plain functions, without drawing anything: where the purchase
 * footer sits, and how wide cards and gallery become.
 */
import { similarCardWidth, tabletGalleryWidth } from '@/product/screens/ProductDetailLoaded';
import { productFooterLayout } from '@/product/screens/productFooterLayout';

describe('purchase footer position', () => {
  // The last column is always bottom + 64 + room under the row + 20. With two items, the cart tab
  // and the login page still give bottom 0, because the bar is hidden there.
  it.each([
    // cart count, route segments, bottom inset → footer bottom, room under its row, scroll end room
    [0, ['product', '[id]'], 34, 0, 46, 0 + 64 + 46 + 20],
    [2, ['product', '[id]'], 34, 34 + 10 + 56 + 8, 24, 108 + 64 + 24 + 20],
    [2, ['product', '[id]'], 0, 74, 24, 74 + 64 + 24 + 20],
    [2, ['(tabs)', 'index'], 0, 64 + 10 + 56 + 8, 24, 138 + 64 + 24 + 20],
    [2, ['(tabs)', 'cart'], 0, 0, 12, 0 + 64 + 12 + 20],
    [2, ['login'], 10, 0, 22, 0 + 64 + 22 + 20],
  ])('%s in the cart on %j, inset %s', (count, segments, inset, bottom, roomUnderRow, scrollEndRoom) => {
    expect(productFooterLayout(count, segments, inset)).toEqual({ bottom, roomUnderRow, scrollEndRoom });
  });
});

describe('widths', () => {
  // A narrow and a wide content width.
  it.each([
    [358, 150],
    [1000, 158],
  ])('related cards in a content width of %s are %s wide', (contentWidth, width) => {
    expect(similarCardWidth(contentWidth)).toBe(width);
  });

  it('the tablet gallery column takes 46 % of the room beside the 24 px gap, rounded down', () => {
    // 992 - 24 = 968, and 46 % of that is 445.28.
    expect(tabletGalleryWidth(992)).toBe(445);
  });
});
