// My orders in the browser, against the test shop: signed in through the sign-in screen (on the
// web the session lives in memory, so every step after it navigates inside the app), the two
// tabs, the review and reorder actions, the order detail with its timeline, and the failures.
import orderSeeds from '../testing/shop/orderSeeds.js';
import { assert, screenshot, seedReturningShopper, shopFault, shopLog, shopPost, shopSettled, waitForPath } from './lib.mjs';

const { janeOrders, otherCustomerRows } = orderSeeds;
const ORDERS = '/wp-json/pelmora/v1/orders';
const MINE = '/wp-json/pelmora/v1/product-reviews/mine';
const JANE = { login: 'jane', password: 'correct horse' };

/**
 * Call this before the first navigation, so the app's first load already meets the returning
 * shopper and the shop's orders. The second list belongs to other customers and is there so the
 * first test can check that #99 is not shown.
 */
async function returningShopperWithOrders(context, shop) {
  await seedReturningShopper(context);
  await shopPost(shop, 'state', { orders: janeOrders(), pelmoraExtraOrderRows: otherCustomerRows() });
}

/**
 * The visibility filter comes before first(). The other way round, a hidden match earlier in the
 * page would be picked and then filtered away, leaving nothing to act on.
 */
const visible = (locator) => locator.filter({ visible: true }).first();
/**
 * The name must match in full, so "View details for order #5" would not find the button for #55,
 * and "Login" and "Log in" stay two different buttons.
 */
const button = (page, name) => visible(page.getByRole('button', { name, exact: true }));

/** Waits until a shown element holds exactly the text, or fails with what the page shows. */
async function waitForShown(page, text, timeout = 15000) {
  // waitFor rejects when the time runs out. Its own error is dropped in favour of one that quotes
  // the page, so any failure of the wait is reported as missing text.
  try {
    await visible(page.getByText(text, { exact: true })).waitFor({ state: 'visible', timeout });
  } catch {
    // If the body cannot be read either, the inner catch supplies an empty string, and the error
    // below still names the text that was awaited. The cut at 900 characters keeps the report
    // short.
    const body = (await page.locator('body').innerText().catch(() => '')).slice(0, 900);
    throw new Error(`Text not shown: "${text}". Page shows:\n${body}`);
  }
}

/** The order numbers the visible screen lists, top to bottom. */
async function listedNumbers(page) {
  // The anchored pattern takes elements whose whole text is "#" and digits, so a number inside a
  // sentence is not counted. Rows of the hidden tab are filtered out, and the rest join in page
  // order, as in "#55,#57".
  const texts = await page.getByText(/^#\d+$/).filter({ visible: true }).allInnerTexts();
  return texts.join(',');
}

/**
 * The path is compared whole, so a detail read such as the orders path followed by "/55" does not
 * count as a list read. The query is a separate field of the log entry and does not affect the
 * match.
 */
const requests = async (shop, path) => (await shopLog(shop)).filter((r) => r.method === 'GET' && r.path === path);

/** From the start page: the sign-in screen, signed in as Jane, then the account tab's My Orders row. */
async function signInAndOpenOrders(page, baseUrl) {
  await page.goto(`${baseUrl}/login`);
  await waitForShown(page, 'Welcome Back', 25000);
  await page.getByLabel('Email or username', { exact: true }).first().fill(JANE.login);
  await page.getByLabel('Password', { exact: true }).first().fill(JANE.password);
  await button(page, 'Log in').click();
  // Leaving the sign-in screen for "/" is the sign that the login went through. Pressing the
  // account tab earlier could act on the sign-in screen.
  await waitForPath(page, '/', 15000);
  await openOrdersFromAccount(page);
}

/**
 * Starts from any screen that shows the tab bar and needs a finished sign-in. Each click is
 * followed by a wait for its path, so the next button is looked for on the right screen.
 */
async function openOrdersFromAccount(page) {
  await visible(page.getByRole('tab', { name: /Profile/ })).click();
  await waitForPath(page, '/account');
  await button(page, 'My Orders').click();
  await waitForPath(page, '/orders');
}

export const tests = [
  {
    name: 'my orders: previous and upcoming newest first from one request, review states and the review route',
    build: 'live',
    async run({ page, context, baseUrl, shop }) {
      await returningShopperWithOrders(context, shop);
      await signInAndOpenOrders(page, baseUrl);
      await waitForShown(page, '#55');
      // The review button gets a wait of its own, because seeing "#55" does not prove that the
      // review state of its row has arrived.
      await button(page, 'View Review').waitFor({ state: 'visible', timeout: 10000 });
      // Newest first puts #55 above #57 here, so a list sorted by descending order number would
      // fail.
      assert((await listedNumbers(page)) === '#55,#57', `previous tab lists ${await listedNumbers(page)}`);
      await screenshot(page, 'orders-previous');

      await visible(page.getByRole('tab', { name: 'Upcoming' })).click();
      await waitForShown(page, '#56');
      assert((await listedNumbers(page)) === '#56,#58', `upcoming tab lists ${await listedNumbers(page)}`);
      // The two exact lists already leave no row for #99. This check also catches the number
      // inside longer text, which the row pattern would skip.
      assert(!(await page.locator('body').innerText()).includes('#99'), "another customer's order is listed");
      const log = await shopSettled(shop);
      const orderReads = log.filter((r) => r.method === 'GET' && r.path === ORDERS);
      // The log is read after both tabs have been opened, so a second request sent by switching to
      // Upcoming would make this fail.
      assert(orderReads.length === 1, `${orderReads.length} orders requests`);
      // Query values are strings, hence '1' and not 1 in the comparison below. Sorting makes the
      // order of the look-ups irrelevant, but a product looked up twice would add an entry and
      // fail.
      const lookups = log.filter((r) => r.path === MINE).map((r) => r.query.product_id);
      // The rice of #55 on the previous tab, the coffee and the bananas of the upcoming orders.
      assert(JSON.stringify(lookups.sort()) === JSON.stringify(['1', '49', '70']), `review look-ups ${lookups}`);

      await visible(page.getByRole('tab', { name: 'Previous' })).click();
      // On this tab #55 offers "View Review", so the single "Write Review" button belongs to #57,
      // as the query checked below confirms.
      await button(page, 'Write Review').click();
      await waitForPath(page, '/product/write-review');
      const search = await page.evaluate(() => window.location.search);
      // The "#" of the order number must arrive as %23. Left bare, it would start the URL fragment
      // and "57" would be missing from location.search. The productId is expected to be present
      // but empty.
      assert(search === '?productId=&productName=%2357', `write-review query ${search}`);
    },
  },
  {
    name: 'my orders: signed out asks to log in; a session without a user id is not ready; no orders request',
    build: 'live',
    async run({ page, context, baseUrl, shop }) {
      await returningShopperWithOrders(context, shop);
      // Loading the orders address directly starts a new document without a session, which is the
      // signed-out case.
      await page.goto(`${baseUrl}/orders`);
      await waitForShown(page, 'Log in to see your orders', 25000);
      await button(page, 'Login').click();
      await waitForPath(page, '/login');

      // The token answer names no id; with users/me failing the session has none.
      await shopFault(shop, { method: 'GET', pattern: '/wp-json/wp/v2/users/me', status: 500, body: { code: 'x', message: 'Down.', data: { status: 500 } } });
      // The fault is in place before the form is sent, so the login itself succeeds while the read
      // of the user fails.
      await waitForShown(page, 'Welcome Back');
      await page.getByLabel('Email or username', { exact: true }).first().fill(JANE.login);
      await page.getByLabel('Password', { exact: true }).first().fill(JANE.password);
      await button(page, 'Log in').click();
      await waitForPath(page, '/', 15000);
      await openOrdersFromAccount(page);
      await waitForShown(page, 'Account not ready for orders');
      await button(page, 'Go to login').click();
      await waitForPath(page, '/login');
      const log = await shopSettled(shop);
      // The prefix match covers the list as well as any single order, whatever the method.
      // Checking once at the end covers both the signed-out visit and the session without an id.
      assert(!log.some((r) => r.path.startsWith(ORDERS)), 'an orders request was sent');
    },
  },
  {
    name: 'my orders: a missing orders route shows the plug-in message after the retries; "Try again" asks once more',
    build: 'live',
    async run({ page, context, baseUrl, shop }) {
      await returningShopperWithOrders(context, shop);
      // The fault answers three times, which uses up the first load and its retries, so the fourth
      // request gets the shop's real answer. A change to the number of retries means changing this
      // and both counts below.
      await shopFault(shop, {
        method: 'GET',
        pattern: ORDERS,
        status: 404,
        body: { code: 'rest_no_route', message: 'No route was found matching the URL and request method.', data: { status: 404 } },
        times: 3,
      });
      await signInAndOpenOrders(page, baseUrl);
      // The longer timeout leaves room for the retries, since the message appears after the last
      // of them has failed.
      await waitForShown(page, 'Could not load orders', 20000);
      await waitForShown(page, 'Orders API not found (404). Install or update PelMora App Manager on WordPress.');
      assert((await requests(shop, ORDERS)).length === 3, 'the load was not tried three times');
      await button(page, 'Try again').click();
      await waitForShown(page, '#55');
      // Three failed tries plus one successful request make 4. A button that sent two requests
      // would give 5.
      assert((await requests(shop, ORDERS)).length === 4, '"Try again" did not ask exactly once more');
    },
  },
  {
    name: 'my orders: reorder fills the cart, sends the Store API adds and opens the cart tab; nothing buyable toasts',
    build: 'live',
    async run({ page, context, baseUrl, shop }) {
      await returningShopperWithOrders(context, shop);
      await signInAndOpenOrders(page, baseUrl);
      await waitForShown(page, '#57');
      // nth counts from zero, so this is the second visible Reorder button, the one of #57 in the
      // list "#55,#57". Waiting for #57 first makes sure that both rows are there.
      await page.getByRole('button', { name: 'Reorder', exact: true }).filter({ visible: true }).nth(1).click();
      await waitForShown(page, 'No items from this order could be added to your cart.');
      // The path can be read without a wait because the toast has already shown that the reorder
      // is over.
      assert((await page.evaluate(() => window.location.pathname)) === '/orders', 'an empty reorder left the list');

      // The helper takes the first visible match, which is the button of #55.
      await button(page, 'Reorder').click();
      // The cart tab's own path; until the tab lands the router keeps the pushed group path.
      await page.waitForFunction(() => /\/cart$/.test(window.location.pathname), undefined, { timeout: 10000 });
      // waitForFunction polls until the result is truthy, so null means "not yet". A missing cart
      // entry parses as null and falls back to an empty list instead of throwing.
      const stored = await page.waitForFunction(() => {
        const items = JSON.parse(window.localStorage.getItem('pelmora-cart') || 'null')?.state?.items ?? [];
        return items.length === 2 ? items.map((l) => `${l.id}x${l.quantity}`).join(',') : null;
      }, undefined, { timeout: 10000 });
      // The string gives id and quantity in cart order: product 49 twice, then product 19 once.
      assert((await stored.jsonValue()) === '49x2,19x1', `cart holds ${await stored.jsonValue()}`);
      const log = await shopSettled(shop);
      const adds = log.filter((r) => r.method === 'POST' && r.path === '/wp-json/wc/store/v1/cart/add-item').map((r) => r.body.id);
      // The ids in the request bodies must be numbers, as includes(49) would not match '49'.
      // Further adds or another order would pass.
      assert(adds.includes(49) && adds.includes(19), `Store API adds ${JSON.stringify(adds)}`);
    },
  },
  {
    name: 'order detail: number, dates, items, payment with discount and timeline; failures with "Try again"',
    build: 'live',
    async run({ page, context, baseUrl, shop }) {
      await returningShopperWithOrders(context, shop);
      await signInAndOpenOrders(page, baseUrl);
      await button(page, 'View details for order #55').click();
      await waitForPath(page, '/orders/55');
      // Each text must match an element's whole text, so "$2.00" cannot be satisfied by "$12.00",
      // and the discount needs its minus sign.
      for (const text of ['#55', 'Basmati Rice', 'Whole Milk', 'Qty 2', '$35.87', '$2.00', 'Discount', '-$1.50', 'Cash on delivery', 'Order placed']) {
        await waitForShown(page, text);
      }
      const body = await page.locator('body').innerText();
      assert(/Placed \S/.test(body), 'no placed date');
      // Splitting on the total gives one piece more than it has occurrences: two occurrences make
      // three pieces, and 3 - 1 = 2.
      assert(body.split('$36.48').length - 1 >= 2, 'the total is not shown in the summary and as paid');
      assert(body.includes('Completed · Current'), 'the timeline does not end with the current status');
      await screenshot(page, 'order-detail');

      // Each order once: a detail read within the last minute shows from the cache without a request.
      const failures = [
        ['Upcoming', '56', { status: 403, body: { code: 'x', message: 'Forbidden', data: { status: 403 } } }, 'You cannot view this order.'],
        ['Upcoming', '58', { status: 400, body: { code: 'x', message: 'Bad', data: { status: 400 } } }, 'Invalid order request.'],
        ['Previous', '57', { status: 200, body: { ...janeOrders()[2], customer_id: 8 } }, 'Order not found.'],
      ];
      // The first two cases are error statuses. The third is a 200 whose order carries customer_id
      // 8, so the app has to refuse it by its content.
      for (const [tab, id, fault, message] of failures) {
        // Each round starts on a detail screen: #55 at first, then the order of the round before.
        // Going back stays inside the app and so keeps the session.
        await page.goBack();
        await waitForPath(page, '/orders');
        await visible(page.getByRole('tab', { name: tab })).click();
        // The fault must be set before the click that opens the order. It answers three times, so
        // "Try again" can reach the shop's real order.
        await shopFault(shop, { method: 'GET', pattern: `${ORDERS}/${id}`, ...fault, times: 3 });
        await button(page, `View details for order #${id}`).click();
        await waitForPath(page, `/orders/${id}`);
        await waitForShown(page, message, 20000);
        // This is the heading, without a full stop. Exact matching keeps it apart from the message
        // "Order not found." of the last case, so both must be on the page.
        await waitForShown(page, 'Order not found');
        await button(page, 'Try again').click();
        await waitForShown(page, `#${id}`);
      }
    },
  },
];
