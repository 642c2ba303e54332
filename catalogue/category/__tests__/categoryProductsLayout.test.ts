/*
 * Pins the numbers behind the category screen's sidebar and grid, and the test for which ids can
 * belong to the shop. Some cases start from a window width and go through the responsive frame;
 * others pass the content width directly to reach the exact points where a share, cap or gap
 * changes. All of it is plain calculation with nothing rendered.
 */
import { computeResponsiveFrame } from '@/foundation/theme';

import { isPositiveNumericId } from '../categoryIds';
import { computeCategoryProductsLayout, nextMeasuredWidth } from '../categoryProductsLayout';

function layoutFor(windowWidth: number, hasSidebar = true) {
  const frame = computeResponsiveFrame(windowWidth);
  // A measured width of 0 makes the layout use its own estimate, so these cases cover the first
  // render.
  return computeCategoryProductsLayout({
    contentWidth: frame.contentWidth,
    isCompactWidth: frame.isCompactWidth,
    isTabletWidth: frame.isTabletWidth,
    hasSidebar,
    measuredGridWidth: 0,
  });
}

describe('category products sidebar and grid sizing', () => {
  // A card is the grid width less the gaps, divided by the columns and rounded down: 460 with two
  // gaps of 12 leaves 436, and a third of that gives 145.
  it.each([
    [320, 52, 230, 2, 111, true],
    [375, 62, 275, 2, 133, true],
    [432, 80, 312, 2, 150, false],
    [600, 100, 460, 3, 145, false],
    [800, 160, 600, 4, 141, false],
    [1280, 160, 824, 5, 155, false],
  ])('window %i: sidebar %i, grid %i, %i columns of %i (compact %s)', (width, sidebar, grid, columns, card, compact) => {
    const layout = layoutFor(width);
    expect(layout).toMatchObject({ sidebarWidth: sidebar, gridWidth: grid, columns, cardWidth: card, compactCards: compact });
  });

  // In the tiny row 0.18 of 200 would be 36, but two cards of 76, a card gap of 8 and a sidebar
  // gap of 6 take 166, leaving 34.
  it.each([
    ['just compact: a share of 0.18, gaps of 6 and 8', 359, true, false, { sidebarWidth: 65, sidebarGap: 6, cardGap: 8 }],
    ['just wide: a share of 0.20, gaps of 8 and 12', 360, false, false, { sidebarWidth: 72, sidebarGap: 8, cardGap: 12 }],
    ['below 520: capped at 88', 519, false, false, { sidebarWidth: 88 }],
    ['from 520: capped at 100', 520, false, false, { sidebarWidth: 100 }],
    ['a tablet: capped at 160', 700, false, true, { sidebarWidth: 160 }],
    ['58.5 rounds half up', 325, true, false, { sidebarWidth: 59 }],
    ['tiny: two columns leave it 34', 200, true, false, { sidebarWidth: 34, cardWidth: 76 }],
  ])('content %s (%i wide)', (_label, contentWidth, isCompactWidth, isTabletWidth, expected) => {
    const layout = computeCategoryProductsLayout({ contentWidth, isCompactWidth, isTabletWidth, hasSidebar: true, measuredGridWidth: 0 });
    expect(layout).toMatchObject(expected);
  });

  // Two columns with a gap of 12: 260 gives 124, while 259 gives 123.5, cut to 123, which turns
  // the cards compact even on a wide window.
  it.each([
    [260, 124, false],
    [259, 123, true],
  ])('a grid %i wide gives cards of %i, compact %s, on a wide window', (measuredGridWidth, cardWidth, compactCards) => {
    const layout = computeCategoryProductsLayout({ contentWidth: 400, isCompactWidth: false, isTabletWidth: false, hasSidebar: true, measuredGridWidth });
    expect(layout).toMatchObject({ cardWidth, compactCards });
  });

  it('gives the grid the whole content width without a sidebar', () => {
    expect(layoutFor(432, false)).toMatchObject({ sidebarWidth: 0, sidebarGap: 0, gridWidth: 400, cardGap: 12 });
  });

  it('prefers the measured grid width, and ignores changes below one point', () => {
    const frame = computeResponsiveFrame(600);
    const layout = computeCategoryProductsLayout({ ...frame, hasSidebar: true, measuredGridWidth: 300 });
    // The measurement wins over the 460 this window is estimated at.
    expect(layout.gridWidth).toBe(300);
    expect(nextMeasuredWidth(300, 300.6)).toBe(300);
    expect(nextMeasuredWidth(300, 301)).toBe(301);
  });

  it('never gives the sidebar a negative width on a tiny window', () => {
    // Two smallest cards already need more than this window offers, so the remainder is held at 0.
    expect(layoutFor(120).sidebarWidth).toBe(0);
  });
});

describe('category ids', () => {
  // Being numeric is not enough: 0 and -3 are refused as well.
  it.each([
    ['1', true],
    ['42', true],
    ['0', false],
    ['-3', false],
    ['abc', false],
    ['vf-veg', false],
    ['', false],
  ])('%p is a shop id: %p', (id, expected) => {
    expect(isPositiveNumericId(id)).toBe(expected);
  });
});
