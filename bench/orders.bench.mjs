// My orders benchmark on the live web build against the test shop, signed in through the sign-in
// screen (on the web the session lives in memory, so every step after it stays inside the app):
// - opening "/orders" from the account tab with a dozen orders, several sharing a first product:
//   the orders requests and the review look-ups it sends (one per distinct first product of the
//   shown tab), and the time from the tap to the first order card;
// - going back and reopening it within the minute the orders stay fresh: no request at all.
// Run alone with `node bench/orders.bench.mjs`.
import orderSeeds from '../testing/shop/orderSeeds.js';

import { seedReturningShopper, shopPost, shopSettled } from '../e2e/lib.mjs';

import { phoneContext } from './coldOpens.mjs';
import { withLiveBuild } from './liveBuild.mjs';
import { reportFigure } from './report.mjs';

const ORDERS = '/wp-json/pelmora/v1/orders';
const MINE = '/wp-json/pelmora/v1/product-reviews/mine';
const JANE = { login: 'jane', password: 'correct horse' };
// First products of the finished orders (the tab "/orders" opens on) and of the upcoming ones.
const PREVIOUS_FIRST_PRODUCTS = [49, 19, 1, 49, 19, 1, 49, 19, 49];
const UPCOMING_FIRST_PRODUCTS = [70, 70, 1];

/** Jane's orders: one a day, newest first by date, each built on her first seeded order. */
function benchOrders() {
  const [template] = orderSeeds.janeOrders();
  const firsts = [...PREVIOUS_FIRST_PRODUCTS.map((id) => [id, 'completed']), ...UPCOMING_FIRST_PRODUCTS.map((id) => [id, 'processing'])];
  return firsts.map(([productId, status], i) => {
    const id = 100 + i;
    const day = String(1 + i).padStart(2, '0');
    const lines = template.line_items.map((line, n) => ({ ...line, id: id * 10 + n, product_id: n === 0 ? productId : line.product_id }));
    return { ...template, id, number: String(id), status, date_created: `2026-03-${day}T10:00:00`, line_items: lines };
  });
}

const visible = (locator) => locator.filter({ visible: true }).first();
const button = (page, name) => visible(page.getByRole('button', { name, exact: true }));
const since = async (shop, from) => (await shopSettled(shop, 1500, Infinity)).slice(from);

/** Taps "My Orders" on the account screen; milliseconds until the newest finished order's card shows. */
async function openOrders(page, newest) {
  const started = await page.evaluate(() => performance.now());
  await button(page, 'My Orders').click();
  const handle = await page.waitForFunction(
    (text) => ([...document.querySelectorAll('div')].some((el) => el.childElementCount === 0 && el.textContent === text) ? performance.now() : false),
    `#${newest}`,
    { polling: 'raf', timeout: 30000 },
  );
  return Math.round((await handle.jsonValue()) - started);
}

await withLiveBuild('orders', async ({ shop, url, browser }) => {
  const orders = benchOrders();
  await shopPost(shop, 'state', { orders });
  const newestPrevious = orders.filter((o) => o.status === 'completed').at(-1).number;
  const expectedLookups = new Set(PREVIOUS_FIRST_PRODUCTS).size;

  const context = await phoneContext(browser, shop, seedReturningShopper);
  const page = await context.newPage();
  await page.goto(`${url}/login`);
  await visible(page.getByText('Welcome Back', { exact: true })).waitFor({ timeout: 30000 });
  await page.getByLabel('Email or username', { exact: true }).first().fill(JANE.login);
  await page.getByLabel('Password', { exact: true }).first().fill(JANE.password);
  await button(page, 'Log in').click();
  await page.waitForFunction(() => window.location.pathname === '/', null, { timeout: 15000 });
  await visible(page.getByRole('tab', { name: /Profile/ })).click();
  await page.waitForFunction(() => window.location.pathname === '/account', null, { timeout: 15000 });
  let from = (await shopSettled(shop, 1500, Infinity)).length;
  const openMs = await openOrders(page, newestPrevious);
  const opened = await since(shop, from);
  const openReads = opened.filter((r) => r.method === 'GET' && r.path === ORDERS).length;
  const lookups = opened.filter((r) => r.path === MINE).map((r) => r.query.product_id);

  await page.goBack();
  await page.waitForFunction(() => window.location.pathname === '/account', null, { timeout: 15000 });
  from = (await shopSettled(shop, 1500, Infinity)).length;
  const reopenMs = await openOrders(page, newestPrevious);
  const reopened = await since(shop, from);
  await context.close();

  console.log(`orders: open sent ${opened.map((r) => `${r.method} ${r.path}?${new URLSearchParams(r.query)}`).join(', ') || 'nothing'}`);
  console.log(`orders: reopen sent ${reopened.map((r) => `${r.method} ${r.path}?${new URLSearchParams(r.query)}`).join(', ') || 'nothing'}`);
  const firstCount = `${orders.length} orders, ${expectedLookups} distinct first products on the shown tab`;
  reportFigure({ figure: `"/orders" open (${firstCount}), tap to first card`, value: `${openMs} ms` });
  reportFigure({ figure: '"/orders" open, orders requests', value: openReads, goal: '1', met: openReads === 1 });
  reportFigure({
    figure: '"/orders" open, review look-ups',
    value: `${lookups.length} (${[...lookups].sort().join(', ')})`,
    goal: `${expectedLookups}, one per first product`,
    met: lookups.length === expectedLookups && new Set(lookups).size === expectedLookups,
  });
  reportFigure({ figure: '"/orders" reopen within 60 s, tap to first card', value: `${reopenMs} ms` });
  reportFigure({ figure: '"/orders" reopen within 60 s, shop requests', value: reopened.length, goal: '0', met: reopened.length === 0 });
});
