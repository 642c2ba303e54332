// The cart in the browser against the test shop: the saved cart merged with the server cart at
// start, the tab badge and the floating bar, where the bar hides, and a reload.
import { assert, screenshot, serverCart, shopLog, waitForPath, waitForText } from './lib.mjs';

const STORE = '/wp-json/wc/store/v1';

const DEMO_LINE = { id: 'bd-1', name: 'Demo Mango', sizeLabel: '1 pc', price: '$2.50', quantity: 1 };
// A shop line saved on the phone that the server cart no longer holds: the refresh drops it.
const STALE_LINE = { id: '9', lineKey: '0123456789abcdef0123456789abcdef', name: 'Broccoli', sizeLabel: '', price: '$1.49', quantity: 4 };

/** Seeds the phone's storage, then loads the app afresh so start-up reads it. */
async function seedAndOpen(page, baseUrl, token) {
  await page.goto(baseUrl);
  await page.evaluate(
    ({ token: cartToken, items }) => {
      localStorage.clear();
      localStorage.setItem('@pelmora/onboarding_completed', '1');
      localStorage.setItem('pelmora-first-launch-location-done', '1');
      localStorage.setItem('pelmora-wc-store-cart-token', cartToken);
      localStorage.setItem('pelmora-cart', JSON.stringify({ state: { items }, version: 0 }));
    },
    { token, items: [DEMO_LINE, STALE_LINE] },
  );
  await page.goto(baseUrl);
  await waitForPath(page, '/', 20000);
}

const bar = (page) => page.getByTestId('cart-bottom-bar');

async function expectBarHidden(page, where) {
  await page.waitForTimeout(400);
  assert((await bar(page).count()) === 0, `cart bar hidden on ${where}`);
}

export const tests = [
  {
    name: 'cart: saved and server lines merge at start; badge, bar, where the bar hides, reload',
    build: 'live',
    async run({ page, baseUrl, shop, errors }) {
      // Product 5 (Baby Spinach, $2.49) twice on the server.
      const token = await serverCart(shop, [{ id: 5, quantity: 2 }]);
      await seedAndOpen(page, baseUrl, token);

      // 2 server units + 1 demo unit; the stale shop line is gone. 2 × 2.49 + 2.50 = 7.48.
      await bar(page).waitFor({ state: 'visible', timeout: 15000 });
      await waitForText(page, '3 Items');
      await waitForText(page, '$7.48');
      await waitForText(page, 'View Cart');
      const label = await bar(page).getAttribute('aria-label');
      assert(label === 'View cart, 3 Items, $7.48', `bar label: ${label}`);
      await screenshot(page, 'cart-home-bar');
      // The cart tab's badge counts the cart's units.
      const cartTab = page.getByRole('tab').filter({ hasText: 'Cart' });
      await cartTab.waitFor({ state: 'visible', timeout: 10000 });
      assert((await cartTab.innerText()).includes('3'), `tab badge shows 3: ${await cartTab.innerText()}`);

      const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('pelmora-cart')).state.items);
      assert(
        JSON.stringify(saved.map((l) => [l.id, l.quantity])) === JSON.stringify([['5', 2], ['bd-1', 1]]),
        `saved cart after the refresh: ${JSON.stringify(saved)}`,
      );
      const cartReads = (await shopLog(shop)).filter((r) => r.method === 'GET' && r.path === `${STORE}/cart`);
      assert(cartReads.some((r) => r.headers['cart-token'] === token), 'start-up reads the server cart with the saved token');

      // The bar opens the cart tab, where it hides.
      await bar(page).click();
      await page.waitForFunction(() => ['/cart', '/(tabs)/cart'].includes(window.location.pathname), null, { timeout: 10000 });
      await expectBarHidden(page, 'the cart tab');
      await screenshot(page, 'cart-tab-no-bar');

      // A reload keeps the cart.
      await page.goto(baseUrl);
      await waitForPath(page, '/', 20000);
      await bar(page).waitFor({ state: 'visible', timeout: 15000 });
      await waitForText(page, '3 Items');

      // A stacked screen opened by a link shows the bar too, above the bottom edge.
      await page.goto(`${baseUrl}/best-deal`);
      await bar(page).waitFor({ state: 'visible', timeout: 15000 });
      await waitForText(page, '3 Items');
      await screenshot(page, 'cart-best-deal-bar');

      for (const path of ['/onboarding', '/login']) {
        await page.goto(`${baseUrl}${path}`);
        await waitForPath(page, path, 15000);
        await expectBarHidden(page, path);
      }
      assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
];
