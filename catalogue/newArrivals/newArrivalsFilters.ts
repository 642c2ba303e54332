import type { NewArrivalsSort } from '@/catalogue/api/productPages';
import type { AttributeTerm, ProductAttribute } from '@/catalogue/api/types';
import type { NewArrivalsFilters } from '@/catalogue/queries';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

export type { NewArrivalsSort };

/** The five sorts of the new arrivals, in display order; the shop order of each lives in the catalogue client. */
export const NEW_ARRIVALS_SORT_OPTIONS: readonly { id: NewArrivalsSort; label: string }[] = (
  ['date_desc', 'price_asc', 'price_desc', 'popularity', 'rating'] as const
).map((id) => ({ id, label: FIXED_ENGLISH.newArrivals.sorts[id] }));

export const DEFAULT_NEW_ARRIVALS_SORT: NewArrivalsSort = 'date_desc';

export const DEFAULT_NEW_ARRIVALS_FILTERS: NewArrivalsFilters = { sort: DEFAULT_NEW_ARRIVALS_SORT };

/** What the sheet hands back on Apply. */
export type NewArrivalsSelection = { sort: string; categoryId?: string; brandTermSlug?: string };

/** The badge: a category, a brand term, and a sort other than newest first count one each. */
export function newArrivalsFilterCount(filters: NewArrivalsFilters): number {
  return [filters.categoryId !== undefined, filters.brandTermSlug !== undefined, filters.sort !== DEFAULT_NEW_ARRIVALS_SORT].filter(Boolean)
    .length;
}

/**
 * The applied filters of a sheet selection. The brand filter needs the brand attribute's slug and
 * the term's id (the shop filters by term id); without either no brand filter is sent.
 */
export function filtersFromSelection(
  selection: NewArrivalsSelection,
  brandAttribute: ProductAttribute | undefined,
  brandTerms: readonly AttributeTerm[],
): NewArrivalsFilters {
  const filters: NewArrivalsFilters = { sort: selection.sort };
  if (selection.categoryId !== undefined) filters.categoryId = selection.categoryId;
  if (selection.brandTermSlug !== undefined) {
    filters.brandTermSlug = selection.brandTermSlug;
    const attributeSlug = brandAttribute?.slug ?? '';
    const term = brandTerms.find((entry) => entry.slug === selection.brandTermSlug);
    if (attributeSlug) {
      filters.brandAttributeSlug = attributeSlug;
      if (term && term.id > 0) filters.brandTermId = term.id;
    }
  }
  return filters;
}

/** Same filters: applying them again changes nothing and asks nothing. */
export function sameNewArrivalsFilters(a: NewArrivalsFilters, b: NewArrivalsFilters): boolean {
  return (
    a.sort === b.sort &&
    a.categoryId === b.categoryId &&
    a.brandTermSlug === b.brandTermSlug &&
    a.brandAttributeSlug === b.brandAttributeSlug &&
    a.brandTermId === b.brandTermId
  );
}
