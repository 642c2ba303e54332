import type { GridProduct } from '@/catalogue/api/types';
import { collectCategoryGridProducts, findCategoryGridProductById } from '@/catalogue/category/categoryDemoProducts';
import { bestDealCatalog, homeNewArrivals, homePopularPicks, searchResultsAttaProducts } from '@/catalogue/demo';

/** Every demo product once, in a fixed order; "vf-p1" comes first. */
export function collectAllGridProducts(): GridProduct[] {
  const byId = new Map<string, GridProduct>();
  for (const product of [...collectCategoryGridProducts(), ...bestDealCatalog, ...searchResultsAttaProducts, ...homePopularPicks]) {
    // A repeated id keeps its first place and takes the later record.
    byId.set(product.id, product);
  }
  return [...byId.values()];
}

/**
 * The demo product of an id. The home screen's new arrivals carry ids of their own, so they are
 * looked up too: a tapped demo new arrival opens its own product.
 */
export function findGridProductById(id: string): GridProduct | undefined {
  if (!id) return undefined;
  return (
    findCategoryGridProductById(id) ??
    [bestDealCatalog, searchResultsAttaProducts, homePopularPicks, homeNewArrivals]
      .map((list) => list.find((product) => product.id === id))
      .find((product) => product !== undefined)
  );
}
