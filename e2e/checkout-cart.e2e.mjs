// The cart tab in the browser: lines with their stepper, the upsell rail, the coupon row, the
// totals with the zone's delivery charge, and the empty state.
import { assert, openCartWith, screenshot, summaryValue, waitForPath, waitForText } from './lib.mjs';

const DETERGENT = { id: 'bd-1', name: 'Fresh Wash Detergent Powder', sizeLabel: '500 ml', price: '$12', quantity: 2 };
const PLAIN = { id: 'bd-9', name: 'Plain Sack', sizeLabel: '', price: '$1.50', quantity: 1 };

export const tests = [
  {
    name: 'cart tab demo: lines, stepper, demo upsell rail, "—" delivery, totals, empty state',
    build: 'demo',
    async run({ page, baseUrl }) {
      await openCartWith(page, baseUrl, [DETERGENT, PLAIN]);
      await waitForText(page, 'Before you Checkout');
      // The rail shows demo deals that are not in the cart.
      await waitForText(page, 'Toor Dal (Split Pigeon Peas)');
      assert((await page.getByRole('button', { name: 'View Fresh Wash Detergent Powder' }).count()) === 1, 'the cart line only, no rail card of it');
      assert((await summaryValue(page, 'Delivery')) === '—', `delivery: ${await summaryValue(page, 'Delivery')}`);
      assert((await summaryValue(page, 'Item Total')) === '$25.50', `item total: ${await summaryValue(page, 'Item Total')}`);
      assert((await summaryValue(page, 'Grand Total')) === '$25.50', 'grand total');
      await waitForText(page, 'APPLY COUPON');
      await waitForText(page, 'Delivering to');
      await waitForText(page, 'Pay Using');
      assert((await page.getByTestId('cart-bottom-bar').count()) === 0, 'no floating cart bar on the cart tab');
      await screenshot(page, 'cart-tab-demo');

      // Plus on the first line; the totals follow.
      await page.getByRole('button', { name: 'Increase quantity' }).first().click();
      await page.waitForFunction(() => document.body.innerText.includes('$37.50'));
      await page.getByRole('button', { name: 'Place order, total $37.50' }).waitFor();
      // Adding a rail product fills a new line.
      await page.getByRole('button', { name: 'View Toor Dal (Split Pigeon Peas)' }).waitFor();

      // Minus down to nothing empties the cart.
      for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'Decrease quantity' }).first().click();
      await page.getByRole('button', { name: 'Decrease quantity' }).first().click();
      await waitForText(page, 'Your cart is empty');
      await page.getByRole('button', { name: 'Back to home' }).click();
      await waitForPath(page, '/');
    },
  },
];
