import { computeProductGridForInnerWidth, LAYOUT_GRID_GAP } from '@/foundation/theme';

export type CategoryProductsLayoutInput = {
  contentWidth: number;
  isCompactWidth: boolean;
  isTabletWidth: boolean;
  hasSidebar: boolean;
  /** Width of the grid column once measured; 0 before that. */
  measuredGridWidth: number;
};

export type CategoryProductsLayout = {
  sidebarWidth: number;
  sidebarGap: number;
  cardGap: number;
  gridWidth: number;
  columns: number;
  cardWidth: number;
  compactCards: boolean;
};

function minimumCardWidth(contentWidth: number): number {
  if (contentWidth < 340) return 76;
  if (contentWidth < 400) return 82;
  return 96;
}

function preferredSidebarShare(contentWidth: number, isTabletWidth: boolean): number {
  if (contentWidth < 360) return 0.18;
  if (contentWidth < 520) return 0.2;
  return isTabletWidth ? 0.24 : 0.22;
}

function sidebarCap(contentWidth: number, isTabletWidth: boolean): number {
  if (isTabletWidth) return 160;
  return contentWidth < 520 ? 88 : 100;
}

/**
 * Sidebar and grid of the category products screen: the sidebar takes a share of the content
 * but always leaves room for two grid columns.
 */
export function computeCategoryProductsLayout(input: CategoryProductsLayoutInput): CategoryProductsLayout {
  const { contentWidth, isCompactWidth, isTabletWidth, hasSidebar, measuredGridWidth } = input;
  const cardGap = isCompactWidth ? 8 : LAYOUT_GRID_GAP;
  const sidebarGap = hasSidebar ? (isCompactWidth ? 6 : 8) : 0;
  let sidebarWidth = 0;
  if (hasSidebar) {
    const roomForTwoColumns = minimumCardWidth(contentWidth) * 2 + cardGap;
    const preferred = Math.floor(contentWidth * preferredSidebarShare(contentWidth, isTabletWidth) + 0.5);
    const leftOver = Math.floor(contentWidth - sidebarGap - roomForTwoColumns);
    sidebarWidth = Math.max(0, Math.min(preferred, sidebarCap(contentWidth, isTabletWidth), leftOver));
  }
  const gridWidth = measuredGridWidth > 0 ? measuredGridWidth : contentWidth - sidebarWidth - sidebarGap;
  const grid = computeProductGridForInnerWidth(gridWidth, cardGap, { maxColumns: isTabletWidth ? 5 : 4 });
  return {
    sidebarWidth,
    sidebarGap,
    cardGap,
    gridWidth,
    columns: grid.columns,
    cardWidth: grid.cardWidth,
    compactCards: isCompactWidth || grid.cardWidth < 124,
  };
}

/** A new measurement of the grid column is kept only when it differs by 1 or more. */
export function nextMeasuredWidth(kept: number, measured: number): number {
  return Math.abs(measured - kept) >= 1 ? measured : kept;
}
