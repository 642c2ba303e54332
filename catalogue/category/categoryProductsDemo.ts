import type { ImageSourcePropType } from 'react-native';

import type { GridProduct } from '@/catalogue/api/types';
import { categoriesCatalog } from '@/catalogue/demo';
import { demoPictures, demoProduct } from '@/catalogue/demo/demoRecords';

/** One entry of the category sidebar. */
export type CategorySidebarEntry = { id: string; label: string; image: ImageSourcePropType };

/** A demo category page: its title, sub-categories and the products of each sub-category. */
export type CategoryProductsPage = {
  title: string;
  subcategories: CategorySidebarEntry[];
  productsBySubId: Record<string, GridProduct[]>;
};

const vegetablesAndFruitsProducts: GridProduct[] = [
  demoProduct('vf-p1', 'Hybrid Tomato (Tamatar)', '500 g', '$8', '$10', demoPictures.splash),
  demoProduct('vf-p2', 'Cherry Tomatoes', '250 g', '$4.50', '$5.99', demoPictures.slideA),
  demoProduct('vf-p3', 'Vine Ripened Tomato', '1 kg', '$6.99', '$8.49', demoPictures.slideB),
  demoProduct('vf-p4', 'Organic Capsicum', '500 g', '$5.25', '$6.50', demoPictures.slideC),
  demoProduct('vf-p5', 'Green Cucumber', '500 g', '$2.99', '$3.49', demoPictures.demo),
  demoProduct('vf-p6', 'Farm Carrots', '500 g', '$3.49', '$4.29', demoPictures.splash),
];

const sampleProducts: GridProduct[] = [
  demoProduct('def-1', 'Sample Product One', '500 g', '$4.99', '$6.49', demoPictures.slideA),
  demoProduct('def-2', 'Sample Product Two', '1 L', '$2.29', '$2.99', demoPictures.slideB),
  demoProduct('def-3', 'Sample Product Three', '400 g', '$5.49', '$6.99', demoPictures.slideC),
  demoProduct('def-4', 'Sample Product Four', '250 g', '$3.99', '$4.79', demoPictures.demo),
];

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

const allDemoProducts: GridProduct[] = [...vegetablesAndFruitsProducts, ...sampleProducts];

/** Every demo product of the category pages once, "vf-p1" first (the product screen's demo default). */
export function collectCategoryGridProducts(): GridProduct[] {
  return allDemoProducts;
}

export function findCategoryGridProductById(id: string): GridProduct | undefined {
  return allDemoProducts.find((entry) => entry.id === id);
}
