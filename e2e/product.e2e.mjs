// The product page in the browser: the demo variable product (options, stock, cart, gallery,
// reviews) and shop products on the live build (detail reads, review paging, not found, links).
import { assert, screenshot, seedReturningShopper, shopFault, shopLog, shopSettled, waitForPath, waitForText } from './lib.mjs';

const WC = '/wp-json/wc/v3';

/**
 * Seeding comes before the navigation, so the app's first load already runs as a returning
 * shopper.
 */
async function open(page, url) {
  await seedReturningShopper(page);
  await page.goto(url);
}

/**
 * There is no visibility filter or first() here, so Playwright's strict mode makes a click fail
 * when several buttons share the name. Callers that expect several add first() or last()
 * themselves.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });
/** The footer's add button comes after the related cards' own add buttons. */
const addToCart = (page) => button(page, 'Add to cart').last();
/**
 * An absent cart entry counts as an empty cart. The read does not wait, so a test must first wait
 * for a sign that the cart was saved.
 */
const savedCart = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('pelmora-cart') || '{"state":{"items":[]}}').state.items);
/**
 * Returns text, so callers compare with '6' and not 6. It reads the value once and does not wait
 * for a change.
 */
const quantity = (page) => page.getByTestId('product-quantity').innerText();
/** Waits until `read` gives `expected`, or fails with what it gave last. */
async function waitForCount(read, expected, what, timeout = 10000) {
  const until = Date.now() + timeout;
  let last;
  while (Date.now() < until) {
    // The comparison is strict, so the type matters as well as the value. A read that throws ends
    // the wait at once with its own error, while a wrong value is tried again after 150 ms.
    last = await read();
    if (last === expected) return;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`${what}: expected ${expected}, got ${last}`);
}
/**
 * Counts reviews by their date lines: elements whose whole text is an English month, a day and a
 * year. Other elements holding only such a date would be counted too, so the page must not show
 * any.
 */
const reviewDates = (page) => page.getByText(/^(January|February|March|April|May|June|July|August|September|October|November|December) \d{1,2}, \d{4}$/).count();

export const tests = [
  {
    name: 'product demo: a home card opens its product, "Add to Cart" shows the count',
    build: 'demo',
    async run({ page, baseUrl, errors }) {
      await open(page, baseUrl);
      await waitForText(page, 'Popular right now', 20000);
      // The same product may have more than one card on the home page, and strict mode would
      // refuse to click several matches, hence first().
      await page.getByRole('button', { name: 'View Whole Wheat Bread', exact: true }).first().click();
      await waitForPath(page, '/product/p1');
      await waitForText(page, 'Item Details');
      await waitForText(page, 'SKU: SKU-P1');
      await addToCart(page).click();
      // The comma after "1 Item" keeps "1 Items" from passing, and the rest of the label is left
      // open. Waiting for this button also gives the cart time to be saved before it is read.
      await page.getByRole('button', { name: /^View cart, 1 Item,/ }).waitFor({ timeout: 5000 });
      const items = await savedCart(page);
      assert(items.length === 1 && items[0].id === 'p1' && items[0].quantity === 1, `saved cart: ${JSON.stringify(items)}`);
      // The errors are checked last, so that those raised by any earlier step of the test are
      // included.
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  },
  {
    name: 'product demo: "/product/vf-p2" options change prices, stock and the cart line',
    build: 'demo',
    async run({ page, baseUrl, errors }) {
      await open(page, `${baseUrl}/product/vf-p2`);
      await waitForText(page, 'Cherry Tomatoes', 20000);
      // The percentage is rounded, not cut off: 1 - 4.50 / 5.99 is 24.9%, shown as 25% OFF.
      for (const text of ['SKU: TOM-CHR-CL-250', '$4.50', '$5.99', '25% OFF', 'In Stock']) await waitForText(page, text);
      await screenshot(page, 'product-demo-variable');

      for (let i = 0; i < 5; i += 1) await button(page, 'Increase quantity').click();
      // The quantity starts at 1, and five presses make 6. That is deliberately more than the 3 in
      // stock of the next pack.
      assert((await quantity(page)) === '6', 'quantity 6');
      await button(page, 'Pack 500 g').click();
      // Here 1 - 7.99 / 9.49 is 15.8%, shown as 16% OFF. Waiting for these texts lets the new
      // option settle before the quantity is read.
      for (const text of ['SKU: TOM-CHR-CL-500', '$7.99', '$9.49', '16% OFF', 'Low Stock', '3 left']) await waitForText(page, text);
      // The chosen 6 is lowered to the stock of the new option, neither kept nor reset to 1.
      assert((await quantity(page)) === '3', 'quantity held to the 3 in stock');
      assert(await button(page, 'Increase quantity').isDisabled(), 'no more than the stock');

      // The pack stays at 500 g, so this selects Organic with 500 g, which is out of stock. The
      // add button then changes its label to "Unavailable", and the quantity drops from 3 to 1.
      await button(page, 'Color Organic').click();
      await waitForText(page, 'Out of Stock');
      assert(await button(page, 'Unavailable').isDisabled(), 'the add button is disabled');
      assert((await quantity(page)) === '1', 'quantity 1 while unavailable');

      // The colour has to go back as well as the pack, since 250 g alone would leave Organic
      // chosen. The quantity is still 1, so a single increase makes 2.
      await button(page, 'Color Classic').click();
      await button(page, 'Pack 250 g').click();
      await button(page, 'Increase quantity').click();
      await addToCart(page).click();
      // The id of the chosen variation is looked for in the raw stored text, so the wait ends when
      // the line has been saved, and the read below finds it.
      await page.waitForFunction(() => (localStorage.getItem('pelmora-cart') || '').includes('vf-p2-v1'));
      const [line] = await savedCart(page);
      // The line is stored under the variation's id, not the product's "vf-p2", so that different
      // options can be separate lines.
      assert(line.id === 'vf-p2-v1' && line.quantity === 2, `line ${JSON.stringify(line)}`);
      assert(line.name === 'Cherry Tomatoes (Classic · 250 g)' && line.sizeLabel === 'Classic · 250 g' && line.price === '$4.50', `line ${JSON.stringify(line)}`);
      // Comparing as JSON fixes the order of the pairs, colour before pack, and the order of the
      // keys within each pair.
      assert(
        JSON.stringify(line.storeVariation) === JSON.stringify([{ attribute: 'pa_color', value: 'Classic' }, { attribute: 'pa_pack', value: '250 g' }]),
        `pairs ${JSON.stringify(line.storeVariation)}`,
      );
      assert((await quantity(page)) === '1', 'quantity back to 1');
      // The label counts pieces, not lines: one line with quantity 2 reads "2 Items".
      await page.getByRole('button', { name: /^View cart, 2 Items,/ }).waitFor({ timeout: 5000 });
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  },
  {
    name: 'product demo: the viewer opens on the tapped picture and closes; reviews load and filter',
    build: 'demo',
    async run({ page, baseUrl, errors }) {
      await open(page, `${baseUrl}/product/vf-p2`);
      await waitForText(page, 'Cherry Tomatoes', 20000);
      // The chosen row's picture comes first: six pictures.
      await button(page, 'Open image 3 of 6 in full screen').click();
      // The counter shows that the viewer opened on the tapped picture and not on the first one.
      await waitForText(page, '3 / 6');
      await screenshot(page, 'product-demo-viewer');
      await button(page, 'Close gallery').click();
      // The viewer must leave the document, not just be hidden, for this wait to end.
      await page.getByText('3 / 6').waitFor({ state: 'detached', timeout: 5000 });

      assert((await reviewDates(page)) === 3, 'three reviews first');
      await button(page, 'Load more reviews').click();
      // One load takes the count from 3 to 6 and reaches the end, so the button's text disappears.
      // That makes its absence a fit signal that the new reviews are in.
      await page.waitForFunction(() => !document.body.innerText.includes('Load more reviews'));
      assert((await reviewDates(page)) === 6, 'six reviews after one load');
      // This filter is for a rating that none of the six reviews has, which brings up the empty
      // message. Pressing the same button again below clears the filter.
      await button(page, '2 0').click();
      await waitForText(page, 'No reviews match this rating.');
      assert((await reviewDates(page)) === 0, 'the filter hides them');
      await button(page, '2 0').click();
      await page.getByText('No reviews match this rating.').waitFor({ state: 'detached', timeout: 5000 });
      assert((await reviewDates(page)) === 6, 'clearing it shows them');
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  },
  {
    name: 'product live: detail reads with their parameters, review pages up to the total',
    build: 'live',
    async run({ page, baseUrl, shop, errors }) {
      await open(page, `${baseUrl}/product/1`);
      await waitForText(page, 'Bananas', 20000);
      const log = await shopSettled(shop);
      // Each query is sorted by key before it is turned into text, so the order of parameters in
      // the address does not matter. Values are strings, hence "1" for the page number.
      const reads = log.filter((r) => r.path.startsWith(`${WC}/products`)).map((r) => `${r.path} ${JSON.stringify(Object.fromEntries(Object.entries(r.query).sort()))}`);
      for (const expected of [
        `${WC}/products/1 {}`,
        `${WC}/products/reviews {"order":"desc","orderby":"date_gmt","page":"1","per_page":"5","product":"1","status":"approved"}`,
        `${WC}/products/reviews {"order":"desc","orderby":"date_gmt","page":"1","per_page":"100","product":"1","status":"approved"}`,
      ]) {
        assert(reads.includes(expected), `missing read ${expected} in\n${reads.join('\n')}`);
      }
      // The space after the path limits this to the product list itself. As the keys are sorted,
      // "include" must be the first of them; a parameter such as "category" would come before it
      // and fail the check.
      assert(reads.some((r) => r.startsWith(`${WC}/products {"include":`)), 'related products read');
      assert((await reviewDates(page)) === 5, 'five reviews first');
      // The totals follow from pages of five: 5 + 5 = 10, then a last page with the remaining 2
      // makes 12.
      for (const total of [10, 12]) {
        await button(page, 'Load more reviews').click();
        await waitForCount(() => reviewDates(page), total, 'reviews after loading more');
      }
      assert((await button(page, 'Load more reviews').count()) === 0, 'the button goes at the total');
      // The filter on per_page leaves out the read of 100 reviews made on opening. The exact list
      // shows that each page was asked for once and that there was no fourth request.
      const pages = (await shopLog(shop)).filter((r) => r.path === `${WC}/products/reviews` && r.query.per_page === '5').map((r) => r.query.page);
      assert(JSON.stringify(pages) === JSON.stringify(['1', '2', '3']), `review pages ${pages}`);
      await screenshot(page, 'product-live-bananas');
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  },
  {
    name: 'product live: a product the shop answers with 404 is not found',
    build: 'live',
    async run({ page, baseUrl, shop, errors }) {
      // The shop's own answer for a deleted product, scripted so the runner expects the 404.
      await shopFault(shop, { method: 'GET', pattern: `${WC}/products/9999`, status: 404, body: { code: 'woocommerce_rest_product_invalid_id', message: 'Invalid ID.', data: { status: 404 } } });
      // The fault has to be set before the page opens, because the product is read during that
      // load.
      await open(page, `${baseUrl}/product/9999`);
      await waitForText(page, 'Product not found.', 20000);
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  },
  {
    name: 'product live: the description opens its web link in a new window and ignores the script link and the script',
    build: 'live',
    async run({ page, context, baseUrl, shop, errors }) {
      await open(page, `${baseUrl}/product/70`);
      await waitForText(page, 'Coffee Beans', 20000);
      // The links used below sit in the part of the description that has to be expanded first.
      await page.getByText('Read More', { exact: true }).click();
      await waitForText(page, 'Meet the roastery');
      const body = await page.locator('body').innerText();
      assert(!body.includes('Script ran') && !body.includes('__roastScriptRan'), 'the script text never shows');
      // Only inline scripts are searched, as those with a src carry their code elsewhere. The text
      // check above could miss such an element, because innerText leaves out script content.
      assert((await page.locator('script:not([src])').filter({ hasText: '__roastScriptRan' }).count()) === 0, 'no script element in the page');

      await page.getByText('the roast calendar', { exact: true }).click();
      // There is no event to wait for when the expected result is that nothing happens, so a fixed
      // pause gives a window or script the time to appear.
      await page.waitForTimeout(500);
      assert(context.pages().length === 1, 'the javascript: link opens nothing');
      assert(!(await page.evaluate(() => window.__roastLinkRan || window.__roastScriptRan)), 'nothing ran');

      // The wait for the new window starts together with the click. If it began after the click,
      // the window could open unnoticed and the wait would time out.
      const [popup] = await Promise.all([context.waitForEvent('page', { timeout: 5000 }), page.getByText('Meet the roastery', { exact: true }).click()]);
      // A new window can still be at a blank address when it is reported, so its URL is read after
      // loading.
      await popup.waitForLoadState();
      assert(popup.url() === `${shop.url}/roastery`, `opened ${popup.url()}`);
      // window.opener must be empty, otherwise the opened site would hold a reference to the app's
      // window.
      assert(!(await popup.evaluate(() => window.opener)), 'the new window is cut off from the app');
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  },
  {
    name: 'product live: a signed-out review goes to the shop with Basic auth; a second one is a duplicate',
    build: 'live',
    async run({ page, baseUrl, shop, errors }) {
      // The form is filled twice, because the second attempt starts from a freshly loaded page.
      const fill = async () => {
        await button(page, 'Rate 4 stars').click();
        await page.getByLabel('Your review', { exact: true }).fill('Crisp and sweet');
        await page.getByLabel('Your name', { exact: true }).fill('Lee');
        await page.getByLabel('Email address', { exact: true }).fill('lee@example.com');
        await button(page, 'Submit review').click();
      };
      // The product name comes from the address: "Gala%20Apples" must show decoded as "Gala
      // Apples".
      await open(page, `${baseUrl}/product/write-review?productId=2&productName=Gala%20Apples`);
      await waitForText(page, 'Write a Review', 20000);
      await waitForText(page, 'Gala Apples');
      await screenshot(page, 'product-write-review');
      await fill();
      await waitForText(page, 'Review submitted!');
      const posts = (await shopLog(shop)).filter((r) => r.method === 'POST' && r.path === `${WC}/products/reviews`);
      // The success message alone would not reveal a review sent twice, so the posts are counted.
      assert(posts.length === 1, `one review post, got ${posts.length}`);
      assert(/^Basic /.test(posts[0].headers.authorization || ''), 'the post carries the key pair as Basic auth');
      await button(page, 'Done').click();

      // The shop's duplicate answer, scripted so the runner expects the 409 on the console.
      await shopFault(shop, {
        method: 'POST',
        pattern: `${WC}/products/reviews`,
        status: 409,
        body: { code: 'comment_duplicate', message: 'Duplicate comment detected; it looks as though you’ve already said that!', data: { status: 409 } },
      });
      // The reload gives an empty form for the same product. It comes after the fault is set, so
      // the next post gets the 409.
      await page.goto(`${baseUrl}/product/write-review?productId=2&productName=Gala%20Apples`);
      await waitForText(page, 'Write a Review', 20000);
      await fill();
      await waitForText(page, 'You have already reviewed this product.');
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  },
];
