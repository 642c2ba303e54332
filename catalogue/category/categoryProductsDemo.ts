import type { ImageSourcePropType } from 'react-native';

import type { GridProduct } from '@/catalogue/api/types';
import { categoriesCatalog } from '@/catalogue/demo';
import { demoPictures } from '@/catalogue/demo/demoRecords';

import { sampleProducts, vegetablesAndFruitsProducts } from './categoryDemoProducts';

/** One entry of the category sidebar. */
export type CategorySidebarEntry = { id: string; label: string; image: ImageSourcePropType };

/** A demo category page: its title, sub-categories and the products of each sub-category. */
export type CategoryProductsPage = {
  title: string;
  subcategories: CategorySidebarEntry[];
  productsBySubId: Record<string, GridProduct[]>;
};

/** Every sub-category of a page lists the same products. */
function pageOf(title: string, subcategories: CategorySidebarEntry[], products: GridProduct[]): CategoryProductsPage {
  return {
    title,
    subcategories,
    productsBySubId: Object.fromEntries(subcategories.map((entry) => [entry.id, products])),
  };
}

const vegetablesAndFruitsPage = pageOf(
  'Vegetables & Fruits',
  [
    { id: 'vf-veg', label: 'Fresh Vegetables', image: demoPictures.splash },
    { id: 'vf-fruit', label: 'Fresh Fruits', image: demoPictures.slideA },
    { id: 'vf-seasonal', label: 'Seasonal', image: demoPictures.slideB },
    { id: 'vf-exotics', label: 'Exotics', image: demoPictures.slideC },
    { id: 'vf-sprouts', label: 'Sprouts', image: demoPictures.demo },
    { id: 'vf-leafies', label: 'Leafies & Herbs', image: demoPictures.splash },
    { id: 'vf-flowers', label: 'Flowers & Leaves', image: demoPictures.slideA },
  ],
  vegetablesAndFruitsProducts,
);

const defaultSubcategories: CategorySidebarEntry[] = [
  { id: 'sub-all', label: 'All', image: demoPictures.splash },
  { id: 'sub-popular', label: 'Popular', image: demoPictures.slideA },
  { id: 'sub-new', label: 'New', image: demoPictures.slideB },
];

/** The demo page of a category id: "1" is vegetables and fruits, every other id the default page. */
export function getCategoryProductsPage(id: string): CategoryProductsPage {
  if (id === '1') return vegetablesAndFruitsPage;
  const title = categoriesCatalog.find((category) => category.id === id)?.title ?? 'Products';
  return pageOf(title, defaultSubcategories, sampleProducts);
}

export { collectCategoryGridProducts, findCategoryGridProductById } from './categoryDemoProducts';
