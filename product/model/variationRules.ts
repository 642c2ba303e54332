import type { ProductDetail, VariationAxis, VariationRow } from '@/catalogue/api/types';

import { canPurchaseProduct, type StockFields } from './stockRules';

/** Axis slug → chosen option text; an axis without a choice has no entry or the empty text. */
export type VariationSelection = Record<string, string>;

type WithAxes = Pick<ProductDetail, 'variationAxes'>;
type WithVariations = Pick<ProductDetail, 'variationAxes' | 'variations'>;

export function hasAxes(detail: WithAxes): boolean {
  return detail.variationAxes.length > 0;
}

/** Each axis's first option (the empty text for an axis without options). */
export function defaultSelection(axes: readonly VariationAxis[]): VariationSelection {
  const selection: VariationSelection = {};
  for (const axis of axes) selection[axis.slug] = axis.options[0] ?? '';
  return selection;
}

/** The row that the full selection names exactly (case and spaces count), or null. */
export function findMatchingVariation(detail: WithVariations, selection: VariationSelection): VariationRow | null {
  const axes = detail.variationAxes;
  if (axes.length === 0) return null;
  if (axes.some((axis) => !selection[axis.slug])) return null;
  return detail.variations.find((row) => axes.every((axis) => row.selection[axis.slug] === selection[axis.slug])) ?? null;
}

/** The matched variation's stock when the product varies and a row matched, else the product's. */
export function effectiveStockFields(detail: WithAxes & StockFields, variation: VariationRow | null): StockFields {
  const source = hasAxes(detail) && variation ? variation : detail;
  return { stockStatus: source.stockStatus, manageStock: source.manageStock, stockQuantity: source.stockQuantity };
}

/** Whether "Add to Cart" is allowed: a variable product needs a matched row, then its stock decides. */
export function canPurchaseDetail(detail: WithAxes & StockFields, variation: VariationRow | null): boolean {
  if (hasAxes(detail) && !variation) return false;
  return canPurchaseProduct(effectiveStockFields(detail, variation));
}

export const SUMMARY_SEPARATOR = ' \u00B7 ';

/** The chosen texts in axis order, blanks left out, joined by a middle dot. */
export function variationLabelSummary(detail: WithAxes, selection: VariationSelection): string {
  return detail.variationAxes
    .map((axis) => selection[axis.slug])
    .filter((text): text is string => typeof text === 'string' && text !== '')
    .join(SUMMARY_SEPARATOR);
}

/** Changes when an axis's slug or options change; the screen then starts over from the default selection. */
export function axesSignature(axes: readonly VariationAxis[]): string {
  return axes.map((axis) => `${axis.slug}:${axis.options.join(',')}`).join('|');
}
