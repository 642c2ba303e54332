import type { GridProduct } from '@/catalogue/api/types';
import type { ProductCategory } from '@/foundation/api/categories';

import { demoPictures, demoProduct } from './demoRecords';

/**
 * The built-in demo catalogue shown while the build has no API key pair (and, on the home
 * sections, the categories tab and the best-deal list, when the shop gives nothing). Prices are
 * fixed dollar texts. Every record is frozen: screens share them by reference.
 */

function freezeAll<T extends object>(records: T[]): T[] {
  records.forEach((record) => Object.freeze(record));
  return Object.freeze(records) as T[];
}

export const bestDealCatalog: GridProduct[] = freezeAll([
  demoProduct('bd-1', 'Fresh Wash Detergent Powder', '500 ml', '$12', '$14', demoPictures.slideA),
  demoProduct('bd-2', 'Toor Dal (Split Pigeon Peas)', '1 kg', '$10', '$12', demoPictures.splash),
  demoProduct('bd-3', 'Classic Instant Coffee', '500 ml', '$10', '$12', demoPictures.demo),
  demoProduct('bd-4', 'Red Chilli Powder', '1 kg', '$5', '$8', demoPictures.slideB),
  demoProduct('bd-5', 'Lemon Fizz Soft Drink Can', '250 ml', '$12', '$14', demoPictures.slideC),
  demoProduct('bd-6', 'Masala Instant Noodles', '250 gm', '$4', '$7', demoPictures.slideA),
]);

export const homePopularPicks: GridProduct[] = freezeAll([
  demoProduct('p1', 'Whole Wheat Bread', '400 g', '$2.49', '$2.99', demoPictures.slideA),
  demoProduct('p2', 'Farm Fresh Milk', '1 L', '$1.89', '$2.19', demoPictures.slideB),
  demoProduct('p3', 'Basmati Rice', '5 kg', '$18.99', '$22.99', demoPictures.slideC),
  demoProduct('p4', 'Mixed Salad Pack', '250 g', '$3.29', '$3.79', demoPictures.splash),
]);

const CATEGORY_PICTURES = [demoPictures.splash, demoPictures.slideA, demoPictures.slideB, demoPictures.slideC, demoPictures.demo];

const CATEGORY_ROWS: [string, number][] = [
  ['Vegetables & Fruits', 842],
  ['Dairy & Breakfast', 516],
  ['Cold Drinks & Juices', 203],
  ['Instant & Frozen Food', 394],
  ['Tea & Coffee', 178],
  ['Atta, Rice & Dal', 267],
  ['Masala, Oil & Dry Fruits', 329],
  ['Chicken, Meat & Fish', 156],
  ['Snacks & Biscuits', 441],
  ['Baby Care', 92],
  ['Household & Cleaning', 288],
  ['Personal Care', 365],
];

export const categoriesCatalog: ProductCategory[] = freezeAll(
  CATEGORY_ROWS.map(([title, productCount], index) => ({
    id: String(index + 1),
    title,
    productCount,
    image: CATEGORY_PICTURES[index % CATEGORY_PICTURES.length]!,
  })),
);

/** The home screen's category section: the first eight categories. */
export const homeCategories: ProductCategory[] = freezeAll(categoriesCatalog.slice(0, 8));

/** The home screen's Best Deal rail: the first four deals. */
export const homeBestDeals: GridProduct[] = freezeAll(bestDealCatalog.slice(0, 4));

/** Ten new arrivals made of the deals and the popular picks, with ids of their own. */
export const homeNewArrivals: GridProduct[] = freezeAll(
  [
    ...bestDealCatalog.map((p, i) => ({ ...p, id: `na-bd-${i}-${p.id}` })),
    ...homePopularPicks.map((p, i) => ({ ...p, id: `na-pop-${i}-${p.id}` })),
  ].slice(0, 10),
);
