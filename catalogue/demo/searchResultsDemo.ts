import type { GridProduct } from '@/catalogue/api/types';

import { demoPictures } from './demoRecords';

type SearchDemoRow = [id: string, name: string, sizeLabel: string, price: string, wasPrice: string, averageRating: number, ratingCount: number];

// The first name is spelt "Aata", so the default search word "Atta" finds only the other five.
const ROWS: SearchDemoRow[] = [
  ['sr-atta-1', 'Golden Harvest Chakki Aata', '10 kg', '$12', '$14', 4.6, 128],
  ['sr-atta-2', 'Sunfield Whole Wheat Atta', '10 kg', '$12', '$14', 4.2, 54],
  ['sr-atta-3', 'Village Mill Sharbati Atta', '5 kg', '$5', '$8', 4, 201],
  ['sr-atta-4', 'Pure Grain Multigrain Atta', '10 kg', '$8', '$10', 3.8, 33],
  ['sr-atta-5', 'Morning Farm Organic Atta', '5 kg', '$7', '$10', 4.5, 12],
  ['sr-atta-6', 'Green Valley Classic Atta', '5 kg', '$7', '$10', 3.2, 7],
];

const PICTURES = [demoPictures.demo, demoPictures.splash, demoPictures.slideA, demoPictures.slideB, demoPictures.slideC, demoPictures.demo];

/**
 * The demo search list: six wheat flours that the results screen filters and sorts on the phone
 * while the build has no API key pair. Prices are fixed dollar texts; the ratings give the rating
 * filter and sort something to work on.
 */
export const searchResultsAttaProducts: GridProduct[] = Object.freeze(
  ROWS.map(([id, name, sizeLabel, price, wasPrice, averageRating, ratingCount], index) =>
    Object.freeze({ id, name, sizeLabel, price, wasPrice, image: PICTURES[index]!, averageRating, ratingCount }),
  ),
) as GridProduct[];
