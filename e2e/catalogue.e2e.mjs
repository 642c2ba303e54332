// Catalogue screens in the browser: the demo build's home, category, best-deal and wishlist
// screens, and the live build's home reads, card taps, adds and category paging against the test shop.
import { assert, screenshot, seedReturningShopper, shopFault, shopLog, shopSettled, waitForPath, waitForText } from './lib.mjs';

const WC = '/wp-json/wc/v3';

/**
 * The seeding runs before the navigation, so the page under test starts up with it already in
 * place.
 */
async function open(page, url) {
  await seedReturningShopper(page);
  await page.goto(url);
}

/**
 * The exact name keeps a product whose name merely contains this one from matching. The same
 * product can stand in more than one home section, and Playwright refuses to click a locator that
 * matches several elements, hence the first match.
 */
const cardButton = (page, name) => page.getByRole('button', { name: `View ${name}`, exact: true }).first();

/** The card around a product's body button (the innermost element holding it). */
const card = (page, name) =>
  page
    .locator('div')
    .filter({ has: page.getByRole('button', { name: `View ${name}`, exact: true }) })
    .last();

/** Names of the product cards on screen, in document order. */
async function cardNames(page) {
  // This reads whatever is on screen at that moment and does not wait, so callers first wait for a
  // text that shows the list is drawn. A product shown in two sections appears twice in the
  // result.
  const labels = await page.getByRole('button', { name: /^View / }).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
  return labels.map((label) => label.replace(/^View /, ''));
}

/**
 * Sorts the parameters by name so that two queries compare equal whatever order they were sent in:
 * { per_page: '8', page: '1' } becomes {"page":"1","per_page":"8"}. Values keep their type, so a
 * number 8 would not equal the string '8'; expected queries are therefore written with strings.
 */
const canonical = (query) => JSON.stringify(Object.fromEntries(Object.entries(query).sort()));

export const tests = [
  {
    name: 'catalogue demo: home shows its demo sections and prices',
    build: 'demo',
    async run({ page, baseUrl, errors }) {
      await open(page, baseUrl);
      await waitForText(page, 'Shop By Category', 20000);
      for (const text of ['Best Deal', 'Popular right now', 'New Arrivals', 'Fast delivery', 'Vegetables & Fruits', 'Whole Wheat Bread', '$2.49', '$18.99']) {
        await waitForText(page, text);
      }
      // A count does not wait, so it comes after the section texts have shown. The exact label
      // leaves out longer ones such as "Loading categories".
      assert((await page.getByLabel('Loading', { exact: true }).count()) === 0, 'no placeholders in demo mode');
      assert((await page.getByLabel('Promotional banner').count()) === 0, 'no banners in demo mode');
      await screenshot(page, 'catalogue-demo-home');
      await page.mouse.wheel(0, 1400);
      // The wheel call returns before the scrolling is finished; the pause lets the lower sections
      // draw before the picture is taken.
      await page.waitForTimeout(500);
      await screenshot(page, 'catalogue-demo-home-lower');
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  },
  {
    name: 'catalogue demo: /category/1 shows its demo catalogue and switches sub-categories',
    build: 'demo',
    async run({ page, baseUrl, errors }) {
      await open(page, `${baseUrl}/category/1`);
      await waitForText(page, 'Vegetables & Fruits', 20000);
      await waitForText(page, 'Fresh Vegetables');
      await waitForText(page, 'Hybrid Tomato (Tamatar)');
      await waitForText(page, '$8');
      const names = await cardNames(page);
      assert(names.length === 6, `six demo products, got ${names.join(', ')}`);
      await page.getByRole('button', { name: 'Seasonal', exact: true }).click();
      // This product's name is the sign that the tap on "Seasonal" changed the list.
      await waitForText(page, 'Farm Carrots');
      await screenshot(page, 'catalogue-demo-category');
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  },
  {
    name: 'catalogue demo: /best-deal shows its list and the categories tab the demo categories',
    build: 'demo',
    async run({ page, baseUrl, errors }) {
      await open(page, `${baseUrl}/best-deal`);
      await waitForText(page, 'Best Deal', 20000);
      await waitForText(page, '$14');
      const names = await cardNames(page);
      assert(names.length === 6, `six demo deals, got ${names.join(', ')}`);
      await screenshot(page, 'catalogue-demo-best-deal');
      await page.goto(`${baseUrl}/categories`);
      await waitForText(page, 'Personal Care', 20000);
      await waitForText(page, '842 products');
      await screenshot(page, 'catalogue-demo-categories');
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  },
  {
    name: 'catalogue demo: two saved products show newest first and survive a reload',
    build: 'demo',
    async run({ page, baseUrl, errors }) {
      await open(page, baseUrl);
      await waitForText(page, 'Whole Wheat Bread', 20000);
      // The order of these two taps fixes the expected list below: the bread is saved first and
      // the rice second, so newest first puts the rice on top. Each heart is looked up inside its
      // own card because the hearts share one label.
      await card(page, 'Whole Wheat Bread').getByRole('button', { name: 'Add to wishlist' }).first().click();
      await card(page, 'Basmati Rice').getByRole('button', { name: 'Add to wishlist' }).first().click();
      assert(new URL(page.url()).pathname === '/', 'a heart does not open the product');
      await page.getByRole('tab', { name: /Wishlist/ }).click();
      await waitForPath(page, '/wishlist');
      await waitForText(page, '2 items saved');
      const expected = ['Basmati Rice', 'Whole Wheat Bread'];
      assert(JSON.stringify(await cardNames(page)) === JSON.stringify(expected), `newest first: ${await cardNames(page)}`);
      await screenshot(page, 'catalogue-demo-wishlist');
      await page.reload();
      // The count line has to be back before the names are read, or the list could still be empty
      // after the reload.
      await waitForText(page, '2 items saved', 20000);
      assert(JSON.stringify(await cardNames(page)) === JSON.stringify(expected), `after reload: ${await cardNames(page)}`);
      const stored = JSON.parse(await page.evaluate(() => localStorage.getItem('wishlist-storage')));
      assert(stored.state.items.map((item) => item.name).join('|') === expected.join('|'), 'stored newest first');
      // Bundled pictures are stored by name, so a saved list still shows them after an app update.
      assert(stored.state.items.every((item) => typeof item.image?.builtIn === 'string'), `stored pictures: ${JSON.stringify(stored.state.items.map((item) => item.image))}`);
      // The control's label depends on the saved state: the heart pressed as "Add to wishlist" is
      // found here as "Remove from wishlist". Removing one of the two also checks the singular
      // wording.
      await card(page, 'Basmati Rice').getByRole('button', { name: 'Remove from wishlist' }).click();
      await waitForText(page, '1 item saved');
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  },
  {
    name: 'catalogue live: the home tab reads each section once with its parameters',
    build: 'live',
    async run({ page, baseUrl, shop, errors }) {
      await open(page, baseUrl);
      await waitForText(page, 'From our kitchen', 25000);
      await waitForText(page, 'Fruits & Vegetables');
      // The log is fetched before the tag look-up below, since that look-up is itself a GET on the
      // tags path and would otherwise count as one more home read.
      const log = await shopSettled(shop);
      await screenshot(page, 'catalogue-live-home');
      // The banner products are requested by tag id, so the id is asked of the shop instead of
      // being written into the test. It is turned into a string to match the logged query values,
      // and a shop without a "banner" tag stops the test here.
      const tagId = String(
        (await (await fetch(`${shop.url}${WC}/products/tags?slug=banner`, { headers: { Authorization: basic(shop) } })).json())[0].id,
      );
      // Keeps the GETs whose path is exactly one of these five, so cart or settings calls do not
      // disturb the comparison. Each becomes one line, such as the tags path followed by
      // {"page":"1","per_page":"1","slug":"banner"}. Repeats are kept, so a section read twice
      // makes the lists differ.
      const catalogueReads = log
        .filter((r) => r.method === 'GET')
        .filter((r) => [`${WC}/products`, `${WC}/products/categories`, `${WC}/products/tags`, '/wp-json/wp/v2/posts', '/wp-json/pelmora/v1/home-blog-settings'].includes(r.path))
        .map((r) => `${r.path} ${canonical(r.query)}`)
        .sort();
      // Both lists are sorted because the order in which the requests reach the shop is not part
      // of the check. The two post reads differ only in per_page, 6 and 4, and both must be there.
      // A new or changed home read needs its line here.
      const expected = [
        `${WC}/products/categories ${canonical({ per_page: '8', page: '1', orderby: 'count', order: 'asc', hide_empty: 'false', parent: '0' })}`,
        `${WC}/products/tags ${canonical({ slug: 'banner', per_page: '1', page: '1' })}`,
        `${WC}/products ${canonical({ tag: tagId, per_page: '100', page: '1', status: 'publish', orderby: 'menu_order', order: 'asc' })}`,
        `${WC}/products ${canonical({ per_page: '16', page: '1', status: 'publish', on_sale: 'true', orderby: 'popularity', order: 'desc' })}`,
        `${WC}/products ${canonical({ per_page: '16', page: '1', status: 'publish', orderby: 'popularity', order: 'desc' })}`,
        `${WC}/products ${canonical({ per_page: '40', page: '1', status: 'publish', orderby: 'date', order: 'desc' })}`,
        `/wp-json/pelmora/v1/home-blog-settings ${canonical({})}`,
        `/wp-json/wp/v2/posts ${canonical({ page: '1', per_page: '6', _embed: '1', orderby: 'date', order: 'desc' })}`,
        `/wp-json/wp/v2/posts ${canonical({ page: '1', per_page: '4', _embed: '1', orderby: 'date', order: 'desc' })}`,
      ].sort();
      assert(JSON.stringify(catalogueReads) === JSON.stringify(expected), `home reads:\n${catalogueReads.join('\n')}\nexpected:\n${expected.join('\n')}`);
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  },
  {
    name: 'catalogue live: placeholders show while the first answers are pending, then the shop lists',
    build: 'live',
    async run({ page, baseUrl, shop, errors }) {
      // The delays must be set before the page opens, or the first reads could be answered before
      // a placeholder is seen. The answers still have to arrive in the end, because the test
      // finishes on a real category name.
      for (const pattern of [`${WC}/products`, `${WC}/products/categories`, '/wp-json/wp/v2/posts']) {
        await shopFault(shop, { method: 'GET', pattern, delayMs: 3000, passThrough: true });
      }
      await open(page, baseUrl);
      await page.getByLabel('Loading categories').waitFor({ state: 'visible', timeout: 20000 });
      // The sections below the first screen draw a frame later; the shop's answers are held for 3 s.
      const placeholders = await page
        .waitForFunction(() => document.querySelectorAll('[aria-label="Loading"]').length >= 3, null, { timeout: 2500 })
        .then(() => true, () => false);
      // A timeout of the wait above is turned into false, so the failure is reported here with its
      // own message. That wait ends after 2.5 s, inside the 3 s for which the answers are held.
      assert(placeholders, 'rail and grid placeholders');
      await page.waitForTimeout(400);
      await screenshot(page, 'catalogue-live-home-loading');
      await page.getByLabel('Loading categories').waitFor({ state: 'detached', timeout: 20000 });
      await waitForText(page, 'Fruits & Vegetables');
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  },
  {
    name: 'catalogue live: a card opens its product; adding from a card fills the cart and the server cart',
    build: 'live',
    async run({ page, baseUrl, shop, errors }) {
      await open(page, baseUrl);
      await waitForText(page, 'Popular right now', 25000);
      // Waiting for the first placeholder to go is only a help: a timeout is swallowed, and the
      // check on the first card's name below decides whether products are there.
      await page.getByLabel('Loading', { exact: true }).first().waitFor({ state: 'detached', timeout: 20000 }).catch(() => undefined);
      const first = (await cardNames(page))[0];
      assert(first, 'a live product card shows');
      // The product is picked from the screen, so its id has to come from the shop. It is a number
      // here: the server cart is compared with it directly, the saved cart line with its string
      // form.
      const id = await productIdOf(shop, first);

      await card(page, first).getByRole('button', { name: 'Add to cart' }).first().click();
      assert(new URL(page.url()).pathname === '/', 'the add control does not open the product');
      await waitForText(page, `${first} added to cart`);
      // The message on screen does not prove that the request has reached the shop, so the log is
      // polled every 200 ms for up to 10 s. If nothing arrives, added stays undefined and the next
      // assertion fails.
      const deadline = Date.now() + 10000;
      let added;
      while (!added && Date.now() < deadline) {
        added = (await shopLog(shop)).find((r) => r.method === 'POST' && r.path.endsWith('/cart/add-item'));
        if (!added) await page.waitForTimeout(200);
      }
      assert(added && Number(added.body.id) === id && Number(added.body.quantity) === 1, `server add-item for ${id}: ${JSON.stringify(added?.body)}`);
      // The token the app saved names its server cart; reading the cart with it shows the very
      // cart the app filled.
      const token = await page.evaluate(() => localStorage.getItem('pelmora-wc-store-cart-token'));
      const serverCart = await (await fetch(`${shop.url}/wp-json/wc/store/v1/cart`, { headers: { 'Cart-Token': token } })).json();
      assert(serverCart.items.some((item) => item.id === id && item.quantity === 1), `server cart: ${JSON.stringify(serverCart.items)}`);
      const cart = JSON.parse(await page.evaluate(() => localStorage.getItem('pelmora-cart')));
      assert(cart.state.items.some((line) => line.id === String(id) && line.quantity === 1), `saved cart line: ${JSON.stringify(cart.state.items)}`);
      await screenshot(page, 'catalogue-live-added');

      await cardButton(page, first).click();
      await waitForPath(page, `/product/${id}`);
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  },
  {
    name: 'catalogue live: a category pages as its grid scrolls',
    build: 'live',
    async run({ page, baseUrl, shop, errors }) {
      await open(page, `${baseUrl}/category/15`);
      await waitForText(page, 'Fruits & Vegetables', 25000);
      await waitForText(page, 'Citrus');
      // Each call fetches the log anew and gives the page numbers requested for category 15, in
      // log order. Comparing the whole list also catches a page that was read twice.
      const pages = async () =>
        (await shopLog(shop)).filter((r) => r.path === `${WC}/products` && r.query.category === '15').map((r) => r.query.page);
      // Letting the shop settle first gives a second page requested too early the chance to appear
      // in the log before the count.
      await shopSettled(shop, 600);
      assert(JSON.stringify(await pages()) === '["1"]', `first page only: ${await pages()}`);
      assert((await cardNames(page)).length >= 6, 'the first page shows');
      await screenshot(page, 'catalogue-live-category');
      const grid = page.getByRole('button', { name: /^View / }).first();
      // Wheel events go to whatever lies under the pointer, so it is placed on a card to make the
      // grid scroll.
      await grid.hover();
      // Stops as soon as a second read is logged, because scrolling on could request page 3 and
      // break the exact comparison below. Without one it gives up after 12 turns, about 3.6 s of
      // pauses.
      for (let i = 0; i < 12 && (await pages()).length < 2; i += 1) {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(300);
      }
      assert(JSON.stringify(await pages()) === '["1","2"]', `second page on scroll: ${await pages()}`);
      // This wait only gives the new cards time to draw for the picture; the log check above is
      // what proves the paging, so a miss is ignored.
      await waitForText(page, 'Sweet Potatoes').catch(() => undefined);
      await screenshot(page, 'catalogue-live-category-paged');
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  },
];

function basic(shop) {
  const { CONSUMER_KEY, CONSUMER_SECRET } = shop.settings;
  return `Basic ${Buffer.from(`${CONSUMER_KEY}:${CONSUMER_SECRET}`).toString('base64')}`;
}

/** The shop id of a product shown under a name. */
async function productIdOf(shop, name) {
  // The search may return other products too, so the row is then chosen by its exact name.
  // Encoding matters for names with "&", which would otherwise end the search parameter.
  const res = await fetch(`${shop.url}${WC}/products?per_page=100&search=${encodeURIComponent(name)}`, { headers: { Authorization: basic(shop) } });
  const rows = await res.json();
  const row = rows.find((r) => r.name === name);
  assert(row, `product ${name} in the shop`);
  return row.id;
}
