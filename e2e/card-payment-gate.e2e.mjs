// On the web the card-payment SDK cannot run: with card payment enabled in the app configuration
// the gate renders the app as it is, and nothing of the SDK loads.
import { assert, waitForPath, waitForText } from './lib.mjs';

export const tests = [
  {
    name: 'card payment: on the web the gate renders its children unwrapped',
    build: 'live',
    async run({ page, baseUrl, shop, errors }) {
      const config = await (await fetch(`${shop.url}/wp-json/pelmora/v1/app-config`)).json();
      await fetch(`${shop.url}/__test/state`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ appConfig: { ...config, stripe: { enabled: true, publishable_key: 'pk_test_shop_publishable' } } }),
      });
      const stripeScripts = [];
      page.on('request', (request) => {
        if (/stripe/i.test(request.url())) stripeScripts.push(request.url());
      });
      await page.goto(baseUrl);
      await page.evaluate(() => {
        localStorage.clear();
        localStorage.setItem('@pelmora/onboarding_completed', '1');
        localStorage.setItem('pelmora-first-launch-location-done', '1');
      });
      await page.goto(baseUrl);
      await waitForPath(page, '/', 20000);
      await waitForText(page, 'Bananas', 20000);
      await page.goto(`${baseUrl}/checkout/customer-details`);
      await waitForText(page, 'Customer details', 20000);
      assert(stripeScripts.length === 0, `no card-payment requests on the web: ${stripeScripts.join(', ')}`);
      assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
];
