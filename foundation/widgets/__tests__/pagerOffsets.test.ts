/*
 * Checks the two paged-list rules as plain arithmetic, with slides 390 wide and offsets of either
 * sign. The last case feeds one rule's result into the other.
 */
import { slideIndexAt, slideOffset } from '../pagerOffsets';

describe('paged list offsets', () => {
  // Half way is 195, so 194 rounds to slide 0 and -196 to slide 1. An offset of -3900 works out as
  // slide 10 and is held to the last one, 2.
  it.each([
    ['the start', 0, 0],
    ['slide 2 to the right', 780, 2],
    ['slide 2 to the left (right to left on the web)', -780, 2],
    ['just short of half way to slide 1', 194, 0],
    ['past half way, leftwards', -196, 1],
    ['past the last slide', -3900, 2],
    ['an overscroll before the start', -30, 0],
  ])('%s: offset %p shows slide %p', (_where, offset, index) => {
    expect(slideIndexAt(offset, 390, 3)).toBe(index);
  });

  // 500 / 390 rounds to 1, but with no slides the upper limit is 0 rather than -1.
  it('shows slide 0 of an empty list', () => {
    expect(slideIndexAt(500, 390, 0)).toBe(0);
  });

  it.each([
    [1, 0, 0],
    [1, 2, 780],
    [-1, 2, -780],
  ] as const)('with sign %p, slide %p sits at offset %p', (sign, index, offset) => {
    expect(slideOffset(index, 390, sign)).toBe(offset);
  });

  // With sign -1 slide 0 sits at -0, which Math.abs turns into 0 before toEqual compares it.
  it('takes back the offset it gives, in both directions', () => {
    for (const sign of [1, -1] as const) {
      expect([0, 1, 2].map((index) => slideIndexAt(slideOffset(index, 390, sign), 390, 3))).toEqual([0, 1, 2]);
    }
  });
});
