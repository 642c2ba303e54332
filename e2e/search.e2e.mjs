// Search in the browser: the search screen with its suggestions, recent searches and trending rail,
// and the results screen with its sheets, on the demo build and against the test shop.
import { assert, recordRequests, screenshot, seedReturningShopper, shopFault, shopLog, shopReset, shopSettled, waitForCardCount, waitForPath, waitForText } from './lib.mjs';

/**
 * Compared for equality in productReads, so a read of a longer path below this one does not count,
 * and also used as the fault pattern of the failing trending read.
 */
const PRODUCTS = '/wp-json/wc/v3/products';

/**
 * Seeds first and navigates second, so the stored state is in place when the app starts.
 */
async function open(page, url) {
  await seedReturningShopper(page);
  await page.goto(url);
}

/**
 * Keeps the log's order, which lets waitForRead return the oldest match.
 */
const productReads = (log) => log.filter((r) => r.method === 'GET' && r.path === PRODUCTS);
/**
 * Sorts the parameters by name, so two queries compare equal whatever their order:
 * page=1&search=mi and search=mi&page=1 both give {"page":"1","search":"mi"}. Values are strings,
 * hence '8' and not 8 in the expected objects, and an extra parameter makes the comparison fail.
 */
const canonical = (query) => JSON.stringify(Object.fromEntries(Object.entries(query).sort()));
const field = (page) => page.getByRole('textbox', { name: 'Search products' });

/**
 * Reads the cards present at this moment, in page order, without waiting: before any card is
 * rendered the result is an empty list. The role query leaves out hidden elements, and each card
 * needs an aria-label, as "View Bananas" becomes "Bananas" from that attribute.
 */
async function cardNames(page) {
  const labels = await page.getByRole('button', { name: /^View / }).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
  return labels.map((label) => label.replace(/^View /, ''));
}

/** Waits until at least `count` cards can be reached by role: hidden screens below may hold cards too. */
async function waitForReachableCards(page, count, timeout = 20000) {
  const started = Date.now();
  let names = await cardNames(page);
  while (names.length < count && Date.now() - started < timeout) {
    await page.waitForTimeout(200);
    names = await cardNames(page);
  }
  // Running out of time does not throw: the last names read come back, perhaps too few, so the
  // caller has to check the count itself.
  return names;
}

/** Waits until the shop log holds a products read whose query matches, and returns it. */
async function waitForRead(shop, matches, timeout = 10000) {
  const started = Date.now();
  while (Date.now() - started < timeout) {
    // The search covers the whole log, not only reads made after the call. A condition that an
    // earlier read also meets returns that old read at once, so callers name every parameter that
    // sets the new one apart.
    const found = productReads(await shopLog(shop)).find((r) => matches(r.query));
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // The log is read again here, so the message also lists reads that arrived after the last poll.
  throw new Error(`no products read matched; reads: ${productReads(await shopLog(shop)).map((r) => canonical(r.query)).join('\n')}`);
}

export const tests = [
  {
    name: 'search demo: an empty submit from home searches "Atta", keeps a recent chip, and no shop is asked',
    build: 'demo',
    async run({ page, baseUrl, errors }) {
      // Recording starts before the first navigation, so the check at the end also covers requests
      // made at start-up.
      const shopRequests = recordRequests(page, (url) => url.includes('/wp-json/'));
      await open(page, baseUrl);
      await page.getByRole('button', { name: 'Open search' }).click();
      await waitForPath(page, '/search');
      await waitForText(page, 'Trending Now', 20000);
      assert((await page.getByText('Recent Search').count()) === 0, 'no recent section yet');
      await waitForCardCount(page, 6);
      const trending = await cardNames(page);
      assert(trending.length === 6, `six demo deals, got ${trending.join(', ')}`);
      // The same two letters bring suggestions in the live test. The wait that follows matters
      // because a count of zero would pass at once, before suggestions had time to show.
      await field(page).fill('mi');
      await page.waitForTimeout(600);
      assert((await page.getByRole('button', { name: /^Search for / }).count()) === 0, 'no suggestions on demo data');
      // Clearing the field makes the submit an empty one; the "Atta" in the address then comes
      // from the app and not from typed text.
      await field(page).fill('');
      await field(page).press('Enter');
      await waitForPath(page, '/search-results');
      assert(new URL(page.url()).searchParams.get('q') === 'Atta', `q is Atta: ${page.url()}`);
      await waitForText(page, 'Showing results for “Atta”');
      await waitForText(page, 'Demo products — connect WooCommerce');
      await waitForCardCount(page, 5);
      // Counted by role, so the six trending cards of the search screen kept hidden below do not
      // add to the five.
      assert((await cardNames(page)).length === 5, `five demo results: ${await cardNames(page)}`);
      await screenshot(page, 'search-demo-results');
      await page.goBack();
      await waitForPath(page, '/search');
      await page.getByRole('button', { name: 'Recent search Atta' }).waitFor();
      // The stored value is a JSON list, and join gives exactly "Atta" only when that is its one
      // entry. The typed but never submitted "mi" would show up here as a second one.
      assert(JSON.parse(await page.evaluate(() => localStorage.getItem('@pelmora/recent_searches_v1'))).join() === 'Atta', 'stored');
      assert(shopRequests.length === 0, `no shop requests: ${shopRequests.join(', ')}`);
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  },
  {
    name: 'search live: one letter asks nothing, two ask once after the pause; a suggestion searches its name',
    build: 'live',
    async run({ page, baseUrl, shop, errors }) {
      await open(page, `${baseUrl}/search`);
      await waitForText(page, 'Trending Now', 20000);
      // The trending read must be over before the reset, or it could land in the emptied log and
      // break the check that one letter sends nothing.
      await shopSettled(shop);
      await shopReset(shop);
      await field(page).pressSequentially('m');
      await page.waitForTimeout(700);
      assert(productReads(await shopLog(shop)).length === 0, 'one letter sends nothing');
      // Typing adds to the text already there, making "mi"; fill would replace the "m" and leave
      // only "i".
      await field(page).pressSequentially('i');
      const read = await waitForRead(shop, (q) => q.search === 'mi');
      assert(
        canonical(read.query) === canonical({ search: 'mi', per_page: '8', page: '1', status: 'publish', orderby: 'popularity', order: 'desc' }),
        `suggestion parameters: ${canonical(read.query)}`,
      );
      await page.getByRole('button', { name: 'Search for Whole Milk' }).click();
      await waitForPath(page, '/search-results');
      assert(new URL(page.url()).searchParams.get('q') === 'Whole Milk', page.url());
      // Counting waits until the shop is quiet, so a late second request for "mi" would still be
      // counted.
      const log = await shopSettled(shop);
      assert(productReads(log).filter((r) => r.query.search === 'mi').length === 1, 'one suggestion request for "mi"');
      await screenshot(page, 'search-live-suggestion-results');
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  },
  {
    name: 'search live: the trending rail shows the demo deals when the trending read fails',
    build: 'live',
    async run({ page, baseUrl, shop, errors }) {
      // Set before the page opens, so the first trending read already fails.
      await shopFault(shop, { method: 'GET', pattern: PRODUCTS, status: 500 });
      await open(page, `${baseUrl}/search`);
      await waitForText(page, 'Trending Now', 20000);
      const names = await waitForReachableCards(page, 6);
      // Six cards alone could also come from the shop, so the absence of "Bananas" tells the demo
      // deals from live products.
      assert(names.length === 6 && !names.includes('Bananas'), `demo deals: ${names.join(', ')}`);
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  },
  {
    name: 'search live: results page by the header, a sort and a filter add their parameters and chips',
    build: 'live',
    async run({ page, baseUrl, shop, errors }) {
      await open(page, `${baseUrl}/search-results?q=a`);
      await waitForText(page, 'Showing results for “a”', 20000);
      await page.getByRole('button', { name: /^View / }).first().waitFor({ timeout: 20000 });
      // The loose condition is enough here: the oldest read for "a" is the one made before any
      // sort or filter was chosen.
      const first = await waitForRead(shop, (q) => q.search === 'a');
      // Without a chosen sort no orderby or order is sent.
      assert(canonical(first.query) === canonical({ search: 'a', per_page: '20', page: '1', status: 'publish' }), canonical(first.query));
      await page.getByRole('button', { name: 'Sort results' }).click();
      await page.getByRole('radio', { name: 'Price: Low to High' }).click();
      // Asking for page 1 checks that a new sort starts the list again from its beginning.
      await waitForRead(shop, (q) => q.search === 'a' && q.orderby === 'price' && q.order === 'asc' && q.page === '1');
      await page.getByRole('button', { name: 'Filter results' }).click();
      await page.getByRole('switch', { name: 'On sale' }).click();
      await page.getByRole('button', { name: 'Apply filters' }).click();
      // The full comparison below shows that the filter is added to the chosen sort and does not
      // replace it.
      const filtered = await waitForRead(shop, (q) => q.search === 'a' && q.on_sale === 'true');
      assert(
        canonical(filtered.query) === canonical({ search: 'a', per_page: '20', page: '1', status: 'publish', orderby: 'price', order: 'asc', on_sale: 'true' }),
        canonical(filtered.query),
      );
      await page.getByRole('button', { name: 'Remove filter On sale' }).waitFor();
      // The chip writes "high" where the radio button has "High"; a role name given as plain text
      // matches without regard to case.
      await page.getByRole('button', { name: 'Remove filter Sort: Price: Low to high' }).waitFor();
      await screenshot(page, 'search-live-filtered');
      await page.getByRole('button', { name: 'Remove filter On sale' }).click();
      await page.getByRole('button', { name: 'Remove filter On sale' }).waitFor({ state: 'detached' });
      // The unfiltered pages by price: the grid pages on while scrolled to its end.
      await page.mouse.move(195, 600);
      // One long scroll would stop at the end of the cards loaded so far. Twelve steps with 250 ms
      // between them, about three seconds in all, give each new page time to arrive and lengthen
      // the grid.
      for (let i = 0; i < 12; i += 1) {
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(250);
      }
      // The missing on_sale tells these reads from the filtered ones made earlier in the same log.
      await waitForRead(shop, (q) => q.search === 'a' && q.orderby === 'price' && q.page === '3' && q.on_sale === undefined);
      const log = await shopSettled(shop);
      assert(!productReads(log).some((r) => r.query.page === '4'), 'the header ends paging at page 3');
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  },
  {
    name: 'search live: a minimum rating sends no parameter and pages on past a first page without a match',
    build: 'live',
    async run({ page, baseUrl, shop, errors }) {
      await open(page, `${baseUrl}/search-results?q=a`);
      await page.getByRole('button', { name: /^View / }).first().waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'Filter results' }).click();
      await page.getByRole('button', { name: '4+ stars' }).click();
      await page.getByRole('button', { name: 'Apply filters' }).click();
      // Nothing is scrolled in this test, so the screen has to fetch further pages by itself until
      // a product matches. The longer timeout leaves room for several reads in a row.
      await page.getByRole('button', { name: 'View Basmati Rice' }).waitFor({ timeout: 15000 });
      const names = await cardNames(page);
      assert(!names.includes('Bananas'), `only products rated 4 or more: ${names.join(', ')}`);
      assert((await page.getByText('No products found').count()) === 0, 'no empty state');
      const log = await shopSettled(shop);
      // The rating is applied to the products after they arrive. Any parameter with "rating" in
      // its name, on any page read, fails this.
      assert(productReads(log).every((r) => !Object.keys(r.query).some((k) => k.includes('rating'))), 'no rating parameter');
      await page.getByRole('button', { name: 'Remove filter 4+ stars' }).waitFor();
      await screenshot(page, 'search-live-rating');
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  },
];
