/*
 * Tests how a product page's data is read and mapped, against a test shop that logs its requests.
 * Each test changes the shop's state or sets a fault on a path, calls the reader, then checks both
 * the mapped result and the requests that were sent. The product itself is read first and decides
 * whether there is a result; related products, variations and reviews are secondary and may fail
 * without losing it. The second group calls the review reader directly, where paging limits, the
 * total header and errors are visible to the caller.
 */
import { formatCartMoney } from '@/foundation/cart/money';
import { useTestShop } from '@/testing/useTestShop';

import { DEFAULT_REVIEWER_PICTURE, NO_IMAGE_PICTURE } from '../pictures';
import { getProductById } from '../productDetail';
import { fetchProductReviews } from '../productReviews';
import variableExample from './fixtures/wc-v3-product-variable.create-response.json';
import variationsExample from './fixtures/wc-v3-product-variations.list-response.json';
import reviewsExample from './fixtures/wc-v3-product-reviews.list-response.json';

type Review = { id: number; product_id: number; status: string; rating: number; reviewer_email: string };

/**
 * Adds one review per rating by copying a seeded review of product 1, so the shop must have one.
 * Ids start at 20,000 in list order, and a second call on the same shop would repeat them.
 */
function addReviews(shop: ReturnType<ReturnType<typeof useTestShop>>, productId: number, ratings: number[]) {
  const base = shop.state.reviews.find((r: Review) => r.product_id === 1);
  ratings.forEach((rating, i) => {
    shop.state.reviews.push({ ...base, id: 20_000 + i, product_id: productId, rating, reviewer_email: `r${i}@example.com`, images: [] });
  });
}

describe('getProductById', () => {
  const shop = useTestShop();
  const paths = () => shop().requests().map((r) => [r.path, r.query]);

  // No request at all shows that the id is checked before a URL is built. An id such as
  // 1/../../users would otherwise change the path that is read.
  it.each([['abc'], ['0'], [0], [-3], ['12abc'], ['1/../../users'], [' 1e2 '], [1.5]])('id %p gives none without a request', async (id) => {
    await expect(getProductById(id)).resolves.toBeNull();
    expect(shop().requests()).toHaveLength(0);
  });

  it('a product the shop answers with 404 gives none', async () => {
    await expect(getProductById('999')).resolves.toBeNull();
    // A single request means the secondary reads don't start when the product is missing.
    expect(shop().requests()).toHaveLength(1);
  });

  it('fails at once without the API key pair', async () => {
    // Removed just before the call, so this also shows that the key is looked up when a read is
    // made and not when the module loads.
    delete process.env.CONSUMER_SECRET;
    await expect(getProductById(1)).rejects.toThrow('WooCommerce API credentials are not configured.');
    expect(shop().requests()).toHaveLength(0);
  });

  it('reads a variable product with reviews, related products, variations and the histogram', async () => {
    const detail = await getProductById(' 70 ');
    // The order of the secondary reads is left open here. Together with the count of 5 below, the
    // list is still exact: nothing is missing and nothing extra is sent.
    expect(paths()).toEqual(
      expect.arrayContaining([
        ['/wp-json/wc/v3/products/70', {}],
        ['/wp-json/wc/v3/products/reviews', { product: '70', per_page: '5', page: '1', orderby: 'date_gmt', order: 'desc', status: 'approved' }],
        ['/wp-json/wc/v3/products', { include: '38,39,43', per_page: '3', status: 'publish' }],
        ['/wp-json/wc/v3/products/70/variations', { per_page: '100', page: '1', status: 'publish' }],
        ['/wp-json/wc/v3/products/reviews', { product: '70', per_page: '100', page: '1', orderby: 'date_gmt', order: 'desc', status: 'approved' }],
      ]),
    );
    expect(shop().requests()).toHaveLength(5);
    // The product must come first, since its related ids and its type decide what else to ask for.
    expect(shop().requests()[0]!.path).toBe('/wp-json/wc/v3/products/70');

    // The rating of 4.5 is the mean of one 4 and one 5, which are also the two entries in
    // ratingCounts.
    expect(detail).toMatchObject({
      id: '70',
      name: 'Coffee Beans',
      productType: 'variable',
      sku: 'PEL-COFFEE',
      shortDescription: '',
      descriptionHtml: expect.stringMatching(/^<p>Whole coffee beans, roasted weekly.<\/p>/),
      stockStatus: 'instock',
      manageStock: false,
      stockQuantity: null,
      rating: 4.5,
      summaryRating: 4.5,
      reviewCount: 2,
      summaryReviewCount: 2,
      reviewsTotal: 2,
      reviewsPerPage: 5,
      ratingCounts: { 1: 0, 2: 0, 3: 0, 4: 1, 5: 1 },
    });
    expect(detail!.similar.map((p) => p.id)).toEqual(['38', '39', '43']);
    // The slug of each axis is the key that a variation's selection uses, so the two must be built
    // the same way: pa_roast and attribute_1 appear again in the variation below.
    expect(detail!.variationAxes).toEqual([
      { id: 2, name: 'Roast', slug: 'pa_roast', options: ['Medium', 'Dark'] },
      { id: 1, name: 'Bag size', slug: 'attribute_1', options: ['250 g', '1 kg'] },
    ]);
    expect(detail!.variations).toHaveLength(4);
    // Prices are compared through formatCartMoney so the test holds whatever the currency format.
    // The picture address is built from the shop's own URL.
    expect(detail!.variations[3]).toEqual({
      id: '704',
      selection: { pa_roast: 'Dark', attribute_1: '1 kg' },
      price: formatCartMoney(21.99),
      wasPrice: formatCartMoney(24.99),
      image: { uri: `${shop().url}/wp-content/uploads/products/coffee-beans-dark.jpg` },
      stockStatus: 'instock',
      manageStock: true,
      stockQuantity: 5,
      sku: 'PEL-COFFEE-DL',
    });
    expect(detail!.reviews[0]).toMatchObject({ userName: 'Priya Shah', rating: 5, text: 'Great dark roast' });
    expect(detail!.reviews[0]!.photos).toEqual([{ uri: `${shop().url}/wp-content/uploads/reviews/coffee-0.jpg` }]);
  });

  it('a product with variation attributes that is not variable has axes but no variations request', async () => {
    const product = shop().state.products.find((p: { id: number }) => p.id === 70);
    // Only the type changes and the attributes stay. Axes therefore come from the attributes,
    // while the type decides whether variations are requested.
    product.type = 'simple';
    const detail = await getProductById(70);
    expect(detail!.variationAxes).toHaveLength(2);
    expect(detail!.variations).toEqual([]);
    expect(shop().requests('/wp-json/wc/v3/products/70/variations')).toHaveLength(0);
  });

  it('each secondary read falls back on its own', async () => {
    // This path is the list that related products are read from; the read of product 70 has a path
    // of its own and still succeeds.
    shop().fault('GET', '/wp-json/wc/v3/products', { status: 500 });
    // A successful status with a body that is not a list must end as no variations, just like an
    // error.
    shop().fault('GET', '/wp-json/wc/v3/products/70/variations', { status: 200, body: { not: 'a list' } });
    // The key is the page size of the review request: 100 is the histogram's and 5 is the first
    // page's, so each can fail alone.
    shop().state.reviewListFailures['100'] = 500;
    const detail = await getProductById(70);
    expect(detail).not.toBeNull();
    expect(detail!.similar).toEqual([]);
    expect(detail!.variations).toEqual([]);
    // The histogram of the first page stands in.
    expect(detail!.ratingCounts).toEqual({ 1: 0, 2: 0, 3: 0, 4: 1, 5: 1 });

    // Now both review reads fail. The total stays 2, so it does not depend on a review list having
    // arrived.
    shop().state.reviewListFailures['5'] = 500;
    const withoutReviews = await getProductById(70);
    expect(withoutReviews!.reviews).toEqual([]);
    expect(withoutReviews!.reviewsTotal).toBe(2);
  });

  it('a body that is not an object gives none', async () => {
    // An array is also of type object in JavaScript, so a plain typeof check would let this body
    // through.
    shop().fault('GET', '/wp-json/wc/v3/products/5', { status: 200, body: [1, 2] });
    await expect(getProductById(5)).resolves.toBeNull();
  });

  it('a product row of wrong types maps to the fallbacks without a throw', async () => {
    // Every field but the id has the wrong type or is null. Numbers turn into text, as 7 and 9 do
    // below, while values of other wrong types give way to the fallbacks.
    shop().fault('GET', '/wp-json/wc/v3/products/5', {
      status: 200,
      body: { id: 5, name: null, type: 7, images: 'a.jpg', attributes: { variation: true }, related_ids: '1,2', sku: 9, stock_status: false, description: [], short_description: {}, average_rating: 'good', rating_count: 'many' },
    });
    const detail = await getProductById(5);
    expect(detail).toMatchObject({
      id: '5',
      name: 'Product',
      productType: '7',
      images: [NO_IMAGE_PICTURE],
      sku: '9',
      stockStatus: 'instock',
      descriptionHtml: '',
      shortDescription: 'Product',
      similar: [],
      variationAxes: [],
      variations: [],
    });
    // The pattern is anchored at both ends so the read of products/5 doesn't match. The text '1,2'
    // is not taken as a list of related ids, so no related request goes out.
    expect(shop().requests(/^\/wp-json\/wc\/v3\/products$/)).toHaveLength(0);
  });

  it('the histogram counts only the newest 1000 reviews', async () => {
    // The first 150 reviews get one star and the other 1000 get five.
    addReviews(shop(), 2, Array.from({ length: 1150 }, (_, i) => (i < 150 ? 1 : 5)));
    // Newest first: the 150 one-star reviews have the oldest dates.
    shop().state.reviews.forEach((r: Review & { date_created_gmt: string }) => {
      // Five-star reviews are dated 1e10 ms, about 116 days, after the one-star ones. Adding the
      // id in milliseconds makes every date different, so the newest-first order is fixed.
      if (r.product_id === 2) r.date_created_gmt = new Date(Date.UTC(2026, 0, 1) + (r.rating === 5 ? 1e10 : 0) + r.id).toISOString();
    });
    const detail = await getProductById(2);
    const histogramPages = shop().requests('/wp-json/wc/v3/products/reviews').filter((r) => r.query.per_page === '100');
    // Ten pages of 100 are the limit. The one-star reviews would only start on page 11, so their
    // count is 0 below while the total still says 1150.
    expect(histogramPages.map((r) => r.query.page)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(detail!.ratingCounts).toEqual({ 1: 0, 2: 0, 3: 0, 4: 0, 5: 1000 });
    expect(detail!.reviewsTotal).toBe(1150);
  });

  it('the histogram stops at a short page', async () => {
    // The first page is full with 100 reviews and the second is not, which ends the reading
    // without a third request.
    addReviews(shop(), 3, Array.from({ length: 150 }, () => 4));
    await getProductById(3);
    expect(shop().requests('/wp-json/wc/v3/products/reviews').filter((r) => r.query.per_page === '100')).toHaveLength(2);
  });

  it('short description: empty beside a full description, else the name', async () => {
    const product = shop().state.products.find((p: { id: number }) => p.id === 4);
    // A paragraph with nothing but a space counts as empty. With a full description present the
    // field stays blank; once that is emptied too, the product's name takes its place.
    product.short_description = '<p> </p>';
    expect((await getProductById(4))!.shortDescription).toBe('');
    product.description = '';
    expect((await getProductById(4))!.shortDescription).toBe('Vine Tomatoes');
  });

  it('a product without pictures shows the no-image picture once; managed stock carries its quantity', async () => {
    const detail = await getProductById(72);
    expect(detail!.images).toEqual([NO_IMAGE_PICTURE]);
    const managed = await getProductById(7);
    expect(managed).toMatchObject({ manageStock: true, stockQuantity: 12, stockStatus: 'instock' });
    expect(managed!.images).toHaveLength(2);
  });

  it('maps the documented variable product and its variations', async () => {
    shop().fault('GET', '/wp-json/wc/v3/products/799', { status: 200, body: variableExample });
    shop().fault('GET', '/wp-json/wc/v3/products/799/variations', { status: 200, body: variationsExample });
    // This one fault answers both the first review page and the histogram read, because they share
    // a path and differ only in their query.
    shop().fault('GET', '/wp-json/wc/v3/products/reviews', { status: 200, body: reviewsExample, headers: { 'X-WP-Total': '2' } });
    const detail = await getProductById(799);
    expect(detail!.variationAxes).toEqual([
      { id: 6, name: 'Color', slug: 'attribute_6', options: ['Black', 'Green'] },
      { id: 1, name: 'Size', slug: 'attribute_1', options: ['S', 'M'] },
    ]);
    // Variations keep the order of the response, and a selection names only the axes the variation
    // sets: here colour, with no entry for size.
    expect(detail!.variations.map((v) => [v.id, v.selection, v.price])).toEqual([
      ['733', { attribute_6: 'Green' }, formatCartMoney(9)],
      ['732', { attribute_6: 'Black' }, formatCartMoney(9)],
    ]);
    expect(detail!.reviews.map((r) => [r.userName, r.text, r.rating])).toEqual([
      ['John Doe', 'Nice album!', 5],
      ['Claudio Sanches', 'Now works just fine.', 1],
    ]);
    // Of the avatar sizes offered, the one under 96 is used.
    expect(detail!.reviews[0]!.avatar).toEqual({ uri: reviewsExample[0]!.reviewer_avatar_urls['96'] });
  });
});

describe('fetchProductReviews', () => {
  const shop = useTestShop();

  it('sends rounded paging and reads the total header', async () => {
    const page = await fetchProductReviews('1', 2.9, 2.7);
    // Fractions are cut off, not rounded to the nearest: page 2.9 and 2.7 per page are both sent
    // as 2.
    expect(shop().requests()[0]!.query).toEqual({ product: '1', per_page: '2', page: '2', orderby: 'date_gmt', order: 'desc', status: 'approved' });
    expect(page.reviews).toHaveLength(2);
    // The total is 12 with only two rows on the page, so it comes from the header.
    expect(page.total).toBe(12);
  });

  // Values out of range are moved to the nearest limit instead of being refused: the page is at
  // least 1, and the page size stays between 1 and 100.
  it.each([
    ['page 0 and 500 a page', 0, 500, { page: '1', per_page: '100' }],
    ['negative per page', 1, -4, { page: '1', per_page: '1' }],
  ])('%s', async (_name, page, perPage, expected) => {
    await fetchProductReviews(1, page, perPage);
    expect(shop().requests()[0]!.query).toMatchObject(expected);
  });

  // The two bad cases differ. With no header the total is 0 even though two rows arrived, while a
  // header that holds no number falls back on counting those rows.
  it.each<[string, Record<string, string> | undefined, number]>([
    ['a missing header counts 0', undefined, 0],
    ['a header without a number counts the rows', { 'X-WP-Total': 'lots' }, 2],
    ['a header with a leading number', { 'X-WP-Total': '40 reviews' }, 40],
  ])('%s', async (_name, headers, total) => {
    shop().fault('GET', '/wp-json/wc/v3/products/reviews', { status: 200, body: reviewsExample, headers });
    expect((await fetchProductReviews(22, 1)).total).toBe(total);
  });

  it('an id that is not a number sends nothing; a failure reaches the caller; a non-list body has no reviews', async () => {
    await expect(fetchProductReviews('x', 1)).resolves.toEqual({ reviews: [], total: 0 });
    expect(shop().requests()).toHaveLength(0);
    shop().fault('GET', '/wp-json/wc/v3/products/reviews', { status: 502, times: 1 });
    // The error is passed on here, status included. It is getProductById that turns a failed
    // review read into an empty list.
    await expect(fetchProductReviews(1, 1)).rejects.toMatchObject({ response: { status: 502 } });
    shop().fault('GET', '/wp-json/wc/v3/products/reviews', { status: 200, body: { reviews: [] } });
    expect((await fetchProductReviews(1, 1)).reviews).toEqual([]);
  });

  it('review rows of wrong types map to the fallbacks', async () => {
    shop().fault('GET', '/wp-json/wc/v3/products/reviews', {
      status: 200,
      body: [{ id: 5, reviewer: 42, rating: 'great', review: null, reviewer_avatar_urls: { 96: '', 48: ' ' }, images: 'x.jpg' }, null, 'junk'],
    });
    const { reviews } = await fetchProductReviews(1, 1);
    // The null and the text row are dropped. In the remaining row blank avatar addresses give the
    // default picture, an unreadable rating gives 0, and an images value that is not a list adds
    // no photos.
    expect(reviews).toEqual([{ id: '5', userName: '42', avatar: DEFAULT_REVIEWER_PICTURE, rating: 0, dateLabel: '', text: '' }]);
  });
});
