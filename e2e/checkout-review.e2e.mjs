// The payment method and review order screens against the test shop: a card order placed in the
// browser (which has no card sheet), and the payment screen when the gateway route is missing or
// failing. Alerts show as the app's own dialog on the web.
import { deepStrictEqual } from 'node:assert/strict';

import {
  answerAlert,
  assert,
  openServerCartWith,
  screenshot,
  seedReturningShopper,
  shopFault,
  shopLog,
  waitForPath,
  waitForShownText,
  waitForSummary,
} from './lib.mjs';

/**
 * Serves both as the pattern of the scripted faults and as the exact path counted in the shop's
 * log, so the two cannot drift apart.
 */
const GATEWAYS = '/wp-json/pelmora/v1/payment-gateways';
// Gala Apples at $3.49 in the shop's catalogue.
const APPLES = { id: 2, quantity: 2 };

/**
 * Finds a button by its whole accessible name. The visible filter passes over matches that are in
 * the page but not shown, and first() keeps Playwright from failing when several remain. The
 * locator is looked up again at each use, so it may be built before the button exists.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const field = (page, label) => page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

/** The cart footer's payment block opens the payment screen. */
async function openPaymentFromCart(page) {
  // Only the start of the name is matched, so the helper works whichever payment method the footer
  // currently names.
  await page.getByRole('button', { name: /^Pay using / }).click();
  await waitForPath(page, '/checkout/payment');
  await waitForShownText(page, 'Payment method', 15000);
}

/**
 * Types only what a guest must add by hand. The street address in the expected order body is not
 * typed by these tests. The names end up in both billing and shipping, the email in billing alone.
 */
async function typeGuestContact(page) {
  await field(page, 'First name').fill('Ada');
  await field(page, 'Last name').fill('Lovelace');
  await field(page, 'Email address').fill('ada@example.com');
}

/**
 * The path must match exactly, so a request below an order, such as one to /orders/1001, does not
 * count as a second order.
 */
const orderPosts = (log) => log.filter((r) => r.method === 'POST' && r.path === '/wp-json/wc/v3/orders');
/**
 * Gives two decimals and no thousands separator: 14 becomes $14.00 and 1234.5 becomes $1234.50.
 */
const money = (amount) => `$${amount.toFixed(2)}`;

/** The guest server cart of the page: its product ids and item total, read from the shop. */
async function serverCartOfPage(page, shop) {
  // The token lives in the browser's storage while the request below goes out from Node; sending
  // it along makes the shop answer with the page's own guest cart.
  const token = await page.evaluate(() => localStorage.getItem('pelmora-wc-store-cart-token'));
  const cart = await (await fetch(`${shop.url}/wp-json/wc/store/v1/cart`, { headers: { 'Cart-Token': token } })).json();
  // The shop sends prices in minor units: "349" with a minor unit of 2 is 3.49, and two of them
  // make 6.98. The sum is rounded to cents on return because adding fractions can leave a tiny
  // remainder.
  const total = cart.items.reduce((sum, item) => sum + (Number(item.prices.price) / 10 ** item.prices.currency_minor_unit) * item.quantity, 0);
  return { ids: cart.items.map((item) => item.id), total: Math.round(total * 100) / 100 };
}

/** Adds the first two products of the home screen from their cards; resolves with the server cart. */
async function addTwoFromCards(page, shop) {
  await waitForShownText(page, 'Popular right now', 25000);
  // This locator is evaluated anew for each click. The loop relies on a card's button no longer
  // matching once its product is added, so that first() then means the next card; two clicks on
  // one product would fail the count of two below.
  const adds = page.getByRole('button', { name: 'Add to cart', exact: true }).filter({ visible: true });
  await adds.first().waitFor({ timeout: 20000 });
  for (let added = 1; added <= 2; added += 1) {
    await adds.first().click();
    const deadline = Date.now() + 10000;
    // The next click waits until the shop has logged this add. The whole log is counted, so no add
    // may have been logged before the helper runs. Each round has its own ten seconds.
    while ((await shopLog(shop)).filter((r) => r.method === 'POST' && r.path.endsWith('/cart/add-item')).length < added) {
      assert(Date.now() < deadline, `the server cart took add ${added}`);
      await page.waitForTimeout(150);
    }
  }
  const cart = await serverCartOfPage(page, shop);
  assert(cart.ids.length === 2, `two products in the server cart (got ${cart.ids})`);
  return cart;
}

export const tests = [
  {
    name: 'guest cash on delivery: cards to cart, save10, review, one order, the result screen, an empty cart',
    build: 'live',
    async run({ page, context, baseUrl, shop }) {
      await seedReturningShopper(context);
      await page.goto(baseUrl);
      const cart = await addTwoFromCards(page, shop);

      await page.getByRole('tab').filter({ hasText: 'Cart' }).click();
      await waitForPath(page, '/cart');
      // The expected amount comes from the server cart, so this also checks that the app and the
      // shop agree on the prices.
      await waitForSummary(page, 'Item Total', money(cart.total));

      // The shop's percent coupon, typed on the coupons screen, which goes back to the cart.
      await button(page, 'Apply coupon').click();
      await waitForPath(page, '/checkout/coupons');
      await field(page, 'Coupon code').fill('save10');
      await button(page, 'Apply entered coupon code').click();
      await waitForPath(page, '/cart');
      // Ten percent, worked out in whole cents: a total of 4.48 gives 448, then 44.8, then 45,
      // shown as $0.45. The inner rounding clears any fraction left by the multiplication.
      const discountCents = Math.round(Math.round(cart.total * 100) / 10);
      await waitForSummary(page, 'Discount (SAVE10)', money(discountCents / 100));
      // Two units in the US zone: 10 + 2 × 2.
      const grandTotal = money(cart.total - discountCents / 100 + 14);
      // Checked again after the coupon: the item total stays undiscounted and the discount stands
      // on a line of its own.
      await waitForSummary(page, 'Item Total', money(cart.total));
      await waitForSummary(page, 'Delivery', '$14.00');
      await waitForSummary(page, 'Grand Total', grandTotal);
      // The amount is part of the button's name, so the click also checks the footer's total. On
      // the cart this button only opens the review screen; the button of the same name there
      // places the order, which is why the path is awaited in between.
      await button(page, `Place order, total ${grandTotal}`).click();
      await waitForPath(page, '/checkout/review');
      await waitForShownText(page, '$14.00 · 2-3 days', 15000);
      await typeGuestContact(page);
      await screenshot(page, 'checkout-review-guest');

      // Marks the end of the log before the order, so that the slice taken later holds only what
      // placing the order caused.
      const before = (await shopLog(shop)).length;
      await button(page, `Place order, total ${grandTotal}`).click();
      await waitForPath(page, '/checkout/confirm', 15000);
      await waitForShownText(page, 'Order placed');
      await waitForShownText(page, '#1001');
      await waitForShownText(page, '2-3 days');

      // The fresh quote's zone reads, then one order, then the server cart's removals.
      const sent = (await shopLog(shop)).slice(before);
      const orderAt = sent.findIndex((r) => r.method === 'POST' && r.path === '/wp-json/wc/v3/orders');
      // findIndex gives -1 when no order was sent and 0 when nothing came before it; both fail
      // here.
      assert(orderAt > 0 && sent.slice(0, orderAt).some((r) => r.path === '/wp-json/wc/v3/shipping/zones'), 'the zones are read before the order');
      assert(orderPosts(sent).length === 1, `one order (got ${orderPosts(sent).length})`);
      const address = { first_name: 'Ada', last_name: 'Lovelace', company: '', address_1: '214 Main Street', address_2: '', city: 'Manchester', state: 'Kentucky', postcode: '40962', country: 'US', phone: '' };
      // The comparison is strict, so an extra or missing field fails as well. The code typed as
      // "save10" goes out in capitals, and the shipping total is a string with two decimals.
      deepStrictEqual(sent[orderAt].body, {
        payment_method: 'cod',
        payment_method_title: 'Cash on delivery',
        set_paid: false,
        customer_id: 0,
        billing: { ...address, email: 'ada@example.com' },
        shipping: address,
        line_items: cart.ids.map((id) => ({ product_id: id, quantity: 1 })),
        coupon_lines: [{ code: 'SAVE10' }],
        shipping_lines: [{ method_id: 'flat_rate:2', method_title: 'Standard delivery', total: '14.00' }],
      });
      // The removals may still be running when the result screen shows, so the log is polled.
      // orderAt counts from before, so the search starts at their sum plus one: with 30 and 4, at
      // entry 35. Removals sent ahead of the order are thereby left out.
      const deadline = Date.now() + 10000;
      let removals = [];
      while (removals.length < 2 && Date.now() < deadline) {
        removals = (await shopLog(shop)).slice(before + orderAt + 1).filter((r) => r.method === 'POST' && r.path.endsWith('/cart/remove-item'));
        await page.waitForTimeout(150);
      }
      assert(removals.length === 2, `the two server lines are removed after the order (got ${removals.length})`);

      // The review screen was replaced: back leads past it, to an empty cart.
      await page.goBack();
      // A fixed pause, because the check is that a path is not reached and there is no event to
      // wait for.
      await page.waitForTimeout(500);
      assert((await page.evaluate(() => window.location.pathname)) !== '/checkout/review', 'back does not reach the review screen');
      // A full page load drops what the app held in memory, so the cart must still be empty after
      // a fresh start.
      await page.goto(`${baseUrl}/cart`);
      await waitForShownText(page, 'Your cart is empty', 15000);
    },
  },
  {
    name: 'card gateway on the web: the order goes out as "stripe", no card sheet, the account tab, an empty cart',
    build: 'live',
    async run({ page, baseUrl, shop }) {
      await openServerCartWith(page, baseUrl, shop, [APPLES]);
      await waitForSummary(page, 'Delivery', '$14.00');
      await openPaymentFromCart(page);
      await button(page, 'Credit / Debit card').click();
      // The row must be marked before going on, or the review screen could open with the earlier
      // choice.
      await page.waitForFunction(() => document.querySelector('[aria-label="Credit / Debit card"]')?.getAttribute('aria-selected') === 'true');
      await button(page, 'Continue to review').click();
      await waitForPath(page, '/checkout/review');
      await waitForShownText(page, 'Review order', 15000);
      await waitForShownText(page, '$14.00 · 2-3 days', 15000);
      await typeGuestContact(page);

      // Two apples at 3.49 make 6.98, and delivery for two units adds 14.00. With the card chosen
      // the label reads "Place order & pay".
      await button(page, 'Place order & pay, total $20.98').click();
      // The dialog names order 1001, so the order already exists when the missing card sheet is
      // reported. The account tab is awaited only after the dialog is answered.
      await answerAlert(
        page,
        'In-app Stripe not available',
        'Order 1001 was created, but this build cannot run the in-app card sheet. Install a development or production app build with Stripe, or pay using the link in your order email.',
      );
      await waitForPath(page, '/account');

      const log = await shopLog(shop);
      const orders = orderPosts(log);
      assert(orders.length === 1, `one order (got ${orders.length})`);
      assert(orders[0].body.payment_method === 'stripe' && orders[0].body.payment_method_title === 'Credit / Debit card', 'the card gateway names the order');
      assert(!log.some((r) => r.path.startsWith('/wp-json/pelmora/v1/stripe/')), 'no intent request');
      await page.goto(`${baseUrl}/cart`);
      await waitForShownText(page, 'Your cart is empty', 15000);
    },
  },
  {
    name: 'payment screen: a missing gateway route shows the card and cash rows',
    build: 'live',
    async run({ page, baseUrl, shop }) {
      // Scripted before the app opens, so no earlier read can fill the list with the shop's own
      // gateways.
      await shopFault(shop, { method: 'GET', pattern: GATEWAYS, status: 404 });
      await openServerCartWith(page, baseUrl, shop, [APPLES]);
      await openPaymentFromCart(page);
      await button(page, 'Credit / Debit card').waitFor({ timeout: 15000 });
      await button(page, 'Cash on delivery').waitFor();
      // count() does not wait, so it is meaningful only now that the fallback rows are on the
      // screen.
      assert((await page.getByRole('button', { name: 'PayPal', exact: true }).count()) === 0, 'PayPal is not offered');
      // The first row is chosen by itself.
      await page.waitForFunction(() => document.querySelector('[aria-label="Credit / Debit card"]')?.getAttribute('aria-selected') === 'true');
      assert((await button(page, 'Cash on delivery').getAttribute('aria-selected')) !== 'true', 'one row is chosen');
    },
  },
  {
    name: 'payment screen: two failures show the error card; Retry is disabled while its fetch runs',
    build: 'live',
    async run({ page, baseUrl, shop }) {
      // Two failures cover the first try and the one automatic repeat, which is what it takes for
      // the error card to appear.
      await shopFault(shop, { method: 'GET', pattern: GATEWAYS, status: 500, times: 2, body: { code: 'broken', message: 'Gateway list broke' } });
      await openServerCartWith(page, baseUrl, shop, [APPLES]);
      await openPaymentFromCart(page);
      await waitForShownText(page, "Couldn't load payment methods", 20000);
      await waitForShownText(page, 'Gateway list broke');
      const reads = async () => (await shopLog(shop)).filter((r) => r.path === GATEWAYS).length;
      assert((await reads()) === 2, 'the query tried twice');

      // The retry's answer is held back so the disabled state can be read.
      await shopFault(shop, { method: 'GET', pattern: GATEWAYS, passThrough: true, delayMs: 2000, times: 1 });
      const retry = page.getByRole('button', { name: 'Retry loading payment methods' });
      await retry.click();
      // The two-second delay leaves time to catch the disabled state before the answer arrives.
      // The error text is then read again, as the card stays up during the retry.
      await page.waitForFunction(() => document.querySelector('[aria-label="Retry loading payment methods"]')?.getAttribute('aria-disabled') === 'true');
      await waitForShownText(page, 'Gateway list broke');
      // force skips Playwright's wait for an enabled button, so the click is made while the button
      // is disabled. The read count below shows that it started nothing.
      await retry.click({ force: true });
      await button(page, 'Cash on delivery').waitFor({ timeout: 15000 });
      // Two failed reads plus one retry make three; a fetch from the second click would make four.
      assert((await reads()) === 3, `one read for the retry (got ${await reads()})`);
      assert((await page.getByText("Couldn't load payment methods").count()) === 0, 'the card is gone');
    },
  },
  {
    name: 'the card-variant route on the web shows the review screen without anything of the card SDK',
    build: 'demo',
    async run({ page, context, baseUrl }) {
      const cardRequests = [];
      // Listens before the first navigation, so requests made while the app starts are caught too.
      page.on('request', (request) => {
        if (/stripe\.com|stripe-react-native/i.test(request.url())) cardRequests.push(request.url());
      });
      await seedReturningShopper(context);
      await page.goto(`${baseUrl}/checkout/review-stripe-wrapper`);
      await waitForShownText(page, 'Review order', 20000);
      await waitForShownText(page, 'Store shipping not connected');
      await waitForShownText(page, 'Cash on delivery');
      assert(cardRequests.length === 0, `no card-payment requests: ${cardRequests.join(', ')}`);
    },
  },
];
