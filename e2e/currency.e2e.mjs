// The store currency in the browser against a euro shop: after the start-up sync the home prices
// and the cart bar total show in euros, and a relaunch with the shop unreachable keeps euros.
import { assert, screenshot, shopFault, shopSettled, waitForPath, waitForText } from './lib.mjs';

const DEMO_LINE = { id: 'bd-1', name: 'Demo Mango', sizeLabel: '1 pc', price: '$2.50', quantity: 2 };

async function setState(shop, state) {
  await fetch(`${shop.url}/__test/state`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(state) });
}

const storedCurrency = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('pelmora-store-currency') || 'null')?.state?.currencyCode ?? null);

export const tests = [
  {
    name: 'currency: a euro shop shows euros after the sync, and keeps them on an offline relaunch',
    build: 'live',
    async run({ page, baseUrl, shop, errors }) {
      await setState(shop, { currency: 'EUR' });
      await page.goto(baseUrl);
      await page.evaluate((items) => {
        localStorage.clear();
        localStorage.setItem('@pelmora/onboarding_completed', '1');
        localStorage.setItem('pelmora-first-launch-location-done', '1');
        localStorage.setItem('pelmora-cart', JSON.stringify({ state: { items }, version: 0 }));
      }, [DEMO_LINE]);
      await page.goto(baseUrl);
      await waitForPath(page, '/', 20000);

      // Bananas sell at 0.99 in the test shop.
      await waitForText(page, '€0.99', 20000);
      const bar = page.getByTestId('cart-bottom-bar');
      await bar.waitFor({ state: 'visible', timeout: 15000 });
      await waitForText(page, '€5.00');
      assert((await storedCurrency(page)) === 'EUR', `stored currency: ${await storedCurrency(page)}`);
      const log = await shopSettled(shop);
      assert(log.filter((r) => r.path.endsWith('/settings/general')).length === 1, 'one settings read at start-up');
      await screenshot(page, 'currency-euro-home');

      // Relaunch with the shop's currency reads failing: the stored euros stay.
      for (const pattern of ['/wp-json/wc/v3/settings/general', '/wp-json/wc/v3/system_status']) {
        await shopFault(shop, { method: 'GET', pattern, status: 503 });
      }
      await page.goto(baseUrl);
      await waitForPath(page, '/', 20000);
      await bar.waitFor({ state: 'visible', timeout: 15000 });
      await shopSettled(shop);
      await waitForText(page, '€5.00');
      assert((await storedCurrency(page)) === 'EUR', `stored currency after the offline relaunch: ${await storedCurrency(page)}`);
      assert(!(await bar.innerText()).includes('$'), `bar shows no dollars: ${await bar.innerText()}`);
      assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
];
