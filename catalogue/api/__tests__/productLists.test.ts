/*
 * Runs the catalogue's list, page, banner and attribute reads against a test shop and checks both
 * ends of the trip: the query strings that reach the shop and the mapped values the reads resolve
 * to. Tests reach the shop through the getter from `useTestShop`, which gives them its request
 * log, its editable state and `fault` for planting an answer on a path. The log grows with each
 * read, so exact comparisons rely on it being empty at the start, and a test with two rounds
 * either calls `clearLog` between them or compares the whole sequence.
 */
import productsExample from './fixtures/wc-v3-products.list-response.json';
import { formatCartMoney } from '@/foundation/cart/money';
import { useTestShop } from '@/testing/useTestShop';

import { listHomeBannerProducts, getProductTagIdBySlug } from '../homeBanners';
import {
  listNewArrivalProducts,
  listOnSaleProducts,
  listPopularProducts,
  listSearchTrendingProducts,
} from '../homeRails';
import { listAttributeTerms, listGlobalProductAttributes, resolveBrandAttribute } from '../productAttributes';
import {
  fetchCategoryProductsPage,
  fetchNewArrivalsPage,
  fetchProductSearchSuggestions,
  fetchSearchProductsPage,
  listProductsByCategory,
} from '../productPages';

/**
 * Anchored at both ends so that reads of tags, attributes and terms, whose paths begin the same
 * way, stay out of the product request counts.
 */
const PRODUCTS = /^\/wp-json\/wc\/v3\/products$/;
/**
 * Strings, because mapped products carry their id as text. 72 belongs in this list although the
 * slide test further down expects slides for 12, 20 and 34 only.
 */
const BANNER_IDS = ['12', '20', '34', '72'];

describe('catalogue lists against the shop', () => {
  const shop = useTestShop();
  // A function rather than a value: the log has to be read after the calls under test, and again
  // after `clearLog`.
  const productRequests = () => shop().requests(PRODUCTS, 'GET').map((r) => r.query);

  describe('query parameters each read sends', () => {
    // Reads are wrapped in functions because the table is built while tests are being collected,
    // before any of them runs. Rails ask for four times their size to leave room for dropped rows
    // (4 gives 16, the default 10 gives 40), while trending asks twice for double its size (12
    // gives 24 and 24). Page reads ask for exactly their size. Filters that say nothing are left
    // out: minimum 0, `onSale: false`, a maximum of 5000 when no ceiling is passed, and ids that
    // are not numbers. A maximum of 40 under a ceiling of 50 is sent.
    it.each<[string, () => Promise<unknown>, Record<string, string>[]]>([
      [
        'popular rail',
        () => listPopularProducts({ perPage: 4 }),
        [{ per_page: '16', page: '1', status: 'publish', orderby: 'popularity', order: 'desc' }],
      ],
      [
        'on-sale rail',
        () => listOnSaleProducts({ perPage: 2, page: 2 }),
        [{ per_page: '8', page: '2', status: 'publish', on_sale: 'true', orderby: 'popularity', order: 'desc' }],
      ],
      [
        'new-arrivals rail (default size 10)',
        () => listNewArrivalProducts(),
        [{ per_page: '40', page: '1', status: 'publish', orderby: 'date', order: 'desc' }],
      ],
      [
        'trending rail',
        () => listSearchTrendingProducts({ perPage: 12 }),
        [
          { page: '1', status: 'publish', on_sale: 'true', per_page: '24', orderby: 'popularity', order: 'desc' },
          { page: '1', status: 'publish', on_sale: 'true', per_page: '24', orderby: 'date', order: 'desc' },
        ],
      ],
      [
        'products of a category',
        () => listProductsByCategory(' 15 ', { perPage: 500, page: 0 }),
        [{ category: '15', per_page: '100', page: '1', status: 'publish', orderby: 'popularity' }],
      ],
      [
        'category page',
        () => fetchCategoryProductsPage(16, 2, 0),
        [{ category: '16', per_page: '1', page: '2', status: 'publish', orderby: 'popularity' }],
      ],
      [
        'new arrivals by price with category and brand',
        () =>
          fetchNewArrivalsPage({ page: 1, sort: 'price_asc', categoryId: '18', brandAttributeSlug: ' pa_brand ', brandTermId: 31 }),
        [{ per_page: '20', page: '1', status: 'publish', orderby: 'price', order: 'asc', category: '18', attribute: 'pa_brand', attribute_term: '31' }],
      ],
      [
        'new arrivals: unknown sort, a category that is no number, a brand term id that is no number',
        () => fetchNewArrivalsPage({ sort: 'whatever', categoryId: 'abc', brandAttributeSlug: 'pa_brand', brandTermId: 'green-valley' }),
        [{ per_page: '20', page: '1', status: 'publish', orderby: 'date', order: 'desc' }],
      ],
      [
        'search by relevance with every filter',
        () =>
          fetchSearchProductsPage({
            search: '  milk ',
            page: 1,
            sort: 'relevance',
            minPrice: 1,
            maxPrice: 40,
            priceCeiling: 50,
            categoryId: 16,
            onSale: true,
            inStock: true,
          }),
        [{ search: 'milk', per_page: '20', page: '1', status: 'publish', min_price: '1', max_price: '40', category: '16', on_sale: 'true', stock_status: 'instock' }],
      ],
      [
        'search newest, maximum at the ceiling, minimum 0',
        () => fetchSearchProductsPage({ search: 'tea', sort: 'newest', minPrice: 0, maxPrice: 5000, categoryId: 'x', onSale: false }),
        [{ search: 'tea', per_page: '20', page: '1', status: 'publish', orderby: 'date', order: 'desc' }],
      ],
      [
        'suggestions',
        () => fetchProductSearchSuggestions(' ba '),
        [{ search: 'ba', per_page: '8', page: '1', status: 'publish', orderby: 'popularity', order: 'desc' }],
      ],
    ])('%s', async (_name, read, expected) => {
      await read();
      // Compares the full list of requests, so a surplus parameter, a second request or a changed
      // order fails as surely as a wrong value. Relevance search, for example, must send no
      // `orderby` at all.
      expect(productRequests()).toEqual(expected);
    });

    // `constructor` is the tricky row: plain objects inherit a member of that name, so a bare
    // lookup in a sort table would find a function instead of missing. It must end in the same
    // date order as any unknown sort.
    it.each([
      ['date_desc', 'date', 'desc'],
      ['constructor', 'date', 'desc'],
      ['price_desc', 'price', 'desc'],
      ['popularity', 'popularity', 'desc'],
      ['rating', 'rating', 'desc'],
    ])('new arrivals sort %s sends orderby %s, order %s', async (sort, orderby, order) => {
      await fetchNewArrivalsPage({ sort });
      expect(productRequests()[0]).toMatchObject({ orderby, order });
    });

    // `relevance` and `newest` are covered by the request table above, so these rows hold only the
    // sorts that search names the same way as new arrivals.
    it.each([
      ['popularity', 'popularity', 'desc'],
      ['price_asc', 'price', 'asc'],
      ['price_desc', 'price', 'desc'],
      ['rating', 'rating', 'desc'],
    ])('search sort %s sends orderby %s, order %s', async (sort, orderby, order) => {
      await fetchSearchProductsPage({ search: 'a', sort });
      expect(productRequests()[0]).toMatchObject({ orderby, order });
    });

    // The log is read unfiltered here because the paths are part of the check. The tag slug is
    // trimmed and lower-cased before it is sent, a terms page size of 0 is raised to 1, and
    // ordering and `hide_empty` appear only when the caller passes them.
    it('tags, attributes and terms', async () => {
      await getProductTagIdBySlug('  BANNER ');
      await listGlobalProductAttributes();
      await listAttributeTerms(1, { perPage: 0, page: 3 });
      await listAttributeTerms(1, { orderby: 'name', order: 'asc', hideEmpty: true });
      expect(shop().requests().map((r) => [r.path, r.query])).toEqual([
        ['/wp-json/wc/v3/products/tags', { slug: 'banner', per_page: '1', page: '1' }],
        ['/wp-json/wc/v3/products/attributes', { per_page: '100', page: '1' }],
        ['/wp-json/wc/v3/products/attributes/1/terms', { per_page: '1', page: '3' }],
        ['/wp-json/wc/v3/products/attributes/1/terms', { per_page: '100', page: '1', orderby: 'name', order: 'asc', hide_empty: 'true' }],
      ]);
    });

    // Input that cannot name anything resolves to the empty form of that read's normal result:
    // `[]` for lists, `products: []` without a next page for pages, `null` for the tag lookup.
    // Length is judged after trimming, so ' a ' counts as one character and is held back, while '
    // ba ' in the table above is sent.
    it.each<[string, () => Promise<unknown>, unknown]>([
      ['a category id of letters', () => listProductsByCategory('fruit'), []],
      ['category 0', () => fetchCategoryProductsPage(0), { products: [] }],
      ['a category id that would change the path', () => fetchCategoryProductsPage('15/../../users'), { products: [] }],
      ['a blank search', () => fetchSearchProductsPage({ search: '   ' }), { products: [] }],
      ['a one-character suggestion', () => fetchProductSearchSuggestions(' a '), []],
      ['attribute id 0', () => listAttributeTerms(0), []],
      ['attribute id -3', () => listAttributeTerms(-3), []],
      ['a blank tag slug', () => getProductTagIdBySlug('  '), null],
    ])('%s sends nothing', async (_name, read, expected) => {
      await expect(read()).resolves.toEqual(expected);
      // Looks at the whole log, not just product requests, so an id that bent the path towards
      // another endpoint would be noticed too.
      expect(shop().requests()).toHaveLength(0);
    });
  });

  describe('without the API key pair', () => {
    // Only the key is removed, so its absence alone must be enough to stop a read. The modules are
    // already imported by now, which means the reads have to look the variable up on each call; a
    // copy taken at import would make these tests fail.
    beforeEach(() => {
      delete process.env.CONSUMER_KEY;
    });

    // Category 0 and the empty search are here on purpose. With credentials both resolve to an
    // empty page, so their rejection shows that the credentials are checked before the input.
    it.each<[string, () => Promise<unknown>]>([
      ['on sale', () => listOnSaleProducts()],
      ['popular', () => listPopularProducts()],
      ['new arrivals rail', () => listNewArrivalProducts()],
      ['trending', () => listSearchTrendingProducts()],
      ['tag lookup', () => getProductTagIdBySlug('banner')],
      ['banners', () => listHomeBannerProducts()],
      ['category list', () => listProductsByCategory(15)],
      ['category page', () => fetchCategoryProductsPage(0)],
      ['new arrivals page', () => fetchNewArrivalsPage()],
      ['search page', () => fetchSearchProductsPage({ search: '' })],
      ['attributes', () => listGlobalProductAttributes()],
      ['terms', () => listAttributeTerms(1)],
    ])('%s fails at once', async (_name, read) => {
      await expect(read()).rejects.toThrow('WooCommerce API credentials are not configured.');
      expect(shop().requests()).toHaveLength(0);
    });

    // 'bananas' is long enough to be searched, so the empty list comes from the missing key and
    // not from the length rule. Callers of suggestions therefore get no rejection in this case,
    // unlike callers of the reads above.
    it('suggestions give an empty list instead', async () => {
      await expect(fetchProductSearchSuggestions('bananas')).resolves.toEqual([]);
      expect(shop().requests()).toHaveLength(0);
    });
  });

  describe('rails', () => {
    // The size is held to 1 through 100 first and the request is then four times that, again
    // capped at 100. So 0 and -2 become 1 and ask for 4, 30 would ask for 120 but asks for 100,
    // and 250 becomes 100.
    it.each([
      [0, 4, 1],
      [-2, 4, 1],
      [30, 100, 30],
      [250, 100, 100],
    ])('size %d asks for %d products and keeps at most %d', async (perPage, asked, kept) => {
      const products = await listPopularProducts({ perPage });
      expect(productRequests()[0]!.per_page).toBe(String(asked));
      expect(products.length).toBeLessThanOrEqual(kept);
      // An exact count is checked only up to 30, because the shop cannot fill a rail of 100: the
      // next test finds 62 products left once banners are dropped.
      if (kept <= 30) expect(products).toHaveLength(kept);
    });

    it('drops banner products and keeps the shop order', async () => {
      const products = await listPopularProducts({ perPage: 100 });
      const ids = products.map((p) => p.id);
      expect(ids.filter((id) => BANNER_IDS.includes(id))).toEqual([]);
      // 66 rows fit in the single request of 100, and the four ids in `BANNER_IDS` are taken out
      // of them.
      expect(ids).toHaveLength(66 - 4);
      expect(ids.slice(0, 3)).toEqual(['19', '1', '40']);
    });

    it('a rail whose products all carry the banner tag is empty', async () => {
      // The padded, capitalised slug must still be recognised as the banner tag, so matching
      // happens on the cleaned slug. Both rows are then dropped, and the rail stays empty instead
      // of fetching more.
      const bannerRow = { ...productsExample[1], tags: [{ id: 50, name: 'Banner', slug: ' Banner ' }] };
      shop().fault('GET', '/wp-json/wc/v3/products', { status: 200, body: [bannerRow, { ...bannerRow, id: 900 }] });
      await expect(listNewArrivalProducts({ perPage: 2 })).resolves.toEqual([]);
    });

    it('with nothing on sale shows the newest products, and trending shows the same', async () => {
      // Blanking the sale prices in the shop's own state makes its `on_sale` query come back
      // empty, which is what triggers the fallback.
      for (const p of shop().state.products) p.sale_price = '';
      const onSale = await listOnSaleProducts({ perPage: 6 });
      expect(productRequests().map((q) => [q.on_sale, q.orderby])).toEqual([
        ['true', 'popularity'],
        [undefined, 'date'],
      ]);
      // The fallback repeats the read without `on_sale`, by date, and keeps the fourfold size: 6
      // gives 24.
      expect(productRequests()[1]).toEqual({ per_page: '24', page: '1', status: 'publish', orderby: 'date', order: 'desc' });
      expect(onSale.map((p) => p.id)).toEqual(['1', '2', '3', '4', '5', '6']);
      // Cleared so that the count below covers trending alone. It sends four requests here against
      // two when there are sales, so its fallback costs two more.
      shop().clearLog();
      const trending = await listSearchTrendingProducts({ perPage: 6 });
      expect(trending).toEqual(onSale);
      expect(productRequests()).toHaveLength(4);
    });

    it('a body that is not a list counts as no rows and takes the fallback', async () => {
      // `times: 1` spoils only the sale request; the second request gets the shop's real rows,
      // which fill the rail.
      shop().fault('GET', '/wp-json/wc/v3/products', { status: 200, body: { products: [] }, times: 1 });
      const products = await listOnSaleProducts({ perPage: 3 });
      expect(products).toHaveLength(3);
      expect(productRequests()).toHaveLength(2);
    });

    // The fault is used up by the first request, so a fallback would have succeeded and hidden the
    // failure. The rejection together with a single logged request shows that none was tried.
    it('an error is not an empty answer: no fallback', async () => {
      shop().fault('GET', '/wp-json/wc/v3/products', { status: 500, times: 1 });
      await expect(listOnSaleProducts()).rejects.toMatchObject({ response: { status: 500 } });
      expect(productRequests()).toHaveLength(1);
    });

    it('trending merges popular then newest rows without repeats, and fails when either request fails', async () => {
      const trending = await listSearchTrendingProducts({ perPage: 3 });
      expect(trending.every((p) => p.wasPrice !== '')).toBe(true);
      expect(new Set(trending.map((p) => p.id)).size).toBe(trending.length);
      expect(productRequests().map((q) => q.per_page)).toEqual(['6', '6']);

      shop().clearLog();
      // Only one of the two requests fails and the other is answered normally, yet the whole read
      // must reject and not return half a list.
      shop().fault('GET', '/wp-json/wc/v3/products', { status: 503, times: 1 });
      await expect(listSearchTrendingProducts({ perPage: 3 })).rejects.toBeTruthy();
    });

    // Each side asks for double the size with its own cap of 50, lower than the 100 of the other
    // rails: 100 would give 200 and is cut to 50, while 0 counts as 1 and gives 2.
    it('trending asks at most 50 a side and at least 1', async () => {
      await listSearchTrendingProducts({ perPage: 100 });
      await listSearchTrendingProducts({ perPage: 0 });
      expect(productRequests().map((q) => q.per_page)).toEqual(['50', '50', '2', '2']);
    });
  });

  describe('home banners', () => {
    // Two steps: the slug is looked up to get tag id 50, then products are read by that id. The
    // picture pattern is built inside the test because the shop's address is known only while it
    // runs.
    it('are the banner-tagged products with a picture, in menu order', async () => {
      const banners = await listHomeBannerProducts();
      expect(banners).toEqual(
        ['12', '20', '34'].map((id) => ({
          id: `wc-banner-pid-${id}`,
          imageUrl: expect.stringMatching(new RegExp(`^${shop().url}/wp-content/uploads/products/.+\\.jpg$`)),
          linkUrl: `/product/${id}`,
        })),
      );
      expect(productRequests()).toEqual([{ tag: '50', per_page: '100', page: '1', status: 'publish', orderby: 'menu_order', order: 'asc' }]);
    });

    it('a missing banner tag gives no slides and one request only', async () => {
      shop().state.productTags = shop().state.productTags.filter((t: { slug: string }) => t.slug !== 'banner');
      await expect(listHomeBannerProducts()).resolves.toEqual([]);
      // The one request is the tag lookup. Without a tag id the product read must not go out,
      // since dropping the filter would ask for ordinary products.
      expect(shop().requests()).toHaveLength(1);
    });

    // The setting is changed after import, so it has to be read on each call. The second check
    // follows the result through: the id found for 'organic', 51, is the one used to filter
    // products.
    it('uses the banner slug setting, lower-cased', async () => {
      process.env.BANNER_TAG_SLUG = ' Organic ';
      await listHomeBannerProducts();
      expect(shop().requests('/wp-json/wc/v3/products/tags')[0]!.query.slug).toBe('organic');
      expect(productRequests()[0]!.tag).toBe('51');
    });
  });

  describe('paging', () => {
    // Gives each copied row its own id, counting up from 500, so the rows stand for different
    // products.
    const fullPage = (count: number) => Array.from({ length: count }, (_, i) => ({ ...productsExample[1], id: 500 + i }));

    // Both pages hold 5 rows of 5, so row count alone would suggest more to come each time. The
    // header decides: page 2 of 3 leads to 3, page 3 ends the list.
    it('follows x-wp-totalpages: page 3 of 3 ends the list even when full', async () => {
      shop().fault('GET', '/wp-json/wc/v3/products', { status: 200, body: fullPage(5), headers: { 'X-WP-TotalPages': '3' } });
      expect((await fetchCategoryProductsPage(15, 2, 5)).nextPage).toBe(3);
      expect((await fetchCategoryProductsPage(15, 3, 5)).nextPage).toBeUndefined();
    });

    // Without the header, fullness decides: 5 rows for a size of 5 suggest another page, 4 rows
    // end the list.
    it.each([
      ['a full page leads on', 5, 2],
      ['a short page ends', 4, undefined],
    ])('without the header %s', async (_name, rows, next) => {
      shop().fault('GET', '/wp-json/wc/v3/products', { status: 200, body: fullPage(rows) });
      expect((await fetchSearchProductsPage({ search: 'x', page: 1, perPage: 5 })).nextPage).toBe(next);
    });

    // 'many' yields no page count, so the fullness rule applies again: 2 rows of 2 lead on to page
    // 2.
    it('a header without a number counts as missing', async () => {
      shop().fault('GET', '/wp-json/wc/v3/products', { status: 200, body: fullPage(2), headers: { 'X-WP-TotalPages': 'many' } });
      expect((await fetchNewArrivalsPage({ perPage: 2 })).nextPage).toBe(2);
    });

    it('pages through a category to its end', async () => {
      const seen: string[] = [];
      let page: number | undefined = 1;
      while (page !== undefined) {
        const result = await fetchCategoryProductsPage(15, page, 7);
        seen.push(...result.products.map((p) => p.id));
        page = result.nextPage;
      }
      // Restricted to published products because that is the status the page reads ask for.
      const inCategory = shop().state.products.filter((p: { status: string; categories: number[] }) => p.status === 'publish' && p.categories.includes(15));
      // Both sides are sorted as text since the pages arrive by popularity, not in the order of
      // the shop's state. Equal lists mean that no product was skipped or repeated between pages.
      expect(seen.sort()).toEqual(inCategory.map((p: { id: number }) => String(p.id)).sort());
      // Rules out an extra empty request at the end: 14 products at 7 a page must take 2 requests,
      // not 3.
      expect(productRequests().length).toBe(Math.ceil(inCategory.length / 7));
    });

    // Twelve rows arrive and product 12 is removed, leaving 11. Judging the next page by the 11
    // that remain would end the list too early, so the decision must rest on what the shop sent.
    it('new arrivals drop banner products but count them for the next page', async () => {
      const page = await fetchNewArrivalsPage({ perPage: 12, sort: 'date_desc' });
      expect(page.products.map((p) => p.id)).not.toContain('12');
      expect(page.products).toHaveLength(11);
      expect(page.nextPage).toBe(2);
    });

    // Rating is filtered after the rows arrive, so the page shrinks below 10 without being the
    // last. Callers must go by `nextPage`, never by the number of products.
    it('search with a minimum rating may leave a page short and still lead on', async () => {
      const page = await fetchSearchProductsPage({ search: 'a', perPage: 10, minRating: 4 });
      expect(page.products.every((p) => (p.averageRating ?? 0) >= 4)).toBe(true);
      expect(page.products.length).toBeLessThan(10);
      expect(page.nextPage).toBe(2);
    });

    // A minimum of 0 or 6 is ignored, so 6 does not empty the page. The second check holds because
    // search products carry a numeric average even when nobody has rated them.
    it.each([0, 6])('minRating %d drops nothing', async (minRating) => {
      const page = await fetchSearchProductsPage({ search: 'a', perPage: 10, minRating });
      expect(page.products).toHaveLength(10);
      expect(page.products.every((p) => typeof p.averageRating === 'number')).toBe(true);
    });
  });

  describe('attributes', () => {
    it('maps attributes and terms and finds the brand', async () => {
      const attributes = await listGlobalProductAttributes();
      expect(attributes).toEqual([
        { id: 1, name: 'Brand', slug: 'pa_brand' },
        { id: 2, name: 'Roast', slug: 'pa_roast' },
      ]);
      // The brand is picked from the list already loaded, so the caller supplies the attributes.
      expect(resolveBrandAttribute(attributes)).toEqual(attributes[0]);
      const terms = await listAttributeTerms(1);
      expect(terms[0]).toEqual({ id: 31, name: 'Green Valley', slug: 'green-valley', count: expect.any(Number) });
    });

    // A blank attribute name becomes 'Attribute' and a blank term name a dash, a null slug becomes
    // empty text, and an entry that is not an object is dropped without spoiling the rest.
    it('blank names take their fallbacks', async () => {
      shop().fault('GET', '/wp-json/wc/v3/products/attributes', { status: 200, body: [{ id: 9, name: ' ', slug: null }, 'junk'] });
      expect(await listGlobalProductAttributes()).toEqual([{ id: 9, name: 'Attribute', slug: '' }]);
      shop().fault('GET', '/wp-json/wc/v3/products/attributes/9/terms', { status: 200, body: [{ id: 3, name: '', slug: ' s ', count: 2 }] });
      expect(await listAttributeTerms(9)).toEqual([{ id: 3, name: '—', slug: 's', count: 2 }]);
    });
  });

  // Status 200 with an unusable body is treated as no rows, in contrast to an error status, which
  // rejects in the rail tests. The planted answer has no `times`, because it must serve several
  // reads in a row.
  it('a malformed answer gives empty lists, not a throw', async () => {
    shop().fault('GET', '/wp-json/wc/v3/products', { status: 200, body: 'not json at all' });
    await expect(listPopularProducts()).resolves.toEqual([]);
    await expect(fetchCategoryProductsPage(15)).resolves.toEqual({ products: [] });
    await expect(fetchProductSearchSuggestions('milk')).resolves.toEqual([]);
    shop().fault('GET', '/wp-json/wc/v3/products/tags', { status: 200, body: [{ id: 'x' }] });
    await expect(listHomeBannerProducts()).resolves.toEqual([]);
  });

  it('maps the documented product list', async () => {
    shop().fault('GET', '/wp-json/wc/v3/products', { status: 200, body: productsExample });
    // Category 9 merely has to be a valid id, as the planted rows come back whatever the filter.
    // Prices are compared through `formatCartMoney`, which ties the test to the amounts and not to
    // a currency format.
    const [variable, simple] = await listProductsByCategory(9);
    expect(variable).toMatchObject({ id: '799', name: 'Ship Your Idea', price: formatCartMoney(0), wasPrice: '' });
    expect(simple).toMatchObject({ id: '794', name: 'Premium Quality', price: formatCartMoney(21.99), wasPrice: '' });
    expect(simple!.image).toEqual({ uri: productsExample[1]!.images[0]!.src });
  });
});
