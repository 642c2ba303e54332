/*
 * Fixes the rules a product page follows from choice to cart: what can be bought and how many,
 * which variation row a selection names, which prices and pictures show, and what the cart
 * receives. The fixtures are demo products, chiefly "vf-p2" with two axes and four rows and
 * "def-3" with 24 in stock, so editing the demo data can break expectations here. Variants of a
 * fixture are spread copies, which keeps the shared detail unchanged between tests.
 */
import type { ProductDetail, VariationRow } from '@/catalogue/api/types';
import { getProductDetail } from '@/product/demo';
import {
  buildCartPayload,
  canPurchaseDetail,
  canPurchaseProduct,
  clampQuantity,
  defaultSelection,
  displayPricing,
  effectiveStockFields,
  findMatchingVariation,
  isPositiveNumericId,
  maxPurchaseQuantity,
  productStockCaption,
  variationLabelSummary,
  type StockFields,
} from '@/product/model';
import { formatCartMoney } from '@/foundation/cart';
import { appI18n } from '@/foundation/i18n';

const stock = (stockStatus: string, manageStock: boolean, stockQuantity: number | null): StockFields => ({
  stockStatus,
  manageStock,
  stockQuantity,
});

describe('purchase and stock rules', () => {
  // The status is compared without regard to case, and an unknown or empty one cannot be bought. A
  // managed count of null means no known limit, so the maximum is 99. A count of 0 stops an
  // in-stock product but not a backorder, which then goes up to 99; a backorder count of 3 still
  // caps at 3. Whatever cannot be bought has a maximum of 1, not 0.
  it.each([
    ['instock', false, null, true, 99],
    ['InStock', false, null, true, 99],
    ['instock', true, null, true, 99],
    ['instock', true, 0, false, 1],
    ['instock', true, 7, true, 7],
    ['onbackorder', true, 0, true, 99],
    ['onbackorder', true, 3, true, 3],
    ['onbackorder', false, null, true, 99],
    ['outofstock', false, null, false, 1],
    ['pending', false, null, false, 1],
    ['', false, null, false, 1],
  ])('%s managed=%s count=%s: purchasable %s, maximum %s', (status, managed, count, purchasable, maximum) => {
    const fields = stock(status, managed, count);
    expect(canPurchaseProduct(fields)).toBe(purchasable);
    expect(maxPurchaseQuantity(canPurchaseProduct(fields), fields)).toBe(maximum);
  });

  // The count appears only when stock is managed, and a managed 0 is still written out.
  it.each([
    [stock('onbackorder', true, 0), '0 in stock · Available on backorder'],
    [stock('onbackorder', true, 4), '4 in stock · Available on backorder'],
    [stock('onbackorder', false, null), 'Available on backorder'],
  ])('backorder caption %#', (fields, caption) => {
    // Passed on its own, t would lose its `this`, hence the bind. The expected captions are the
    // English texts.
    expect(productStockCaption(fields, appI18n.t.bind(appI18n))).toBe(caption);
  });

  // The lower bound is 1, so 0 becomes 1 even with 12 available.
  it.each([
    [5, 3, 3],
    [0, 12, 1],
    [2, 99, 2],
    [4, 1, 1],
  ])('quantity %s within maximum %s is %s', (quantity, maximum, held) => {
    expect(clampQuantity(quantity, maximum)).toBe(held);
  });
});

describe('variation matching on the demo variable product', () => {
  // Jest runs a describe body while collecting tests, so this one detail is shared by the cases
  // below.
  const detail = getProductDetail('vf-p2');

  // Each axis needs an exact value: a blank or missing choice, another case or a trailing space
  // matches nothing. A selection key that belongs to no axis is ignored.
  it.each([
    [{ pa_color: 'Classic', pa_pack: '250 g' }, 'vf-p2-v1'],
    [{ pa_color: 'Classic', pa_pack: '500 g' }, 'vf-p2-v2'],
    [{ pa_color: 'Organic', pa_pack: '500 g' }, 'vf-p2-v4'],
    [{ pa_color: 'Classic', pa_pack: '' }, null],
    [{ pa_color: 'Classic' }, null],
    [{ pa_color: 'classic', pa_pack: '250 g' }, null],
    [{ pa_color: 'Classic ', pa_pack: '250 g' }, null],
    [{ pa_color: 'Classic', pa_pack: '250 g', pa_extra: 'x' }, 'vf-p2-v1'],
  ])('selection %j names %s', (selection, id) => {
    expect(findMatchingVariation(detail, selection)?.id ?? null).toBe(id);
  });

  it('the first of two matching rows wins and extra row keys are ignored', () => {
    // Row "b" keeps the Classic, 250 g selection of the row it copies, so both rows fit the choice
    // and only their order decides.
    const rows: VariationRow[] = [
      { ...detail.variations[0]!, id: 'a', selection: { pa_color: 'Classic', pa_pack: '250 g', other: 'z' } },
      { ...detail.variations[0]!, id: 'b' },
    ];
    expect(findMatchingVariation({ ...detail, variations: rows }, { pa_color: 'Classic', pa_pack: '250 g' })?.id).toBe('a');
  });

  it('a product without axes matches nothing and keeps its own stock', () => {
    const simple = getProductDetail('def-3');
    expect(findMatchingVariation(simple, {})).toBeNull();
    // The row handed in is the sold-out one with count 0; getting 24 back shows that a product
    // without axes ignores it.
    expect(effectiveStockFields(simple, detail.variations[3]!)).toEqual(stock('instock', true, 24));
    expect(canPurchaseDetail(simple, null)).toBe(true);
  });

  it('default selection takes each first option; an axis without options gets the empty text', () => {
    expect(defaultSelection(detail.variationAxes)).toEqual({ pa_color: 'Classic', pa_pack: '250 g' });
    expect(defaultSelection([{ id: 9, name: 'Empty', slug: 'empty', options: [] }])).toEqual({ empty: '' });
    expect(defaultSelection([])).toEqual({});
  });

  // Blank or missing choices are skipped together with their separator, so no stray dot is left
  // over.
  it.each([
    [{ pa_color: 'Organic', pa_pack: '500 g' }, 'Organic · 500 g'],
    [{ pa_color: 'Classic', pa_pack: '' }, 'Classic'],
    [{ pa_pack: '250 g' }, '250 g'],
    [{}, ''],
  ])('summary of %j is "%s"', (selection, summary) => {
    expect(variationLabelSummary(detail, selection)).toBe(summary);
  });

  it('the out-of-stock fourth row is not purchasable and shows its own SKU', () => {
    const row = findMatchingVariation(detail, { pa_color: 'Organic', pa_pack: '500 g' });
    expect(canPurchaseDetail(detail, row)).toBe(false);
    expect(displayPricing(detail, row, 'USD').sku).toBe('TOM-CHR-OR-500');
  });

  it('row two: its prices, a maximum of 3 and six pictures with its own first', () => {
    const row = findMatchingVariation(detail, { pa_color: 'Classic', pa_pack: '500 g' });
    const pricing = displayPricing(detail, row, 'USD');
    expect(pricing).toMatchObject({ price: '$7.99', wasPrice: '$9.49', isFromPrice: false, sku: 'TOM-CHR-CL-500' });
    // The row's picture goes in front even though the product's five already contain it; repeats
    // are not removed, hence six.
    expect(pricing.gallery).toEqual([row!.image, ...detail.images]);
    expect(pricing.gallery).toHaveLength(6);
    const fields = effectiveStockFields(detail, row);
    // The 3 comes from the row, since the parent's own count is null and would allow 99.
    expect(maxPurchaseQuantity(canPurchaseDetail(detail, row), fields)).toBe(3);
  });
});

describe('display pricing without a matched row', () => {
  const detail = getProductDetail('vf-p2');

  it('a choice naming no row is not purchasable, shows the lowest price and no was-price', () => {
    const pricing = displayPricing(detail, null, 'USD');
    // The lowest of 4.50, 7.99, 5.25 and 9.99 is 4.50. The was-price stays empty although the
    // product has one.
    expect(pricing).toMatchObject({ price: formatCartMoney(4.5, 'USD'), wasPrice: '', isFromPrice: true, sku: 'TOM-CHR-PARENT' });
    // toBe checks identity: without a row the product's own array comes back, not a copy.
    expect(pricing.gallery).toBe(detail.images);
    expect(canPurchaseDetail(detail, null)).toBe(false);
    expect(maxPurchaseQuantity(false, effectiveStockFields(detail, null))).toBe(1);
  });

  it('rows that failed to load: the product price is the "From" price', () => {
    // The axes stay while the rows are gone, so the product still counts as one with choices, and
    // its price text is used as it stands.
    const noRows: ProductDetail = { ...detail, variations: [] };
    expect(displayPricing(noRows, null, 'USD')).toMatchObject({ price: '$4.50', wasPrice: '', isFromPrice: true });
  });

  it('a row price without digits makes the "From" price 0 in the store currency', () => {
    // Only the third row changes. Its text counts as 0, which undercuts the other rows, and the
    // currency comes from the argument, not from the "$" in the prices.
    const rows = detail.variations.map((row, i) => (i === 2 ? { ...row, price: 'Call us' } : row));
    expect(displayPricing({ ...detail, variations: rows }, null, 'EUR').price).toBe(formatCartMoney(0, 'EUR'));
  });

  it('a simple product shows its own prices', () => {
    expect(displayPricing(getProductDetail('def-3'), null, 'USD')).toMatchObject({ price: '$5.49', wasPrice: '$6.99', isFromPrice: false, sku: 'SKU-DEF-3' });
  });
});

describe('cart payload', () => {
  const detail = getProductDetail('vf-p2');

  it('a matched variation: its id and picture, the summary in name and size label, the "pa_" slugs as attributes', () => {
    const selection = { pa_color: 'Classic', pa_pack: '250 g' };
    const row = findMatchingVariation(detail, selection);
    // The price is the display text passed in, not the row's own field; here the two happen to
    // agree.
    expect(buildCartPayload(detail, selection, row, '$4.50')).toEqual({
      id: 'vf-p2-v1',
      name: 'Cherry Tomatoes (Classic · 250 g)',
      sizeLabel: 'Classic · 250 g',
      price: '$4.50',
      image: row!.image,
      storeVariation: [
        { attribute: 'pa_color', value: 'Classic' },
        { attribute: 'pa_pack', value: '250 g' },
      ],
    });
  });

  it('a product-local attribute goes by its name; blank choices are left out', () => {
    // Only slugs starting with "pa_" are sent as they are, so "attribute_1" becomes "Bag size".
    // Values are trimmed first: " Dark " is sent as "Dark", and the blank Grind choice becomes
    // empty and is dropped.
    const live: ProductDetail = {
      ...detail,
      variationAxes: [
        { id: 2, name: 'Roast', slug: 'pa_roast', options: ['Dark'] },
        { id: 1, name: 'Bag size', slug: 'attribute_1', options: ['1 kg'] },
        { id: 3, name: 'Grind', slug: 'attribute_3', options: ['Fine'] },
      ],
    };
    const payload = buildCartPayload(live, { pa_roast: ' Dark ', attribute_1: '1 kg', attribute_3: '  ' }, null, '$9');
    expect(payload.storeVariation).toEqual([
      { attribute: 'pa_roast', value: 'Dark' },
      { attribute: 'Bag size', value: '1 kg' },
    ]);
    // With no matched row the payload falls back to the product's id.
    expect(payload.id).toBe('vf-p2');
  });

  it('a simple product: its own id, name, size label and picture, no variation pairs', () => {
    const simple = getProductDetail('def-3');
    // With no axes the summary is empty, so the name gets no brackets and the size label is the
    // product's own.
    expect(buildCartPayload(simple, {}, null, simple.price)).toEqual({
      id: 'def-3',
      name: simple.name,
      sizeLabel: simple.sizeLabel,
      price: '$5.49',
      image: simple.image,
    });
  });
});

describe('isPositiveNumericId', () => {
  // Surrounding spaces and fractions pass, but the whole text must be a finite number above 0.
  // parseFloat would read "12abc" as 12, and Number accepts "Infinity", so those rows rule out
  // looser checks.
  it.each([
    ['12', true],
    [' 12 ', true],
    ['1.5', true],
    ['0', false],
    ['-3', false],
    ['12abc', false],
    ['abc', false],
    ['', false],
    ['   ', false],
    ['Infinity', false],
  ])('%j: %s', (id, expected) => {
    expect(isPositiveNumericId(id)).toBe(expected);
  });
});
