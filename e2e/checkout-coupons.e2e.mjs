// The coupons screen from the cart tab: the built-in offers and a minimum that is not met in the
// demo build; in the live build an unknown code is refused after one shop look-up, and a shop
// coupon's card applies it and goes back to the cart.
import { assert, openCartWith, screenshot, shopLog, summaryValue, waitForPath, waitForSummary, waitForText } from './lib.mjs';

const FIFTY = { id: 'bd-1', name: 'Fresh Wash Detergent Powder', sizeLabel: '500 ml', price: '$25', quantity: 2 };

/** The open alert's text, once it shows; then it is closed with its only button. */
async function readAndCloseAlert(page) {
  const alert = page.getByRole('alert');
  await alert.waitFor({ state: 'visible', timeout: 10000 });
  const text = await alert.innerText();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await alert.waitFor({ state: 'detached', timeout: 5000 });
  return text;
}

async function openCoupons(page) {
  await page.getByRole('button', { name: 'Apply coupon', exact: true }).click();
  await waitForPath(page, '/checkout/coupons');
  await page.getByLabel('Coupon code', { exact: true }).waitFor();
}

async function applyTyped(page, code) {
  await page.getByLabel('Coupon code', { exact: true }).fill(code);
  await page.getByRole('button', { name: 'Apply entered coupon code' }).click();
}

export const tests = [
  {
    name: 'coupons demo: the built-in offers; "PAYMENT50" on a $50 cart is not eligible below $100',
    build: 'demo',
    async run({ page, baseUrl }) {
      await openCartWith(page, baseUrl, [FIFTY]);
      await openCoupons(page);
      for (const title of ['Flat 10% off with our partner bank credit cards', 'Flat 10% off when you pay with your bank card', '$50 OFF on selected payment methods']) {
        await waitForText(page, title);
      }
      await screenshot(page, 'coupons-demo');
      await applyTyped(page, 'PAYMENT50');
      const text = await readAndCloseAlert(page);
      assert(text.includes('Not eligible') && text.includes('This offer needs a cart total of at least $100.00.'), `alert: ${text}`);
      assert((await page.getByLabel('Coupon code', { exact: true }).inputValue()) === 'PAYMENT50', 'the typed code stays');
      assert(new URL(page.url()).pathname === '/checkout/coupons', 'the screen stays');

      // A card whose minimum is met applies and goes back; the cart shows the discount.
      await page.getByRole('button', { name: 'Apply BANK10', exact: true }).click();
      await waitForPath(page, '/cart');
      await waitForSummary(page, 'Discount (BANK10)', '$5.00');
    },
  },
  {
    name: 'coupons live: "nope" is an invalid code after one shop look-up; a shop card applies',
    build: 'live',
    async run({ page, baseUrl, shop }) {
      await openCartWith(page, baseUrl, [FIFTY]);
      await openCoupons(page);
      await page.getByRole('button', { name: 'Apply SAVE10', exact: true }).waitFor({ timeout: 15000 });
      await applyTyped(page, 'nope');
      const text = await readAndCloseAlert(page);
      assert(text.includes('Invalid code') && text.includes('That coupon code is not recognized.'), `alert: ${text}`);
      const lookUps = (await shopLog(shop)).filter((r) => r.method === 'GET' && r.path === '/wp-json/wc/v3/coupons' && r.query.search !== undefined);
      assert(JSON.stringify(lookUps.map((r) => r.query.search)) === '["NOPE"]', `look-ups: ${JSON.stringify(lookUps.map((r) => r.query))}`);

      await page.getByRole('button', { name: 'Apply SAVE10', exact: true }).click();
      await waitForPath(page, '/cart');
      await waitForSummary(page, 'Discount (SAVE10)', '$5.00');
      assert((await summaryValue(page, 'Item Total')) === '$50.00', 'item total');
    },
  },
];
