// The shipping-method screen against the test shop's US zone (flat rate 10 + 2 a unit, free
// shipping from $50, an unpriced courier): the nudge, the zone line and the rows; an unavailable
// row does nothing; a chosen row shows on the review screen and is what the cart tab charges;
// "Done" and the back button go back to the review screen.
import { assert, openCartWith, screenshot, seedReturningShopper, waitForPath, waitForSummary, waitForText } from './lib.mjs';

const DETERGENT = { id: 'bd-1', name: 'Fresh Wash Detergent Powder', sizeLabel: '500 ml', price: '$12', quantity: 2 };

/** From the review screen's shipping row to the shipping screen. */
async function openShipping(page) {
  await page.getByRole('button', { name: 'Choose shipping method', exact: true }).click();
  await waitForPath(page, '/checkout/shipping');
  await waitForText(page, 'Shipping options from your WooCommerce zones for this address.', 15000);
  await waitForText(page, 'ZONE · UNITED STATES', 15000);
}

/** From the cart tab's footer to the review screen. */
async function openReview(page) {
  await page.getByRole('button', { name: /^Place order, total / }).click();
  await waitForPath(page, '/checkout/review');
}

const row = (page, name) => page.getByRole('button', { name, exact: true });
const selected = async (page, name) => (await row(page, name).getAttribute('aria-selected')) === 'true';

export const tests = [
  {
    name: 'shipping screen: nudge, zone, rows; an unavailable row does nothing; the choice reaches review and cart',
    build: 'live',
    async run({ page, baseUrl }) {
      await openCartWith(page, baseUrl, [DETERGENT]);
      // Two units: 10 + 2 × 2.
      await waitForSummary(page, 'Delivery', '$14.00');

      await openReview(page);
      await openShipping(page);
      await waitForText(page, 'You’re close to free shipping');
      await waitForText(page, 'Add $26.00 more to qualify (orders over $50.00).');
      await row(page, 'Standard delivery, $14.00').waitFor();
      assert(await selected(page, 'Standard delivery, $14.00'), 'the estimate is marked');
      await waitForText(page, 'Minimum order not met');
      await waitForText(page, 'Live calculation in WooCommerce');
      await screenshot(page, 'shipping-method-nudge');
      for (const name of ['Free shipping, —', 'Courier, —']) {
        await row(page, name).click({ force: true });
        await page.waitForTimeout(200);
        assert(!(await selected(page, name)), `${name}: no mark`);
        assert(await selected(page, 'Standard delivery, $14.00'), `${name}: the mark stays`);
      }
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await waitForPath(page, '/checkout/review');
      await waitForText(page, '$14.00 · 2-3 days');
      await page.getByRole('button', { name: 'Go back', exact: true }).click();
      await waitForPath(page, '/cart');

      // Five units ($60): free shipping applies and is the zone's estimate.
      for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'Increase quantity' }).first().click();
      await waitForSummary(page, 'Item Total', '$60.00');
      await waitForSummary(page, 'Delivery', 'Free');

      await openReview(page);
      await openShipping(page);
      assert((await page.getByText('You’re close to free shipping').count()) === 0, 'no nudge over the minimum');
      assert(await selected(page, 'Free shipping, Free'), 'free shipping is marked');
      await row(page, 'Standard delivery, $20.00').click();
      await page.waitForFunction(() => document.querySelector('[aria-label="Standard delivery, $20.00"]')?.getAttribute('aria-selected') === 'true');
      assert(!(await selected(page, 'Free shipping, Free')), 'the mark moved');
      await page.getByRole('button', { name: 'Go back', exact: true }).click();
      await waitForPath(page, '/checkout/review');
      await waitForText(page, '$20.00 · 2-3 days');
      await page.getByRole('button', { name: 'Go back', exact: true }).click();
      await waitForPath(page, '/cart');
      await waitForSummary(page, 'Delivery', '$20.00');
      await waitForSummary(page, 'Grand Total', '$80.00');
    },
  },
  {
    name: '"/checkout/address" leads to the map confirmation, which ends on the cart tab',
    build: 'demo',
    async run({ page, context, baseUrl }) {
      await seedReturningShopper(context);
      await page.goto(`${baseUrl}/checkout/address`);
      await waitForPath(page, '/checkout/confirm-location', 15000);
      await waitForText(page, 'Confirm Delivery Location', 15000);
      await page.getByLabel('Confirm address', { exact: true }).click();
      await waitForPath(page, '/cart');
      await waitForText(page, 'Your cart is empty');
    },
  },
];
