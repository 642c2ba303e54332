// The app configuration in the browser against the test shop: fetched once at start, kept in
// the persisted query cache so a second launch within 30 minutes fetches nothing, and the app's
// display name (the brand logo's label on the splash) following the configured app name.
import { assert, screenshot, shopFault, shopLog, waitForPath } from './lib.mjs';

const APP_CONFIG = '/wp-json/pelmora/v1/app-config';
const CACHE_KEY = 'pelmora-query-cache';

async function appConfigRequests(shop) {
  return (await shopLog(shop)).filter((r) => r.path === APP_CONFIG);
}

/** Waits until the shop has been asked for the configuration `count` times. */
async function waitForAppConfigRequests(shop, count, timeout = 10000) {
  const until = Date.now() + timeout;
  let seen = [];
  while (Date.now() < until) {
    seen = await appConfigRequests(shop);
    if (seen.length >= count) return seen;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`expected ${count} app-config request(s), saw ${seen.length}`);
}

/** The persister writes the cache a moment after a query settles; wait until it holds the configuration. */
async function waitForPersistedConfig(page) {
  await page.waitForFunction(
    (key) => (window.localStorage.getItem(key) || '').includes('"app-config"'),
    CACHE_KEY,
    { timeout: 10000 },
  );
}

/** The splash's brand logo, found by its label (react-native-web also labels the inner img). */
function brandLogo(page, name) {
  return page.getByRole('img', { name, exact: true }).first();
}

export const tests = [
  {
    name: 'the configuration is fetched once at start and not again at a launch within 30 minutes',
    build: 'live',
    async run({ page, baseUrl, shop, errors }) {
      await page.goto(baseUrl);
      await waitForPath(page, '/onboarding', 20000);
      const first = await waitForAppConfigRequests(shop, 1);
      assert(first[0].headers.accept === 'application/json', `Accept header was ${first[0].headers.accept}`);
      await waitForPersistedConfig(page);

      // A second launch: load the app afresh from its root, with the same storage.
      await page.goto(baseUrl);
      await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 10000 });
      await waitForPath(page, '/onboarding', 20000);
      // Give a late prefetch every chance to show up in the log.
      await page.waitForTimeout(1500);
      const after = await appConfigRequests(shop);
      assert(after.length === 1, `a second launch fetched the configuration again (${after.length} requests)`);
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  },
  {
    name: 'a stored configuration older than 30 minutes is fetched again at launch',
    build: 'live',
    async run({ page, baseUrl, shop }) {
      await page.goto(baseUrl);
      await waitForAppConfigRequests(shop, 1);
      await waitForPersistedConfig(page);
      // Age the stored copy by 31 minutes, as if the app had been closed that long.
      await page.evaluate((key) => {
        const stored = JSON.parse(window.localStorage.getItem(key));
        for (const query of stored.clientState.queries) query.state.dataUpdatedAt -= 31 * 60 * 1000;
        window.localStorage.setItem(key, JSON.stringify(stored));
      }, CACHE_KEY);
      await page.goto(baseUrl);
      await waitForAppConfigRequests(shop, 2);
    },
  },
  {
    name: 'the display name follows app_name',
    build: 'live',
    async run({ page, baseUrl, shop, errors }) {
      await shopFault(shop, {
        method: 'GET',
        pattern: APP_CONFIG,
        status: 200,
        body: { store_name: 'Corner Shop', app_name: '  Corner Grocer  ', branding: { logo_url: '' } },
      });
      await page.goto(baseUrl);
      // The first answer may come after the splash has left (a loaded machine), so the name is
      // checked where it cannot race: the stored configuration at the next launch.
      await waitForPath(page, '/onboarding', 20000);
      await waitForPersistedConfig(page);
      // A second launch shows the stored name from the start, without asking the shop.
      await page.goto(baseUrl);
      await brandLogo(page, 'Corner Grocer').waitFor({ state: 'visible', timeout: 10000 });
      await screenshot(page, 'app-config-splash-logo');
      assert((await appConfigRequests(shop)).length === 1, 'the second launch asked the shop again');
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  },
  {
    name: 'without a shop the display name is "Pelmora" and nothing is fetched',
    build: 'demo',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await brandLogo(page, 'Pelmora').waitFor({ state: 'visible', timeout: 10000 });
      await waitForPath(page, '/onboarding', 20000);
      const cached = await page.evaluate((key) => window.localStorage.getItem(key) || '', CACHE_KEY);
      assert(!cached.includes('"app-config"'), 'the demo build stored an app configuration');
    },
  },
];
