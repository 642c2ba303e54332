import type { ProductSearchFilters } from './searchFilters';

/** A slider value as the sheet keeps it: the nearest whole number within 0..top. */
function sliderValue(raw: number, top: number): number {
  const rounded = Math.round(Number.isFinite(raw) ? raw : 0);
  return Math.min(top, Math.max(0, rounded));
}

/** The minimum slider moved: a maximum below it is carried along. */
export function withMinimum(draft: ProductSearchFilters, raw: number, top: number): ProductSearchFilters {
  const minPrice = sliderValue(raw, top);
  return { ...draft, minPrice, maxPrice: Math.max(draft.maxPrice, minPrice) };
}

/** The maximum slider moved: a minimum above it is carried along. */
export function withMaximum(draft: ProductSearchFilters, raw: number, top: number): ProductSearchFilters {
  const maxPrice = sliderValue(raw, top);
  return { ...draft, maxPrice, minPrice: Math.min(draft.minPrice, maxPrice) };
}
