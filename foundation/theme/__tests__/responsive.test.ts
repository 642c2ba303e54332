/*
 * Pins the layout arithmetic with exact numbers: window widths on both sides of the compact and
 * tablet limits, a zero width, overrides, and a grid fitted into a bare inner width. The functions
 * are pure, so the cases need no set-up and no order.
 */
import { computeProductGridForInnerWidth, computeResponsiveFrame } from '@/foundation/theme';

describe('computeResponsiveFrame', () => {
  // At 320 the content is 320 - 32 = 288, and floor(300 / 152) = 1 is raised to 2 columns, so the
  // cards get 138, below the 140 minimum. At 392 the content is exactly 360, which no longer
  // counts as compact.
  it.each([
    // width, content, columns, card, compact, tablet
    [320, 288, 2, 138, true, false],
    [360, 328, 2, 158, true, false],
    [392, 360, 2, 174, false, false],
    [600, 568, 3, 181, false, false],
    [700, 668, 4, 158, false, false],
    [767, 735, 4, 174, false, false],
    [768, 736, 4, 175, false, true],
    [900, 868, 5, 164, false, true],
    [1280, 992, 5, 188, false, true],
  ])('width %i gives content %i in %i columns of %i', (width, content, columns, card, compact, tablet) => {
    const frame = computeResponsiveFrame(width);
    expect(frame).toMatchObject({
      contentWidth: content,
      gridColumns: columns,
      cardWidth: card,
      isCompactWidth: compact,
      isTabletWidth: tablet,
    });
  });

  it('centres a wide window in the tablet block', () => {
    expect(computeResponsiveFrame(1280)).toMatchObject({
      blockWidth: 1024,
      horizontalMargin: 128,
      screenPaddingH: 144,
      maxContentWidth: 1024,
    });
  });

  it('leaves no margin outside tablets and keeps the margin unrounded', () => {
    // maxContentWidth is the cap, not the width reached: 767 stays under 880.
    expect(computeResponsiveFrame(767)).toMatchObject({ blockWidth: 767, horizontalMargin: 0, screenPaddingH: 16, maxContentWidth: 880 });
    expect(computeResponsiveFrame(1025).horizontalMargin).toBe(0.5);
  });

  it('survives a zero width', () => {
    // Two columns without content would give floor((0 - 12) / 2) = -6; the card is held at 1.
    expect(computeResponsiveFrame(0)).toMatchObject({ contentWidth: 0, gridColumns: 2, cardWidth: 1, isCompactWidth: true });
  });

  it('takes overrides for the gap, the narrowest card and the column cap', () => {
    const frame = computeResponsiveFrame(700, { gridGap: 8, minCardWidth: 200, maxColumns: 3 });
    expect(frame).toMatchObject({ gridGap: 8, gridColumns: 3, cardWidth: 217 });
  });
});

describe('computeProductGridForInnerWidth', () => {
  // The 2000 row stops at 4 columns, since this function does not switch to the tablet cap.
  it.each([
    [0.5, undefined, undefined, 2, 1],
    [-20, undefined, undefined, 2, 1],
    [600, 8, { maxColumns: 5 }, 4, 144],
    [600, undefined, undefined, 4, 141],
    [2000, undefined, undefined, 4, 491],
  ])('inner width %p (gap %p, %p) gives %i columns of %i', (width, gap, overrides, columns, cardWidth) => {
    expect(computeProductGridForInnerWidth(width, gap, overrides)).toEqual({ columns, cardWidth });
  });
});
