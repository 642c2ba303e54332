/*
 * Turns a route id into the title, sidebar, selection and product grid of the category screen. The
 * key pair decides between demo and live data, and live reads also need a route id that can be a
 * shop id. The sub-categories settle the sidebar, the sidebar and selection settle which id is
 * listed, and that id drives the paged product query. The hooks run in the same order in both
 * modes; unused queries are switched off rather than skipped.
 */
import { useMemo, useState } from 'react';

import type { GridProduct } from '@/catalogue/api/types';
import { liveOrDemoView, useCategoryProductsInfinite, useProductCategories, useProductCategory } from '@/catalogue/queries';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { isPositiveNumericId } from './categoryIds';
import { getCategoryProductsPage, type CategorySidebarEntry } from './categoryProductsDemo';

const NO_PRODUCTS: GridProduct[] = [];

export type CategoryGridState = 'error' | 'loading' | 'empty' | 'grid';

/**
 * Everything the category products screen shows, worked out from the route id: demo pages without
 * the key pair, the shop's sub-categories, record and paged products with it.
 */
export function useCategoryProductsData(routeId: string) {
  const live = hasWooCommerceCredentials();
  const shopId = isPositiveNumericId(routeId);
  const liveShop = live && shopId;
  const demoPage = useMemo(() => getCategoryProductsPage(routeId), [routeId]);

  // A non-numeric route id gives NaN here, but liveShop is then false, so the request is not sent.
  const subcategoriesQuery = useProductCategories({ parent: Number(routeId), perPage: 100, enabled: liveShop });
  // The memo also keeps the empty list the same array between renders, so the sidebar memo below
  // is not recomputed for nothing.
  const liveSubcategories = useMemo(() => (liveShop ? (subcategoriesQuery.data ?? []) : []), [liveShop, subcategoriesQuery.data]);
  const recordQuery = useProductCategory(routeId, liveShop);
  const record = liveShop ? recordQuery.data : undefined;
  const hasLiveSubcategories = liveSubcategories.length > 0;

  const sidebarEntries = useMemo<CategorySidebarEntry[]>(() => {
    if (!live) return demoPage.subcategories;
    if (!hasLiveSubcategories) return [];
    // The record loads separately, so until it arrives the "All" entry borrows the first
    // sub-category's picture. The length check above guarantees there is a first one.
    const allImage = record?.image ?? liveSubcategories[0]!.image;
    return [
      { id: routeId, label: FIXED_ENGLISH.categoryProducts.allEntry, image: allImage },
      ...liveSubcategories.map((category) => ({ id: category.id, label: category.title, image: category.image })),
    ];
  }, [live, hasLiveSubcategories, demoPage, liveSubcategories, record, routeId]);
  const showSidebar = sidebarEntries.length > 0;

  // The selection resets when the mode, the live sub-categories, the route or the demo page change.
  const firstDemoSubId = demoPage.subcategories[0]?.id;
  const resetKey = `${live}|${hasLiveSubcategories}|${routeId}|${firstDemoSubId ?? ''}`;
  const [selection, setSelection] = useState({ id: routeId, resetKey: '' });
  let selectedId = selection.id;
  // State is adjusted during render, so React renders again at once and no effect shows a stale
  // selection first. The stored key starts as '' and a real key contains "|", so the first render
  // takes this branch too. Storing the new key ends the repetition.
  if (selection.resetKey !== resetKey) {
    if (!live) selectedId = firstDemoSubId ?? routeId;
    else if (hasLiveSubcategories) selectedId = routeId;
    setSelection({ id: selectedId, resetKey });
  }
  const select = (id: string) => setSelection({ id, resetKey });

  // Without a sidebar, live mode lists the route's own category, because selectedId may still hold
  // an entry of an earlier route.
  const listedId = live ? (showSidebar ? selectedId : routeId) : selectedId;
  const productsQuery = useCategoryProductsInfinite(listedId, liveShop);

  const livePages = productsQuery.data;
  // Stays undefined until the first page arrives, which keeps "not loaded" distinct from a loaded
  // but empty list.
  const liveProducts = useMemo(() => livePages?.pages.flatMap((page) => page.products), [livePages]);
  const demoProducts =
    demoPage.productsBySubId[selectedId] ?? (firstDemoSubId ? demoPage.productsBySubId[firstDemoSubId] : undefined) ?? NO_PRODUCTS;
  // A route id that cannot be a shop id reads nothing, so it shows the empty card, not a skeleton.
  const view = liveOrDemoView(live, { data: liveProducts, isPending: liveShop && !livePages }, demoProducts, 'keysOnly');
  const products: GridProduct[] = view.kind === 'list' ? view.items : [];

  let gridState: CategoryGridState = 'grid';
  if (live && productsQuery.isError) gridState = 'error';
  else if (view.kind === 'loading') gridState = 'loading';
  else if (products.length === 0) gridState = 'empty';

  return {
    live,
    title: (live && record?.title) || demoPage.title,
    sidebarEntries,
    showSidebar,
    selectedId,
    select,
    listedId,
    products,
    gridState,
    productsQuery,
  };
}
