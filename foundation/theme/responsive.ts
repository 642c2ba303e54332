/**
 * Turns a window width into layout numbers by pure arithmetic. The window is cut to a centred
 * block, fixed padding comes off both sides, and a shared grid fit divides the rest into columns
 * of whole-number width; a second entry skips the block step for callers that know their inner
 * width. The tablet limit selects both the block's cap and the default column cap.
 */
export const LAYOUT_TABLET_MIN_WIDTH = 768;
export const LAYOUT_TABLET_MAX_CONTENT_WIDTH = 1024;
export const LAYOUT_MAX_CONTENT_WIDTH = 880;
export const LAYOUT_INNER_HORIZONTAL_PAD = 16;
export const LAYOUT_GRID_GAP = 12;
export const LAYOUT_COMPACT_CONTENT_WIDTH = 360;
export const LAYOUT_MIN_CARD_WIDTH = 140;
export const LAYOUT_MAX_COLUMNS = 4;
export const LAYOUT_TABLET_MAX_COLUMNS = 5;

export type ResponsiveFrame = {
  windowWidth: number;
  blockWidth: number;
  horizontalMargin: number;
  paddingHorizontal: number;
  /**
   * Margin plus padding: 128 + 16 = 144 for a window of 1280.
   */
  screenPaddingH: number;
  contentWidth: number;
  gridGap: number;
  gridColumns: number;
  cardWidth: number;
  isCompactWidth: boolean;
  isTabletWidth: boolean;
  maxContentWidth: number;
};

export type FrameOverrides = { gridGap?: number; minCardWidth?: number; maxColumns?: number };
export type GridOverrides = { minCardWidth?: number; maxColumns?: number };
export type ProductGrid = { columns: number; cardWidth: number };

function fitGrid(width: number, gap: number, minCardWidth: number, maxColumns: number): ProductGrid {
  // A row has one gap fewer than cards, so adding a gap to the width lets a plain division count
  // them: (568 + 12) / 152 = 3.8 gives 3.
  const fitting = Math.floor((width + gap) / (minCardWidth + gap));
  // The cap is applied last, so a maxColumns of 1 beats the minimum of two.
  const columns = Math.min(Math.max(fitting, 2), maxColumns);
  // Rounding down keeps the row within the width: (568 - 24) / 3 = 181.3 gives 181.
  const cardWidth = Math.max(1, Math.floor((width - gap * (columns - 1)) / columns));
  return { columns, cardWidth };
}

/** The layout of one window width: a centred block, its padding and a product grid inside it. */
export function computeResponsiveFrame(windowWidth: number, overrides: FrameOverrides = {}): ResponsiveFrame {
  const gap = overrides.gridGap ?? LAYOUT_GRID_GAP;
  const isTabletWidth = windowWidth >= LAYOUT_TABLET_MIN_WIDTH;
  const maxContentWidth = isTabletWidth ? LAYOUT_TABLET_MAX_CONTENT_WIDTH : LAYOUT_MAX_CONTENT_WIDTH;
  const maxColumns = overrides.maxColumns ?? (isTabletWidth ? LAYOUT_TABLET_MAX_COLUMNS : LAYOUT_MAX_COLUMNS);
  const blockWidth = Math.min(windowWidth, maxContentWidth);
  // Left unrounded, so 1025 gives 0.5. Below the tablet limit it is 0, since such a window never
  // reaches the 880 cap.
  const horizontalMargin = (windowWidth - blockWidth) / 2;
  const contentWidth = Math.max(0, blockWidth - LAYOUT_INNER_HORIZONTAL_PAD * 2);
  const grid = fitGrid(contentWidth, gap, overrides.minCardWidth ?? LAYOUT_MIN_CARD_WIDTH, maxColumns);
  return {
    windowWidth,
    blockWidth,
    horizontalMargin,
    paddingHorizontal: LAYOUT_INNER_HORIZONTAL_PAD,
    screenPaddingH: horizontalMargin + LAYOUT_INNER_HORIZONTAL_PAD,
    contentWidth,
    gridGap: gap,
    gridColumns: grid.columns,
    cardWidth: grid.cardWidth,
    isCompactWidth: contentWidth < LAYOUT_COMPACT_CONTENT_WIDTH,
    isTabletWidth,
    maxContentWidth,
  };
}

/** A grid inside a given inner width (where a side column takes part of the content). */
export function computeProductGridForInnerWidth(
  innerWidth: number,
  gap: number = LAYOUT_GRID_GAP,
  overrides: GridOverrides = {},
): ProductGrid {
  const width = Math.max(0, innerWidth);
  // Also catches fractions such as 0.5, and returns two columns whatever the overrides say.
  if (width < 1) return { columns: 2, cardWidth: 1 };
  return fitGrid(width, gap, overrides.minCardWidth ?? LAYOUT_MIN_CARD_WIDTH, overrides.maxColumns ?? LAYOUT_MAX_COLUMNS);
}
