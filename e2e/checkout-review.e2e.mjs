// The payment method and review order screens against the test shop: a card order placed in the
// browser (which has no card sheet), and the payment screen when the gateway route is missing or
// failing. Alerts show as the app's own dialog on the web.
import { answerAlert, assert, openServerCartWith, shopFault, shopLog, waitForPath, waitForShownText, waitForSummary } from './lib.mjs';

const GATEWAYS = '/wp-json/pelmora/v1/payment-gateways';
// Gala Apples at $3.49 in the shop's catalogue.
const APPLES = { id: 2, quantity: 2 };

const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const field = (page, label) => page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

/** The cart footer's payment block opens the payment screen. */
async function openPaymentFromCart(page) {
  await page.getByRole('button', { name: /^Pay using / }).click();
  await waitForPath(page, '/checkout/payment');
  await waitForShownText(page, 'Payment method', 15000);
}

async function typeGuestContact(page) {
  await field(page, 'First name').fill('Ada');
  await field(page, 'Last name').fill('Lovelace');
  await field(page, 'Email address').fill('ada@example.com');
}

const orderPosts = (log) => log.filter((r) => r.method === 'POST' && r.path === '/wp-json/wc/v3/orders');

export const tests = [
  {
    name: 'card gateway on the web: the order goes out as "stripe", no card sheet, the account tab, an empty cart',
    build: 'live',
    async run({ page, baseUrl, shop }) {
      await openServerCartWith(page, baseUrl, shop, [APPLES]);
      await waitForSummary(page, 'Delivery', '$14.00');
      await openPaymentFromCart(page);
      await button(page, 'Credit / Debit card').click();
      await page.waitForFunction(() => document.querySelector('[aria-label="Credit / Debit card"]')?.getAttribute('aria-selected') === 'true');
      await button(page, 'Continue to review').click();
      await waitForPath(page, '/checkout/review');
      await waitForShownText(page, 'Review order', 15000);
      await waitForShownText(page, '$14.00 · 2-3 days', 15000);
      await typeGuestContact(page);

      await button(page, 'Place order & pay, total $20.98').click();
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
      await shopFault(shop, { method: 'GET', pattern: GATEWAYS, status: 404 });
      await openServerCartWith(page, baseUrl, shop, [APPLES]);
      await openPaymentFromCart(page);
      await button(page, 'Credit / Debit card').waitFor({ timeout: 15000 });
      await button(page, 'Cash on delivery').waitFor();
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
      await page.waitForFunction(() => document.querySelector('[aria-label="Retry loading payment methods"]')?.getAttribute('aria-disabled') === 'true');
      await waitForShownText(page, 'Gateway list broke');
      await retry.click({ force: true });
      await button(page, 'Cash on delivery').waitFor({ timeout: 15000 });
      assert((await reads()) === 3, `one read for the retry (got ${await reads()})`);
      assert((await page.getByText("Couldn't load payment methods").count()) === 0, 'the card is gone');
    },
  },
];
