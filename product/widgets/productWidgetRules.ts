import { parsePriceToNumber } from '@/foundation/cart';
import { managedCount, normalisedStockStatus, type StockFields } from '@/product/model/stockRules';

/** The whole percentage the was-price is above the price (halves up), or null below half a percent. */
export function discountPercent(wasPrice: string, price: string): number | null {
  const was = parsePriceToNumber(wasPrice);
  const now = parsePriceToNumber(price);
  if (was <= 0 || now >= was) return null;
  const percent = Math.floor(((was - now) / was) * 100 + 0.5);
  return percent > 0 ? percent : null;
}

export type StockTone = 'in' | 'low' | 'out';

export const LOW_STOCK_MAX = 5;

/** "low" for a managed count of 1 to 5 (on backorder too), "out" for what cannot be sold. */
export function getStockBadgeTone(stock: StockFields): StockTone {
  const status = normalisedStockStatus(stock);
  if (status !== 'instock' && status !== 'onbackorder') return 'out';
  const count = managedCount(stock);
  if (status === 'instock' && count !== null && count <= 0) return 'out';
  if (count !== null && count > 0 && count <= LOW_STOCK_MAX) return 'low';
  return 'in';
}

/** A bar's fill as a percentage of the total; 0 without a total. */
export function distributionFillPercent(count: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(100, Math.max(0, (count / total) * 100));
}

/** Tapping the active star clears the filter; any other star becomes the filter. */
export function nextStarFilter(active: number | null, tapped: number): number | null {
  return active === tapped ? null : tapped;
}

/** A page index from a resting scroll offset, or null when it falls outside the pages. */
export function pageIndexFromOffset(offsetX: number, pageWidth: number, count: number): number | null {
  const index = Math.round(offsetX / Math.max(1, pageWidth));
  return index >= 0 && index <= count - 1 ? index : null;
}

export function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(0, index), Math.max(0, count - 1));
}

export const MAX_ZOOM = 4;

/** The scale while a pinch moves: the kept scale times the gesture's factor, within 1 and MAX_ZOOM. */
export function pinchScale(kept: number, factor: number): number {
  'worklet';
  return Math.min(MAX_ZOOM, Math.max(1, kept * factor));
}
