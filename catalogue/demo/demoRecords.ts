import type { CataloguePicture, GridProduct } from '@/catalogue/api/types';
import { BUILT_IN_PICTURES } from '@/foundation/pictures/builtInPictures';

/** The app's own pictures that the demo lists and category pages show. */
export const demoPictures = {
  splash: BUILT_IN_PICTURES['splash-vegetables'],
  slideA: BUILT_IN_PICTURES['onboarding-1'],
  slideB: BUILT_IN_PICTURES['onboarding-2'],
  slideC: BUILT_IN_PICTURES['onboarding-3'],
  demo: BUILT_IN_PICTURES['demo-data'],
};

/** A demo product card record; prices are fixed dollar texts. */
export function demoProduct(
  id: string,
  name: string,
  sizeLabel: string,
  price: string,
  wasPrice: string,
  image: CataloguePicture,
): GridProduct {
  return { id, name, sizeLabel, price, wasPrice, image };
}
