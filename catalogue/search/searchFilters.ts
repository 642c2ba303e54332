import type { SearchSort } from '@/catalogue/api/productPages';
import type { ProductCategory } from '@/foundation/api/categories';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

/** The top of the price sliders; a maximum at (or above) it sets no upper bound. */
export const PRODUCT_SEARCH_PRICE_MAX_DEFAULT = 5000;

export type ProductSearchSort = SearchSort;

export const PRODUCT_SEARCH_SORTS: readonly ProductSearchSort[] = ['relevance', 'popularity', 'price_asc', 'price_desc', 'newest', 'rating'];

export const DEFAULT_SEARCH_SORT: ProductSearchSort = 'relevance';

/** The active filters of one results screen; prices are whole numbers in the shop's own price values. */
export type ProductSearchFilters = {
  minPrice: number;
  maxPrice: number;
  categoryId?: string;
  minRating?: number;
  onSale: boolean;
  inStock: boolean;
};

export function defaultSearchFilters(ceiling: number = PRODUCT_SEARCH_PRICE_MAX_DEFAULT): ProductSearchFilters {
  return { minPrice: 0, maxPrice: ceiling, onSale: false, inStock: false };
}

/** The chips' ceiling: the given one when above 0, else the default. */
export function chipCeiling(priceCeiling: number | undefined): number {
  return typeof priceCeiling === 'number' && priceCeiling > 0 ? priceCeiling : PRODUCT_SEARCH_PRICE_MAX_DEFAULT;
}

/** The sliders' top: the given ceiling, the default when 0 or absent, and at least 1. */
export function sliderCeiling(priceCeiling: number | undefined): number {
  return Math.max(1, priceCeiling ? priceCeiling : PRODUCT_SEARCH_PRICE_MAX_DEFAULT);
}

/** A price bound set by the shopper: a minimum above 0, or a maximum above 0 and below the ceiling. */
function hasPriceBound(filters: ProductSearchFilters, ceiling: number): boolean {
  return filters.minPrice > 0 || (filters.maxPrice > 0 && filters.maxPrice < ceiling);
}

function hasMinRating(filters: ProductSearchFilters): filters is ProductSearchFilters & { minRating: number } {
  return typeof filters.minRating === 'number' && filters.minRating >= 1;
}

/** The badge count of the filter button: the price counts once; the sort is not counted. */
export function activeSearchFilterCount(filters: ProductSearchFilters, priceCeiling?: number): number {
  const ceiling = chipCeiling(priceCeiling);
  return [
    hasPriceBound(filters, ceiling),
    filters.categoryId !== undefined,
    filters.minRating !== undefined,
    filters.onSale,
    filters.inStock,
  ].filter(Boolean).length;
}

export type SearchFilterChipId = 'sort' | 'price' | 'category' | 'rating' | 'onSale' | 'inStock';

export type SearchFilterChip = { id: SearchFilterChipId; label: string };

/** The translation keys of the sort sheet's rows, in display order. */
export const SORT_SHEET_KEYS: Record<ProductSearchSort, string> = {
  relevance: 'sort.relevance',
  popularity: 'sort.popularity',
  price_asc: 'sort.priceAsc',
  price_desc: 'sort.priceDesc',
  newest: 'sort.newest',
  rating: 'sort.rating',
};

const CHIP_TEXTS = FIXED_ENGLISH.searchChips;

/** One chip per active filter, and one for a sort other than relevance, in a fixed order. */
export function searchFilterChips(
  sort: ProductSearchSort,
  filters: ProductSearchFilters,
  categories: readonly ProductCategory[],
  priceCeiling?: number,
): SearchFilterChip[] {
  const ceiling = chipCeiling(priceCeiling);
  const chips: SearchFilterChip[] = [];
  if (sort !== DEFAULT_SEARCH_SORT) {
    chips.push({ id: 'sort', label: `${CHIP_TEXTS.sortPrefix}${CHIP_TEXTS.sorts[sort] ?? sort}` });
  }
  if (hasPriceBound(filters, ceiling)) {
    const top = filters.maxPrice >= ceiling ? `${ceiling}+` : String(filters.maxPrice);
    chips.push({ id: 'price', label: `${CHIP_TEXTS.pricePrefix}${filters.minPrice} – ${top}` });
  }
  if (filters.categoryId !== undefined) {
    const title = categories.find((category) => category.id === filters.categoryId)?.title;
    chips.push({ id: 'category', label: title || CHIP_TEXTS.category });
  }
  if (hasMinRating(filters)) chips.push({ id: 'rating', label: `${filters.minRating}${CHIP_TEXTS.starsSuffix}` });
  if (filters.onSale) chips.push({ id: 'onSale', label: CHIP_TEXTS.onSale });
  if (filters.inStock) chips.push({ id: 'inStock', label: CHIP_TEXTS.inStock });
  return chips;
}

/** What removing a chip clears; the other filters stay. */
export function dismissSearchChip(
  chip: SearchFilterChipId,
  state: { sort: ProductSearchSort; filters: ProductSearchFilters },
  ceiling: number = PRODUCT_SEARCH_PRICE_MAX_DEFAULT,
): { sort: ProductSearchSort; filters: ProductSearchFilters } {
  const { sort, filters } = state;
  const without = (key: 'categoryId' | 'minRating'): ProductSearchFilters => {
    const next = { ...filters };
    delete next[key];
    return next;
  };
  switch (chip) {
    case 'sort':
      return { sort: DEFAULT_SEARCH_SORT, filters };
    case 'price':
      return { sort, filters: { ...filters, minPrice: 0, maxPrice: ceiling } };
    case 'category':
      return { sort, filters: without('categoryId') };
    case 'rating':
      return { sort, filters: without('minRating') };
    case 'onSale':
      return { sort, filters: { ...filters, onSale: false } };
    case 'inStock':
      return { sort, filters: { ...filters, inStock: false } };
  }
}
