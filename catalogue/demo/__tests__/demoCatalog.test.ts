/*
 * Pins the demo catalogue's records: ids, order, prices, pictures and the lists derived from them.
 * Expected rows are written out in full instead of being computed from the catalogue, so an
 * accidental edit to the data fails here. Identity checks with toBe show where pictures and
 * records are shared by reference, and the last test covers the freezing that makes such sharing
 * workable.
 */
import {
  bestDealCatalog,
  categoriesCatalog,
  homeBestDeals,
  homeCategories,
  homeNewArrivals,
  homePopularPicks,
} from '@/catalogue/demo';

const splash = require('@/assets/images/splash-vegetables.jpg');
const demoPicture = require('@/assets/images/demo-data.png');

describe('demo catalogue', () => {
  it('best deals carry the fixed ids, sizes and prices', () => {
    expect(bestDealCatalog.map((p) => [p.id, p.sizeLabel, p.price, p.wasPrice])).toEqual([
      ['bd-1', '500 ml', '$12', '$14'],
      ['bd-2', '1 kg', '$10', '$12'],
      ['bd-3', '500 ml', '$10', '$12'],
      ['bd-4', '1 kg', '$5', '$8'],
      ['bd-5', '250 ml', '$12', '$14'],
      ['bd-6', '250 gm', '$4', '$7'],
    ]);
    // The rows above leave the pictures out, so two of them are compared by identity with the
    // required assets.
    expect(bestDealCatalog[1]!.image).toBe(splash);
    expect(bestDealCatalog[2]!.image).toBe(demoPicture);
  });

  it('popular picks', () => {
    expect(homePopularPicks.map((p) => [p.id, p.name, p.sizeLabel, p.price, p.wasPrice])).toEqual([
      ['p1', 'Whole Wheat Bread', '400 g', '$2.49', '$2.99'],
      ['p2', 'Farm Fresh Milk', '1 L', '$1.89', '$2.19'],
      ['p3', 'Basmati Rice', '5 kg', '$18.99', '$22.99'],
      ['p4', 'Mixed Salad Pack', '250 g', '$3.29', '$3.79'],
    ]);
    expect(homePopularPicks[3]!.image).toBe(splash);
  });

  it('demo records carry no tags or ratings', () => {
    for (const product of [...bestDealCatalog, ...homePopularPicks, ...homeNewArrivals]) {
      // Sorting makes the check independent of property order. Object.keys also lists properties
      // set to undefined, so even an empty rating field would fail.
      expect(Object.keys(product).sort()).toEqual(['id', 'image', 'name', 'price', 'sizeLabel', 'wasPrice']);
    }
  });

  it('twelve categories in order, pictures cycling through five', () => {
    expect(categoriesCatalog.map((c) => [c.id, c.title, c.productCount])).toEqual([
      ['1', 'Vegetables & Fruits', 842],
      ['2', 'Dairy & Breakfast', 516],
      ['3', 'Cold Drinks & Juices', 203],
      ['4', 'Instant & Frozen Food', 394],
      ['5', 'Tea & Coffee', 178],
      ['6', 'Atta, Rice & Dal', 267],
      ['7', 'Masala, Oil & Dry Fruits', 329],
      ['8', 'Chicken, Meat & Fish', 156],
      ['9', 'Snacks & Biscuits', 441],
      ['10', 'Baby Care', 92],
      ['11', 'Household & Cleaning', 288],
      ['12', 'Personal Care', 365],
    ]);
    // Positions 0, 5 and 10 are one full cycle of five apart, so each has remainder 0 and gets the
    // first picture.
    expect([0, 5, 10].map((i) => categoriesCatalog[i]!.image)).toEqual([splash, splash, splash]);
    expect(categoriesCatalog[4]!.image).toBe(demoPicture);
    // A Set drops repeats, so a size of 5 proves the first five pictures all differ.
    expect(new Set(categoriesCatalog.slice(0, 5).map((c) => c.image)).size).toBe(5);
  });

  it('derived lists', () => {
    expect(homeCategories.map((c) => c.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(homeBestDeals.map((p) => p.id)).toEqual(['bd-1', 'bd-2', 'bd-3', 'bd-4']);
    // toBe, not toEqual: the rail must hold the very same record, not a copy.
    expect(homeBestDeals[0]).toBe(bestDealCatalog[0]);
    expect(homeNewArrivals.map((p) => p.id)).toEqual([
      'na-bd-0-bd-1',
      'na-bd-1-bd-2',
      'na-bd-2-bd-3',
      'na-bd-3-bd-4',
      'na-bd-4-bd-5',
      'na-bd-5-bd-6',
      'na-pop-0-p1',
      'na-pop-1-p2',
      'na-pop-2-p3',
      'na-pop-3-p4',
    ]);
    // The arrivals follow this order, six deals and then four picks. Putting the source id back on
    // each copy must give the source again, which proves that only the id was changed.
    const sources = [...bestDealCatalog, ...homePopularPicks];
    homeNewArrivals.forEach((p, i) => expect({ ...p, id: sources[i]!.id }).toEqual(sources[i]));
  });

  it('cannot be changed at run time', () => {
    expect(() => {
      // The cast gets past the element type, so that the push is tested at run time, where a
      // frozen array throws.
      (bestDealCatalog as unknown as unknown[]).push({});
    }).toThrow();
    // Freezing an array does not freeze its elements, so a record is checked separately.
    expect(Object.isFrozen(categoriesCatalog[0])).toBe(true);
  });
});
