// The shop connection in the browser: a shop whose JWT sign-in plug-in refuses WooCommerce's
// Basic header still shows its own catalogue, with the key pair moved into the query.
import { assert, seedReturningShopper, shopPost, shopSettled, waitForText } from './lib.mjs';

const WC = '/wp-json/wc/v3';

const setShopSwitches = (shop, switches) => shopPost(shop, 'switches', switches);

export const tests = [
  {
    name: 'shop connection: with the JWT plug-in refusing Basic, home shows the shop catalogue',
    build: 'live',
    async run({ page, baseUrl, shop, errors }) {
      await setShopSwitches(shop, { jwtRefusesBasicAuth: true });
      await seedReturningShopper(page);
      await page.goto(baseUrl);
      // A category of the test shop: the demo catalogue has none of that name.
      await waitForText(page, 'Fruits & Vegetables', 25000);
      const reads = (await shopSettled(shop)).filter((r) => r.path.startsWith(WC));
      const basic = reads.filter((r) => String(r.headers.authorization || '').startsWith('Basic '));
      const inQuery = reads.filter((r) => r.query.consumer_key === shop.settings.CONSUMER_KEY && !r.headers.authorization);
      assert(basic.length + inQuery.length === reads.length, 'every WooCommerce read carried the key pair in one form');
      // Each refused read was sent again; reads started after the first refusal went in the query at once.
      const resent = (r) => inQuery.some((q) => q.path === r.path && q.query.per_page === r.query.per_page && q.query.page === r.query.page);
      assert(basic.every(resent), 'every refused read was sent again with the key pair in the query');
      assert(inQuery.length > basic.length, `later reads go straight with the query keys (${basic.length} refused, ${inQuery.length} in the query)`);
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  },
];
