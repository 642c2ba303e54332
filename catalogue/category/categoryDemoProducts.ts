import type { GridProduct } from '@/catalogue/api/types';
import { demoPictures, demoProduct } from '@/catalogue/demo/demoRecords';

// The products of the demo category pages, apart from the pages themselves: the product screen's
// demo lookup needs only these.

export const vegetablesAndFruitsProducts: GridProduct[] = [
  demoProduct('vf-p1', 'Hybrid Tomato (Tamatar)', '500 g', '$8', '$10', demoPictures.splash),
  demoProduct('vf-p2', 'Cherry Tomatoes', '250 g', '$4.50', '$5.99', demoPictures.slideA),
  demoProduct('vf-p3', 'Vine Ripened Tomato', '1 kg', '$6.99', '$8.49', demoPictures.slideB),
  demoProduct('vf-p4', 'Organic Capsicum', '500 g', '$5.25', '$6.50', demoPictures.slideC),
  demoProduct('vf-p5', 'Green Cucumber', '500 g', '$2.99', '$3.49', demoPictures.demo),
  demoProduct('vf-p6', 'Farm Carrots', '500 g', '$3.49', '$4.29', demoPictures.splash),
];

export const sampleProducts: GridProduct[] = [
  demoProduct('def-1', 'Sample Product One', '500 g', '$4.99', '$6.49', demoPictures.slideA),
  demoProduct('def-2', 'Sample Product Two', '1 L', '$2.29', '$2.99', demoPictures.slideB),
  demoProduct('def-3', 'Sample Product Three', '400 g', '$5.49', '$6.99', demoPictures.slideC),
  demoProduct('def-4', 'Sample Product Four', '250 g', '$3.99', '$4.79', demoPictures.demo),
];

const allDemoProducts: GridProduct[] = [...vegetablesAndFruitsProducts, ...sampleProducts];

/** Every demo product of the category pages once, "vf-p1" first (the product screen's demo default). */
export function collectCategoryGridProducts(): GridProduct[] {
  return allDemoProducts;
}

export function findCategoryGridProductById(id: string): GridProduct | undefined {
  return allDemoProducts.find((entry) => entry.id === id);
}
