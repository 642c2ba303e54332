// Paged horizontal lists (slides of one width): which slide an offset shows, and the offset of a
// slide. Offsets count from the start edge; `sign` is -1 where they grow leftwards (right to left
// on the web), so both rules take the offset as the list reports it.

/** The slide a scroll offset settles on: the nearer one, within the slides there are. */
export function slideIndexAt(offsetX: number, slideWidth: number, slideCount: number): number {
  const index = Math.round(Math.abs(offsetX) / slideWidth);
  return Math.min(Math.max(index, 0), Math.max(slideCount - 1, 0));
}

/** The scroll offset that brings slide `index` into view. */
export function slideOffset(index: number, slideWidth: number, sign: 1 | -1): number {
  return sign * index * slideWidth;
}
