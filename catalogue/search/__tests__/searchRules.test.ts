/*
 * Checks the pure rules behind product search without drawing a screen: reading prices, filtering
 * and ordering demo products, building and dismissing filter chips, and coupling the two price
 * sliders. Demo cases run through one helper that lays partial filters over the defaults and
 * reduces the result to id numbers, so an expected list states both which products stay and their
 * order. Chip, badge and slider cases call their functions directly with a ceiling of 5000. The
 * shared defaults are spread into new objects, so cases do not depend on running order.
 */
import { searchResultsAttaProducts } from '@/catalogue/demo';

import { applyDummyProductSearch, parseProductPrice } from '../demoSearch';
import { withMaximum, withMinimum } from '../filterSheetDraft';
import {
  activeSearchFilterCount,
  defaultSearchFilters,
  dismissSearchChip,
  searchFilterChips,
  type ProductSearchFilters,
  type ProductSearchSort,
} from '../searchFilters';

const defaults = defaultSearchFilters();
/**
 * "sr-atta-3" becomes 3; an id without that prefix would turn into NaN and match no expected
 * number.
 */
const ids = (list: { id: string }[]) => list.map((p) => Number(p.id.replace('sr-atta-', '')));
/**
 * The ceiling of 5000 equals the default maximum, so a case that leaves maxPrice alone has no
 * upper price bound.
 */
const demo = (filters: Partial<ProductSearchFilters>, sort: ProductSearchSort = 'relevance', query = 'Atta') =>
  ids(applyDummyProductSearch(searchResultsAttaProducts, query, { ...defaults, ...filters }, sort, 5000));

describe('parseProductPrice', () => {
  // Text without a digit parses to NaN, which becomes 0. The comma is dropped before parsing;
  // otherwise "1,299.50" would stop at 1.
  it.each([
    ['$12', 12],
    ['1,299.50', 1299.5],
    ['৳ 45.00', 45],
    ['', 0],
    ['free', 0],
    [undefined, 0],
  ])('%p gives %p', (text, value) => {
    expect(parseProductPrice(text)).toBe(value);
  });
});

describe('demo search', () => {
  // Products 5 and 6 stand in the same order in both price sorts: their prices are equal and the
  // stable sort keeps list order. Popularity is the kept list reversed, and newest leaves it as it
  // came.
  it.each<[ProductSearchSort, number[]]>([
    // The match sits at 21 in the names of 2, 5 and 6 (then by name), at 22 in 3 and 4.
    ['relevance', [6, 5, 2, 4, 3]],
    ['price_asc', [3, 5, 6, 4, 2]],
    ['price_desc', [2, 4, 5, 6, 3]],
    ['rating', [5, 2, 3, 4, 6]],
    ['popularity', [6, 5, 4, 3, 2]],
    ['newest', [2, 3, 4, 5, 6]],
  ])('"Atta" sorted by %s', (sort, expected) => {
    expect(demo({}, sort)).toEqual(expected);
  });

  it('an empty query keeps every name and orders by name under relevance', () => {
    // An empty needle is found at position 0 in each name, so the positions tie and the name
    // comparison alone decides.
    expect(demo({}, 'relevance', '')).toEqual([1, 6, 5, 4, 2, 3]);
    expect(demo({}, 'relevance', 'aata')).toEqual([1]);
  });

  // A maximum of 0 lies below the ceiling and is applied here, dropping each product priced above
  // 0; the chips treat the same value as no bound.
  it.each<[string, Partial<ProductSearchFilters>, number[]]>([
    ['a maximum of 7', { maxPrice: 7 }, [3, 5, 6]],
    ['a minimum of 8', { minPrice: 8 }, [2, 4]],
    ['a maximum of 0', { maxPrice: 0 }, []],
    ['a minimum rating of 4', { minRating: 4 }, [2, 3, 5]],
    ['in stock (not applied)', { inStock: true }, [2, 3, 4, 5, 6]],
    ['a category (not applied)', { categoryId: '15' }, [2, 3, 4, 5, 6]],
  ])('%s', (_case, filters, expected) => {
    // Newest does no reordering, so a difference in the result can only come from the filters.
    expect(demo(filters, 'newest')).toEqual(expected);
  });

  // A was-price of one blank trims to nothing and counts as absent. Popularity reverses in place,
  // which would show in the input if the filter had not first made a new array.
  it('on sale keeps products with a was-price; the input list is left unchanged', () => {
    const list = [
      { ...searchResultsAttaProducts[1]!, wasPrice: ' ' },
      searchResultsAttaProducts[2]!,
    ];
    const before = [...list];
    expect(ids(applyDummyProductSearch(list, 'atta', { ...defaults, onSale: true }, 'popularity'))).toEqual([3]);
    expect(list).toEqual(before);
  });

  // The id of product 1 contains "atta", but matching reads the name, which is spelled with
  // "aata".
  it('"sr-atta-1" never matches the default word, an empty query keeps all six', () => {
    expect(demo({}, 'newest')).not.toContain(1);
    expect(demo({}, 'newest', '  ')).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('active filter chips and badge', () => {
  const categories = [{ id: '15', title: 'Fruits & Vegetables' } as never];

  it('shows every chip in its fixed order, and the badge counts all but the sort', () => {
    // Minimum and maximum share one price chip and count once, so six filter fields give a badge
    // of 5. The maximum sits at the ceiling and is written "5000+".
    const filters: ProductSearchFilters = { minPrice: 10, maxPrice: 5000, categoryId: '15', minRating: 1, onSale: true, inStock: true };
    expect(searchFilterChips('price_asc', filters, categories, 5000)).toEqual([
      { id: 'sort', label: 'Sort: Price: Low to high' },
      { id: 'price', label: 'Price: 10 – 5000+' },
      { id: 'category', label: 'Fruits & Vegetables' },
      { id: 'rating', label: '1+ stars' },
      { id: 'onSale', label: 'On sale' },
      { id: 'inStock', label: 'In stock' },
    ]);
    expect(activeSearchFilterCount(filters, 5000)).toBe(5);
  });

  it.each<[string, Partial<ProductSearchFilters>, string | null, number]>([
    ['no filter', {}, null, 0],
    ['a maximum of 0 with a minimum of 0', { maxPrice: 0 }, null, 0],
    ['one below the top', { maxPrice: 4999 }, 'Price: 0 – 4999', 1],
    ['both ends', { minPrice: 5, maxPrice: 20 }, 'Price: 5 – 20', 1],
  ])('price: %s', (_case, filters, label, count) => {
    const chips = searchFilterChips('relevance', { ...defaults, ...filters }, [], 5000);
    // A missing chip becomes null, so the table can state "no price chip" as a value.
    expect(chips.find((chip) => chip.id === 'price')?.label ?? null).toBe(label);
    expect(activeSearchFilterCount({ ...defaults, ...filters }, 5000)).toBe(count);
  });

  // An empty title falls back in the same way as an unknown id.
  it('a category missing from the list, or without a title, is "Category"; no chip takes no room', () => {
    expect(searchFilterChips('relevance', { ...defaults, categoryId: '99' }, categories)).toEqual([{ id: 'category', label: 'Category' }]);
    expect(searchFilterChips('relevance', { ...defaults, categoryId: '7' }, [{ id: '7', title: '' } as never])[0]?.label).toBe('Category');
    expect(searchFilterChips('relevance', defaults, [])).toEqual([]);
  });

  it.each<[Parameters<typeof dismissSearchChip>[0], Partial<ProductSearchFilters>, ProductSearchSort]>([
    ['sort', {}, 'relevance'],
    ['price', { minPrice: 0, maxPrice: 5000 }, 'rating'],
    ['category', { categoryId: undefined }, 'rating'],
    ['rating', { minRating: undefined }, 'rating'],
    ['onSale', { onSale: false }, 'rating'],
    ['inStock', { inStock: false }, 'rating'],
  ])('dismissing %s clears only it', (chip, changed, sort) => {
    // With all filters set, a dismissal that clears too much shows up as a difference.
    const filters: ProductSearchFilters = { minPrice: 3, maxPrice: 9, categoryId: '15', minRating: 4, onSale: true, inStock: true };
    const next = dismissSearchChip(chip, { sort: 'rating', filters });
    expect(next.sort).toBe(sort);
    // The JSON round trip drops keys holding undefined, so the expected categoryId: undefined
    // equals a key that was deleted.
    expect(JSON.parse(JSON.stringify(next.filters))).toEqual(JSON.parse(JSON.stringify({ ...filters, ...changed })));
  });
});

describe('price sliders of the filter sheet', () => {
  // Raising the minimum to 250.4 rounds it to 250 and lifts the maximum from 200 to 250; 150.6
  // becomes 151 and leaves 200 alone. Values outside the range stop at 0 or 5000.
  it('the minimum carries the maximum up, the maximum carries the minimum down, values rounded and bounded', () => {
    const start = { ...defaults, minPrice: 100, maxPrice: 200 };
    expect(withMinimum(start, 250.4, 5000)).toMatchObject({ minPrice: 250, maxPrice: 250 });
    expect(withMinimum(start, 150.6, 5000)).toMatchObject({ minPrice: 151, maxPrice: 200 });
    expect(withMaximum(start, 50, 5000)).toMatchObject({ minPrice: 50, maxPrice: 50 });
    expect(withMaximum(start, 9000, 5000)).toMatchObject({ minPrice: 100, maxPrice: 5000 });
    expect(withMinimum(start, -3, 5000)).toMatchObject({ minPrice: 0, maxPrice: 200 });
  });
});
