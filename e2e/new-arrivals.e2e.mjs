// New arrivals in the browser: the demo build's fixed list, and the live grid with its sort and
// filter sheet against the test shop.
import { assert, recordRequests, screenshot, seedReturningShopper, shopLog, shopSettled, waitForCardCount, waitForPath, waitForText } from './lib.mjs';

const WC = '/wp-json/wc/v3';

/**
 * The seeding has to come before the load, because an init script does not act on a page that is
 * already open.
 */
async function open(page, url) {
  await seedReturningShopper(page);
  await page.goto(url);
}

/**
 * The path must match exactly, so reads of "/products" do not include those of
 * "/products/categories" or "/products/attributes".
 */
const reads = (log, path) => log.filter((r) => r.method === 'GET' && r.path === path);
/**
 * Sorts the parameters by name so that two queries compare equal whatever their order: { page:
 * '1', order: 'desc' } and { order: 'desc', page: '1' } both give {"order":"desc","page":"1"}.
 * Values are not converted, so the expected numbers have to be written as strings, as in '20'.
 */
const canonical = (query) => JSON.stringify(Object.fromEntries(Object.entries(query).sort()));

/**
 * Takes the product names from the accessible labels, so "View Bananas" gives "Bananas". It reads
 * what is there at that moment; callers wait for cards first.
 */
async function cardNames(page) {
  const labels = await page.getByRole('button', { name: /^View / }).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
  return labels.map((label) => label.replace(/^View /, ''));
}

export const tests = [
  {
    name: 'new arrivals demo: see-all on home opens ten demo cards with the hint and no sort button',
    build: 'demo',
    async run({ page, baseUrl, errors }) {
      // The recorder is attached before the first load so that requests made during start-up count
      // too.
      const shopRequests = recordRequests(page, (url) => url.includes('/wp-json/'));
      await open(page, baseUrl);
      await waitForText(page, 'New Arrivals', 20000);
      await page.getByRole('button', { name: 'See all in New Arrivals' }).click();
      await waitForPath(page, '/new-arrivals');
      await waitForText(page, 'Connect WooCommerce in settings to browse all new arrivals');
      // This wait ends quietly on a time-out and also accepts more than ten cards, so the exact
      // count is asserted separately below.
      await waitForCardCount(page, 10);
      const names = await cardNames(page);
      assert(names.length === 10, `ten demo cards: ${names.join(', ')}`);
      assert((await page.getByRole('button', { name: 'Open sort and filter' }).count()) === 0, 'no sort and filter bar');
      await screenshot(page, 'new-arrivals-demo');
      assert(shopRequests.length === 0, `no shop requests: ${shopRequests.join(', ')}`);
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  },
  {
    name: 'new arrivals live: first page, categories, attributes and brand terms; the brand filter sends the term id',
    build: 'live',
    async run({ page, baseUrl, shop, errors }) {
      await open(page, `${baseUrl}/new-arrivals`);
      await page.getByRole('button', { name: 'View Bananas' }).waitFor({ timeout: 20000 });
      // Waiting until the log stops growing makes the "exactly one read" checks meaningful: a late
      // second read would be in it.
      const log = await shopSettled(shop);
      const first = reads(log, `${WC}/products`);
      assert(first.length === 1, `one products read: ${first.map((r) => canonical(r.query)).join('\n')}`);
      assert(canonical(first[0].query) === canonical({ per_page: '20', page: '1', status: 'publish', orderby: 'date', order: 'desc' }), canonical(first[0].query));
      assert(reads(log, `${WC}/products/categories`).some((r) => r.query.hide_empty === 'true' && r.query.parent === undefined), 'categories of any level');
      assert(reads(log, `${WC}/products/attributes`).length === 1, 'attributes read once');
      assert(reads(log, `${WC}/products/attributes/1/terms`).length === 1, 'brand terms read once');
      const names = await cardNames(page);
      assert(!names.includes('Strawberries') && !names.includes('Free-Range Eggs'), `no banner products: ${names.join(', ')}`);

      await page.getByRole('button', { name: 'Open sort and filter' }).click();
      await page.getByRole('button', { name: 'Green Valley' }).click();
      await page.getByRole('radio', { name: 'Average rating' }).click();
      await page.getByRole('button', { name: 'Dairy & Eggs' }).click();
      await screenshot(page, 'new-arrivals-live-sheet');
      await page.getByRole('button', { name: 'Apply filters' }).click();
      await page.getByRole('button', { name: 'View Mature Cheddar' }).waitFor({ timeout: 10000 });
      // The log was not reset, so it still holds the read of the first load; the last products
      // read is the one sent by Apply filters.
      const after = reads(await shopSettled(shop), `${WC}/products`).at(-1);
      // The whole query is compared, so an extra or missing parameter fails as well. The brand
      // chosen by its name, "Green Valley", must arrive as the attribute "pa_brand" with the term
      // id '31', and the category as '16'.
      assert(
        canonical(after.query) ===
          canonical({ per_page: '20', page: '1', status: 'publish', orderby: 'rating', order: 'desc', category: '16', attribute: 'pa_brand', attribute_term: '31' }),
        canonical(after.query),
      );
      await page.getByRole('button', { name: /^View / }).first().waitFor();
      const brandNames = await cardNames(page);
      assert(brandNames.length > 0 && !brandNames.includes('Whole Milk'), `Green Valley dairy only (even ids): ${brandNames.join(', ')}`);
      await screenshot(page, 'new-arrivals-live-filtered');

      await page.getByRole('button', { name: 'Open sort and filter' }).click();
      // Apply filters is left unpressed from here on, because the check below is about reset and
      // close alone.
      await page.getByRole('button', { name: 'Reset filters' }).click();
      // The backdrop lies behind the sheet: a tap above the sheet reaches it.
      await page.getByRole('button', { name: 'Close filters' }).click({ position: { x: 20, y: 20 } });
      const unchanged = (await shopLog(shop)).length;
      await page.waitForTimeout(500);
      assert((await shopLog(shop)).length === unchanged, 'reset and close ask nothing');
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  },
];
