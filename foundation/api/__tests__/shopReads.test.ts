/*
 * Runs the shop's read functions against a test shop that answers over HTTP, and checks both the
 * requests it received and the values the app gets back. Tests change the shop through faults, its
 * state or the environment, then call a reader and count requests to tell a refusal before sending
 * from a failed answer. The readers differ in how they fail: listing categories passes request
 * errors on, while the other fetches tested here turn them into null, an empty page or default
 * settings.
 */
import { useTestShop } from '@/testing/useTestShop';

import { NO_IMAGE_SOURCE } from '../builtInImages';
import { getProductCategory, listProductCategories } from '../categories';
import { DEFAULT_HOME_BLOG_SETTINGS, fetchHomeBlogSettings, parseHomeBlogSettings } from '../homeBlogSettings';
import { fetchPublishedLegalPage } from '../legalPages';
import { featuredImageUrl, fetchWpPostById, fetchWpPostsPage, readTotalPages } from '../wpPosts';

// The explicit .ts extension pins the module to that one file, whichever platform variant the
// resolver would choose for the bare path.
jest.mock('@/foundation/platform/secureStorage', () => jest.requireActual('@/foundation/platform/secureStorage.ts'));

describe('shop reads', () => {
  // This is a getter, not the shop itself, so tests call shop() at the moment they need it.
  const shop = useTestShop();

  describe('product categories', () => {
    it('lists categories fewest products first, mapped with decoded names and absolute images', async () => {
      const list = await listProductCategories();
      // Numbers and booleans arrive as text because they have crossed HTTP in the query string:
      // the default page size 100 is seen as '100' and hideEmpty false as 'false'.
      expect(shop().requests('/wp-json/wc/v3/products/categories')[0]!.query).toEqual({
        per_page: '100',
        page: '1',
        orderby: 'count',
        order: 'asc',
        hide_empty: 'false',
        parent: '0',
      });
      // The counts run 0, 3, 4, 5, 6. The reader does not sort, so this order comes from the
      // answer to the orderby and order parameters.
      expect(list.map((c) => [c.id, c.title, c.productCount])).toEqual([
        ['19', 'Snacks', 0],
        ['17', 'Bakery', 3],
        ['16', 'Dairy & Eggs', 4],
        ['18', 'Beverages', 5],
        ['15', 'Fruits & Vegetables', 6],
      ]);
      const byId = Object.fromEntries(list.map((c) => [c.id, c.image]));
      expect(byId['15']).toEqual({ uri: `${shop().url}/wp-content/uploads/cat-fruit.jpg` });
      expect(byId['18']).toEqual({ uri: `${shop().url}/wp-content/uploads/cat-drinks.jpg` });
      expect(byId['16']).toEqual({ uri: `${shop().url}/wp-content/uploads/cat-dairy.jpg` });
      // Compared by identity: a category without a picture gets the shared built-in image itself,
      // not an address made absolute.
      expect(byId['17']).toBe(NO_IMAGE_SOURCE);
    });

    // Page sizes are clamped to 1 to 100, so 0 asks for 1 and 500 asks for 100. With anyLevel the
    // parent filter is left out even though parent 15 is given, which the undefined value checks.
    it.each([
      [{ perPage: 0, page: 0 }, { per_page: '1', page: '1', parent: '0' }],
      [{ perPage: 500, hideEmpty: true }, { per_page: '100', hide_empty: 'true' }],
      [{ anyLevel: true, parent: 15 }, { parent: undefined }],
      [{ parent: 15 }, { parent: '15' }],
    ])('options %p ask for %p', async (options, expected) => {
      await listProductCategories(options);
      const { query } = shop().requests('/wp-json/wc/v3/products/categories')[0]!;
      // Compares just the parameters a case names; the others may hold their defaults.
      for (const [name, value] of Object.entries(expected)) expect(query[name]).toBe(value);
    });

    it('maps odd rows and gives an empty list for a non-list answer', async () => {
      // One odd row and one that is no object. The numeric id becomes '3', the missing name an
      // empty title, the text count '12' becomes 0 because it is not a number, and the blank src
      // gives the built-in image. The string 'junk' is filtered out.
      shop().fault('GET', '/wp-json/wc/v3/products/categories', {
        status: 200,
        body: [{ id: 3, count: '12', image: { src: '  ' } }, 'junk'],
        times: 1,
      });
      expect(await listProductCategories()).toEqual([{ id: '3', title: '', productCount: 0, image: NO_IMAGE_SOURCE }]);
      shop().fault('GET', '/wp-json/wc/v3/products/categories', { status: 200, body: { not: 'a list' } });
      expect(await listProductCategories()).toEqual([]);
    });

    it('passes request failures to the caller and refuses to run without the key pair', async () => {
      shop().fault('GET', '/wp-json/wc/v3/products/categories', { status: 500, times: 1 });
      await expect(listProductCategories()).rejects.toMatchObject({ response: { status: 500 } });
      // From here both readers must throw before sending. The single request counted at the end is
      // the one that got the 500. The single-category reader throws too, although it turns request
      // failures into null, because its credentials check stands outside its try block.
      delete process.env.CONSUMER_KEY;
      await expect(listProductCategories()).rejects.toThrow('WooCommerce API credentials are not configured.');
      await expect(getProductCategory(15)).rejects.toThrow('WooCommerce API credentials are not configured.');
      expect(shop().requests('/wp-json/wc/v3/products/categories')).toHaveLength(1);
    });

    it('reads one category; unusable ids, missing ones and failures give null', async () => {
      expect(await getProductCategory(' 20 ')).toMatchObject({ id: '20', title: 'Citrus', productCount: 2 });
      for (const id of ['abc', 0, -3, '']) expect(await getProductCategory(id)).toBeNull();
      // The count takes in longer addresses under this path, so the one request is the read of
      // category 20; the four unusable ids sent nothing.
      expect(shop().requests('/wp-json/wc/v3/products/categories')).toHaveLength(1);
      // A usable number, so it does go to the shop; the null comes from how the answer is handled,
      // not from the id check.
      expect(await getProductCategory(999)).toBeNull();
    });
  });

  describe('WordPress posts', () => {
    it('reads a page of posts with images and the next page from X-WP-TotalPages', async () => {
      // Pages of two: the first holds two posts and the second just post 10, so the total is two
      // pages. Page 1 therefore points to page 2, and page 2 has no next page.
      const first = await fetchWpPostsPage(1, 2);
      expect(shop().requests('/wp-json/wp/v2/posts')[0]!.query).toEqual({
        page: '1',
        per_page: '2',
        _embed: '1',
        orderby: 'date',
        order: 'desc',
      });
      expect(first.nextPage).toBe(2);
      expect(first.posts[0]).toEqual({
        id: 12,
        slug: 'winter-citrus-guide',
        title: 'Winter citrus & how to pick it',
        excerpt: 'Which oranges are sweetest this month\u2026',
        dateIso: '2026-12-20T09:00:00',
        link: `${shop().url}/winter-citrus-guide/`,
        imageUrl: `${shop().url}/wp-content/uploads/2026/12/citrus.jpg`,
      });
      expect(first.posts[1]!.imageUrl).toBe(`${shop().url}/wp-content/uploads/2026/12/soup-large.jpg`);
      const last = await fetchWpPostsPage(2, 2);
      expect(last.posts.map((p) => p.id)).toEqual([10]);
      expect(last.posts[0]!.imageUrl).toBeNull();
      expect(last.nextPage).toBeNull();
    });

    it('gives an empty page without the header, on failure and without a root', async () => {
      // A row with little more than an id is still shown: the slug falls back to the id as text,
      // the title to 'Post', and the missing picture is null.
      shop().fault('GET', '/wp-json/wp/v2/posts', { status: 200, body: [{ id: 1, title: { rendered: '' } }], times: 1 });
      expect(await fetchWpPostsPage(1, 10)).toEqual({
        posts: [{ id: 1, slug: '1', title: 'Post', excerpt: '', dateIso: '', link: '', imageUrl: null }],
        nextPage: null,
      });
      // Unlike the category list, a failed read here does not reject, so a caller sees the same
      // empty last page for a 503 as for a missing REST root.
      shop().fault('GET', '/wp-json/wp/v2/posts', { status: 503, times: 1 });
      expect(await fetchWpPostsPage(1, 10)).toEqual({ posts: [], nextPage: null });
      process.env.API_URL = '';
      expect(await fetchWpPostsPage(1, 10)).toEqual({ posts: [], nextPage: null });
    });

    // A header that gives no usable total counts as one page, so paging stops after the first page
    // instead of asking on without end.
    it.each([
      [undefined, 1],
      ['3', 3],
      [4, 4],
      ['x', 1],
      ['0', 1],
      [Infinity, 1],
    ])('total pages header %p counts as %p', (value, total) => {
      expect(readTotalPages(value)).toBe(total);
    });

    it('picks the featured image from the first size that has one', () => {
      const post = (media: unknown) => ({ _embedded: { 'wp:featuredmedia': [media] } });
      // The thumbnail stands first in this object and has an address, yet large wins, so the
      // preference is the helper's own and not the object's order. The blank medium address is
      // passed over.
      const sizes = { thumbnail: { source_url: 'https://i/t.jpg' }, medium: { source_url: ' ' }, large: { source_url: 'https://i/l.jpg' } };
      expect(featuredImageUrl(post({ media_details: { sizes } }))).toBe('https://i/l.jpg');
      expect(featuredImageUrl(post({ source_url: '', media_details: {} }))).toBeNull();
      expect(featuredImageUrl({})).toBeNull();
    });

    it('reads one post by id with its body; bad ids, blank bodies and missing posts give null', async () => {
      const post = await fetchWpPostById(' 12 ');
      expect(post).toMatchObject({ id: 12, html: '<p>Pick fruit that feels heavy for its size.</p>' });
      expect(shop().requests('/wp-json/wp/v2/posts/12')[0]!.query).toEqual({ _embed: '1' });
      expect(await fetchWpPostById('12a')).toBeNull();
      // Still the one request for post 12: '12a' is refused as a whole before sending, not cut
      // down to 12.
      expect(shop().requests('/wp-json/wp/v2/posts/')).toHaveLength(1);
      expect(await fetchWpPostById('99')).toBeNull();
      // Blanks the body of post 12, which was read successfully above, so the null now comes from
      // the content alone.
      shop().state.posts[0].content = '  ';
      expect(await fetchWpPostById('12')).toBeNull();
    });
  });

  describe('home blog settings', () => {
    it('reads the plug-in settings and falls back to the defaults', async () => {
      expect(await fetchHomeBlogSettings()).toEqual({ enabled: true, title: 'From our kitchen', posts_per_page: 4 });
      // Set without a times limit. The last read below does not depend on it, since an unusable
      // API_URL gives the defaults before a request is made.
      shop().fault('GET', '/wp-json/pelmora/v1/home-blog-settings', { status: 500 });
      expect(await fetchHomeBlogSettings()).toEqual(DEFAULT_HOME_BLOG_SETTINGS);
      process.env.API_URL = 'nope';
      expect(await fetchHomeBlogSettings()).toEqual(DEFAULT_HOME_BLOG_SETTINGS);
    });

    // The range 1 to 20 includes both ends. Values outside it and numeric text fall back to 6,
    // while 2.5 passes because the parser checks the range without rounding.
    it.each([
      [{ posts_per_page: 0 }, 6],
      [{ posts_per_page: 25 }, 6],
      [{ posts_per_page: '6' }, 6],
      [{ posts_per_page: 2.5 }, 2.5],
      [{ posts_per_page: 20 }, 20],
    ])('%p gives posts_per_page %p', (body, perPage) => {
      expect(parseHomeBlogSettings(body).posts_per_page).toBe(perPage);
    });

    it('is enabled unless told false and titled "Blog" when the title is blank', () => {
      expect(parseHomeBlogSettings({ title: '  ' })).toEqual({ enabled: true, title: 'Blog', posts_per_page: 6 });
      expect(parseHomeBlogSettings({ enabled: false, title: ' News ' })).toEqual({ enabled: false, title: 'News', posts_per_page: 6 });
      expect(parseHomeBlogSettings([])).toEqual(DEFAULT_HOME_BLOG_SETTINGS);
    });
  });

  describe('published legal pages', () => {
    it('takes the plug-in page of a kind first', async () => {
      // A blank title makes the reader supply its own, 'Privacy Policy' for this kind, while the
      // body and date still come from the plug-in.
      shop().state.legal.privacy.title = ' ';
      expect(await fetchPublishedLegalPage('privacy-policy', { pelmoraKind: 'privacy' })).toEqual({
        title: 'Privacy Policy',
        html: '<h2>Your data</h2><p>We keep only what we need to deliver your order.</p>',
        modifiedGmt: '2026-11-20 08:00:00',
      });
      // The plug-in's answer was enough, so the WordPress page was not asked for as well.
      expect(shop().requests('/wp-json/wp/v2/pages')).toHaveLength(0);
    });

    it('falls back to the WordPress page by slug when the plug-in has none or answers 204', async () => {
      const terms = await fetchPublishedLegalPage(' terms ', { pelmoraKind: 'terms' });
      expect(terms).toEqual({ title: 'Terms & Conditions', html: '<p>Orders are delivered within two days.</p>', modifiedGmt: '2026-11-02T10:00:00' });
      expect(shop().requests('/wp-json/wp/v2/pages')[0]!.query).toEqual({ slug: 'terms', _fields: 'title,content,modified_gmt,slug' });
      // The status decides: an answer other than 200 is no page. The :kind part covers the privacy
      // address asked for next, and the body expected below is that of the WordPress page.
      shop().fault('GET', '/wp-json/pelmora/v1/legal/:kind', { status: 204, body: { html: '<p>x</p>' } });
      const privacy = await fetchPublishedLegalPage('privacy-policy', { pelmoraKind: 'privacy' });
      expect(privacy).toEqual({ title: 'Privacy Policy', html: '<h2>Who we are</h2><p>We are a small grocery shop.</p>', modifiedGmt: '2026-11-01T10:00:00' });
    });

    it('gives null for a page whose slug differs, a blank body, a blank slug or no root', async () => {
      shop().fault('GET', '/wp-json/wp/v2/pages', {
        status: 200,
        body: [{ slug: 'other', title: { rendered: 'X' }, content: { rendered: '<p>x</p>' } }],
        times: 1,
      });
      // No kind is given, so the plug-in step is skipped and the answer with slug 'other' is
      // judged directly.
      expect(await fetchPublishedLegalPage('terms')).toBeNull();
      shop().state.pages[1].content = ' ';
      expect(await fetchPublishedLegalPage('terms')).toBeNull();
      expect(await fetchPublishedLegalPage('  ')).toBeNull();
      process.env.API_URL = '';
      expect(await fetchPublishedLegalPage('terms', { pelmoraKind: 'terms' })).toBeNull();
      // The two requests are the reads with the wrong slug and with the blank body; the blank slug
      // and the missing root end before sending.
      expect(shop().requests('/wp-json/wp/v2/pages')).toHaveLength(2);
    });
  });
});
