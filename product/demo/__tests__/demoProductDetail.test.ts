/*
 * Pins the content of the demo catalogue and what is derived from it: the search list, the lookup
 * by id, the product page and the review pages. The calls run against the real demo records
 * without mocks, so a changed id, price, picture or list order shows up here. Expected pictures
 * are mostly read back from the lists or from another result, which ties the tests to positions
 * rather than to file names.
 */
import { searchResultsAttaProducts } from '@/catalogue/demo';
import { collectAllGridProducts, findGridProductById, getDummyProductReviewsPage, getProductDetail } from '@/product/demo';

describe('demo search list', () => {
  it('six flours with fixed prices and ratings; "Atta" matches the last five only', () => {
    expect(searchResultsAttaProducts.map((p) => [p.id, p.sizeLabel, p.price, p.wasPrice, p.averageRating, p.ratingCount])).toEqual([
      ['sr-atta-1', '10 kg', '$12', '$14', 4.6, 128],
      ['sr-atta-2', '10 kg', '$12', '$14', 4.2, 54],
      ['sr-atta-3', '5 kg', '$5', '$8', 4, 201],
      ['sr-atta-4', '10 kg', '$8', '$10', 3.8, 33],
      ['sr-atta-5', '5 kg', '$7', '$10', 4.5, 12],
      ['sr-atta-6', '5 kg', '$7', '$10', 3.2, 7],
    ]);
    // The names are lowercased before the check, and the first flour drops out because its name
    // lacks the word.
    expect(searchResultsAttaProducts.filter((p) => p.name.toLowerCase().includes('atta')).map((p) => p.id)).toEqual([
      'sr-atta-2', 'sr-atta-3', 'sr-atta-4', 'sr-atta-5', 'sr-atta-6',
    ]);
    // A Set drops repeats, so size 5 means five different pictures; the sixth flour reuses the
    // first one's.
    const pictures = searchResultsAttaProducts.map((p) => p.image);
    expect(new Set(pictures.slice(0, 5)).size).toBe(5);
    expect(pictures[5]).toBe(pictures[0]);
  });
});

describe('demo lookup', () => {
  it('collects every demo list once, "vf-p1" first', () => {
    const ids = collectAllGridProducts().map((p) => p.id);
    expect(ids.slice(0, 11)).toEqual(['vf-p1', 'vf-p2', 'vf-p3', 'vf-p4', 'vf-p5', 'vf-p6', 'def-1', 'def-2', 'def-3', 'def-4', 'bd-1']);
    // The tail follows the order in which the lists are joined: six search flours, then four
    // popular picks.
    expect(ids.slice(-10)).toEqual(['sr-atta-1', 'sr-atta-2', 'sr-atta-3', 'sr-atta-4', 'sr-atta-5', 'sr-atta-6', 'p1', 'p2', 'p3', 'p4']);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // The "na-" ids belong to the new arrivals, a list the lookup searches but
  // collectAllGridProducts does not join in.
  it.each([
    ['vf-p3', 'vf-p3'],
    ['bd-4', 'bd-4'],
    ['sr-atta-5', 'sr-atta-5'],
    ['p2', 'p2'],
    ['na-bd-2-bd-3', 'na-bd-2-bd-3'],
    ['na-pop-1-p2', 'na-pop-1-p2'],
  ])('finds %s', (id, found) => {
    expect(findGridProductById(id)?.id).toBe(found);
  });

  // Ids match exactly: a prefix or another letter case finds nothing, and the empty id returns
  // before any search.
  it.each(['', 'vf-p', 'VF-P1', 'nope'])('finds nothing for %j', (id) => {
    expect(findGridProductById(id)).toBeUndefined();
  });
});

describe('demo product detail', () => {
  it('"vf-p2" is the variable product with four rows and the parent SKU', () => {
    const detail = getProductDetail('vf-p2');
    expect(detail).toMatchObject({ id: 'vf-p2', name: 'Cherry Tomatoes', productType: 'variable', sku: 'TOM-CHR-PARENT', price: '$4.50', wasPrice: '$5.99' });
    expect(detail).toMatchObject({ stockStatus: 'instock', manageStock: true, stockQuantity: null });
    expect(detail.variationAxes.map((a) => [a.slug, a.options])).toEqual([
      ['pa_color', ['Classic', 'Organic']],
      ['pa_pack', ['250 g', '500 g']],
    ]);
    // Leaving out "vf-p2", at index 1, makes the first two similar products those at 0 and 2,
    // whose pictures the page borrows.
    const all = collectAllGridProducts();
    const [b, c] = [all[0]!.image, all[2]!.image];
    expect(detail.variations.map((r) => [r.id, r.price, r.wasPrice, r.image, r.stockStatus, r.stockQuantity, r.sku])).toEqual([
      ['vf-p2-v1', '$4.50', '$5.99', detail.image, 'instock', 12, 'TOM-CHR-CL-250'],
      ['vf-p2-v2', '$7.99', '$9.49', b, 'instock', 3, 'TOM-CHR-CL-500'],
      ['vf-p2-v3', '$5.25', '', c, 'instock', 8, 'TOM-CHR-OR-250'],
      ['vf-p2-v4', '$9.99', '$11.99', detail.image, 'outofstock', 0, 'TOM-CHR-OR-500'],
    ]);
    expect(detail.images).toEqual([detail.image, b, c, detail.image, b]);
  });

  it('"def-3" is simple with 24 in stock, twelve similar products and three of six reviews', () => {
    const detail = getProductDetail('def-3');
    expect(detail).toMatchObject({ productType: 'simple', sku: 'SKU-DEF-3', stockQuantity: 24, variationAxes: [], variations: [] });
    expect(detail.similar).toHaveLength(12);
    expect(detail.similar.map((p) => p.id)).not.toContain('def-3');
    expect(detail.reviews.map((r) => r.id)).toEqual(['r1', 'r2', 'r3']);
    expect(detail).toMatchObject({ reviewsTotal: 6, reviewsPerPage: 3, reviewCount: 6, summaryReviewCount: 6, rating: 4, summaryRating: 4.2 });
    // Counted over all six reviews (5, 4, 5, 3, 5, 4), not just the three on the page. Their mean
    // is about 4.33; the 4 and 4.2 above are fixed values.
    expect(detail.ratingCounts).toEqual({ 1: 0, 2: 0, 3: 1, 4: 2, 5: 3 });
    expect(detail.reviews[0]!.photos).toEqual([detail.image, detail.similar[0]!.image]);
    expect(detail.reviews[1]!.photos).toBeUndefined();
  });

  it('the description: the name and first sentence as text, the rest escaped in a paragraph and a list', () => {
    const detail = getProductDetail('vf-p1');
    expect(detail.shortDescription).toBe(
      'Hybrid Tomato (Tamatar) — Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.',
    );
    expect(detail.descriptionHtml).toMatch(/^<p>Ut enim ad minim veniam, .* nulla pariatur\.<\/p><ul><li>Quality assured<\/li><li>Fast delivery<\/li><\/ul>$/);
  });

  it('a search product keeps its card rating fields', () => {
    // The card's own fields survive beside the page's fixed rating, because the base product is
    // spread into the detail.
    expect(getProductDetail('sr-atta-3')).toMatchObject({ id: 'sr-atta-3', averageRating: 4, ratingCount: 201, sku: 'SKU-SR-ATTA-3' });
  });

  it.each(['nope', '', '12'])('an unknown id %j gives the "vf-p1" product', (id) => {
    expect(getProductDetail(id).id).toBe('vf-p1');
  });

  // This id is missing from the joined list, so a search of that list alone would fall back to
  // "vf-p1".
  it('a demo new arrival opens its own product', () => {
    const detail = getProductDetail('na-pop-0-p1');
    expect(detail).toMatchObject({ id: 'na-pop-0-p1', name: 'Whole Wheat Bread', price: '$2.49' });
  });
});

describe('demo review pages', () => {
  // Page 2 starts at index 3 and page 3 at index 6, past the last review. Page 0 is turned away
  // before any slicing.
  it.each([
    [1, ['r1', 'r2', 'r3']],
    [2, ['r4', 'r5', 'r6']],
    [3, []],
    [0, []],
  ])('page %s', (page, ids) => {
    expect(getDummyProductReviewsPage('vf-p2', page).map((r) => r.id)).toEqual(ids);
  });

  it('an unknown id pages the first product\'s reviews', () => {
    // Review ids and texts are the same for each product, so the photos are what tells whose
    // reviews came back.
    expect(getDummyProductReviewsPage('nope', 1)[0]!.photos).toEqual(getProductDetail('vf-p1').reviews[0]!.photos);
  });
});
