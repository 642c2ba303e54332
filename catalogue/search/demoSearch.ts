import type { GridProduct } from '@/catalogue/api/types';

import { chipCeiling, type ProductSearchFilters, type ProductSearchSort } from './searchFilters';

/** A money text as a number: everything but digits and "." dropped ("1,299.50" gives 1299.5); 0 when nothing reads. */
export function parseProductPrice(text: string | null | undefined): number {
  const value = Number.parseFloat(String(text ?? '').replace(/[^0-9.]/g, ''));
  return Number.isFinite(value) ? value : 0;
}

const NO_MATCH_POSITION = 999;

const ratingOf = (product: GridProduct) => product.averageRating ?? 0;

/** Stable sorts: Array.prototype.sort keeps equal keys in list order. */
function ordered(products: GridProduct[], needle: string, sort: ProductSearchSort): GridProduct[] {
  switch (sort) {
    case 'relevance': {
      const position = (product: GridProduct) => {
        const at = product.name.toLowerCase().indexOf(needle);
        return at < 0 ? NO_MATCH_POSITION : at;
      };
      return products.sort((a, b) => position(a) - position(b) || a.name.localeCompare(b.name));
    }
    case 'popularity':
      return products.reverse();
    case 'price_asc':
      return products.sort((a, b) => parseProductPrice(a.price) - parseProductPrice(b.price));
    case 'price_desc':
      return products.sort((a, b) => parseProductPrice(b.price) - parseProductPrice(a.price));
    case 'rating':
      return products.sort((a, b) => ratingOf(b) - ratingOf(a));
    default:
      return products;
  }
}

/**
 * The demo search on the phone: the products whose name holds the query, within the price and
 * rating bounds and on sale when asked, in the order of the sort. Category and stock are not
 * known for demo products and are not applied. The input list is left unchanged.
 */
export function applyDummyProductSearch(
  products: readonly GridProduct[],
  query: string,
  filters: ProductSearchFilters,
  sort: ProductSearchSort,
  priceCeiling?: number,
): GridProduct[] {
  const needle = query.trim().toLowerCase();
  const ceiling = chipCeiling(priceCeiling);
  const { minPrice, maxPrice, minRating, onSale } = filters;
  const kept = products.filter((product) => {
    if (needle && !product.name.toLowerCase().includes(needle)) return false;
    const price = parseProductPrice(product.price);
    if (minPrice > 0 && price < minPrice) return false;
    if (maxPrice < ceiling && price > maxPrice) return false;
    if (typeof minRating === 'number' && minRating >= 1 && ratingOf(product) < minRating) return false;
    if (onSale && !product.wasPrice.trim()) return false;
    return true;
  });
  return ordered(kept, needle, sort);
}
