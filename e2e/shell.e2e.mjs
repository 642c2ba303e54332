// The start-up road: splash, onboarding, tab bar, redirects and the offline banner.
import { assert, screenshot, waitForPath, waitForText } from './lib.mjs';

/**
 * One key serves both ways: asReturningShopper writes '1' to it, and the onboarding test expects
 * the app to have stored the same value.
 */
const FLAG = '@pelmora/onboarding_completed';
/**
 * The order counts, as assertTabBar takes the expected order from this list.
 */
const TABS = ['Home', 'Wishlist', 'Cart', 'Profile'];

/** Starts the page as a returning shopper who has finished the onboarding. */
async function asReturningShopper(context) {
  // An init script runs before the page's own scripts on every load, so the app finds the flag at
  // its first look. The key goes in as an argument because the function runs in the browser, where
  // FLAG does not exist.
  await context.addInitScript((key) => window.localStorage.setItem(key, '1'), FLAG);
}

/**
 * Waits for the first tab only and then reads all of them in one go, in page order.
 */
async function tabNames(page) {
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor({ state: 'visible', timeout: 10000 });
  const texts = await tabs.evaluateAll((nodes) => nodes.map((n) => n.textContent || ''));
  // Icon glyphs are private-use characters of the icon font; the rest is the title.
  return texts.map((t) => t.replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu, '').trim());
}

/** The bar shows the tabs whose screens exist, in their order, and never one for categories. */
function assertTabBar(names) {
  // Filters the known tabs by the shown ones, so a missing tab is allowed but nothing else is:
  // Home, Cart passes, while Cart, Home gives the expected list Home, Cart and fails. A tab
  // outside TABS, or one shown twice, also makes the lists differ.
  const expected = TABS.filter((t) => names.includes(t));
  // Without this check an empty bar would pass, since its expected list would be empty too.
  assert(names.includes('Home'), `the home tab shows, tabs are ${names.join(', ')}`);
  assert(JSON.stringify(names) === JSON.stringify(expected), `tabs in order, got ${names.join(', ')}`);
}

/** Every path the page has been at, including history replacements. */
function recordPaths(page) {
  // The returned list keeps growing while the page moves, so call this before the first navigation
  // and read the list afterwards.
  const paths = [];
  page.on('framenavigated', (frame) => {
    // Embedded frames navigate too and are left out. Only the path is kept, without query or
    // fragment.
    if (frame === page.mainFrame()) paths.push(new URL(frame.url()).pathname);
  });
  return paths;
}

export const tests = [
  {
    name: 'a first launch shows the splash and lands on the onboarding',
    build: 'demo',
    async run({ page, baseUrl, errors }) {
      // The splash may show for its 650 ms only: the page itself notes that it appeared.
      await page.addInitScript(() => {
        // Watches the whole document for added elements, and the flag stays set once the splash is
        // gone again.
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="splash-screen"]')) window.__splashSeen = true;
        }).observe(document, { subtree: true, childList: true });
      });
      await page.goto(baseUrl);
      // The null is the argument for the page function; the options are only read from the third
      // place.
      await page.waitForFunction(() => window.__splashSeen === true, null, { timeout: 10000 });
      // Does not wait: if the splash has already gone, the picture is skipped and the test goes
      // on.
      if (await page.getByTestId('splash-screen').isVisible()) await screenshot(page, 'shell-splash');
      await waitForPath(page, '/onboarding');
      await waitForText(page, 'Buy Groceries Easily with Us');
      await screenshot(page, 'shell-onboarding');
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  },
  {
    name: 'Next, Next, Get started lands on the home tab and stores the flag',
    build: 'demo',
    async run({ page, baseUrl, errors }) {
      await page.goto(`${baseUrl}/`);
      // No flag is seeded in this test, so the onboarding opens and its buttons are there to
      // press.
      for (const label of ['Next slide', 'Next slide', 'Get started']) {
        const button = page.getByRole('button', { name: label, exact: true });
        await button.waitFor({ state: 'visible', timeout: 10000 });
        await button.click();
        // Both slides carry the same button label, so waiting for the button cannot tell whether
        // the slide has changed. The pause gives the move time to finish before the next press.
        if (label === 'Next slide') await page.waitForTimeout(400);
      }
      await waitForPath(page, '/');
      assertTabBar(await tabNames(page));
      const stored = await page.evaluate((key) => window.localStorage.getItem(key), FLAG);
      assert(stored === '1', `the flag is stored, got ${stored}`);
      // The home screen's module loads on first use: wait for its content before the picture.
      await waitForText(page, 'Shop By Category');
      await screenshot(page, 'shell-home-tab');
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  },
  {
    name: 'a relaunch after onboarding goes straight to the tabs',
    build: 'demo',
    async run({ page, context, baseUrl }) {
      await asReturningShopper(context);
      // Has to be listening before the page opens, or a short stop at the onboarding would go
      // unseen.
      const paths = recordPaths(page);
      await page.goto(baseUrl);
      await tabNames(page);
      // By now the tabs are visible, so a detour on the way to them is already in the list.
      assert(!paths.includes('/onboarding'), `never at the onboarding, was at ${paths.join(', ')}`);
      assert((await page.evaluate(() => window.location.pathname)) === '/', 'at the home tab');
      await screenshot(page, 'shell-relaunch');
    },
  },
  {
    name: 'the categories route shows the tab bar without a button of its own',
    build: 'demo',
    async run({ page, context, baseUrl }) {
      await asReturningShopper(context);
      await page.goto(`${baseUrl}/categories`);
      await waitForPath(page, '/categories');
      assertTabBar(await tabNames(page));
      // Longer than the splash's 650 ms, so a late redirect would have happened before the path is
      // read again.
      await page.waitForTimeout(1000);
      assert((await page.evaluate(() => window.location.pathname)) === '/categories', 'the splash left the deep link alone');
      await screenshot(page, 'shell-categories');
    },
  },
  {
    name: '"/checkout/address" lands on the map confirmation',
    build: 'demo',
    async run({ page, context, baseUrl }) {
      await asReturningShopper(context);
      await page.goto(`${baseUrl}/checkout/address`);
      await waitForPath(page, '/checkout/confirm-location');
      // The splash under the deep link must not replace it once its sequence ends.
      await page.waitForTimeout(1200);
      // The address was right once already; this short second check shows that it stayed so.
      await waitForPath(page, '/checkout/confirm-location', 1000);
      await screenshot(page, 'shell-checkout-address');
    },
  },
  {
    name: 'going offline shows the offline banner, coming back hides it',
    build: 'demo',
    async run({ page, context, baseUrl }) {
      await asReturningShopper(context);
      await page.goto(baseUrl);
      // The tabs must be up before the connection is cut, or the app itself might not load.
      await tabNames(page);
      await context.setOffline(true);
      await waitForText(page, "You're offline — showing saved content");
      await screenshot(page, 'shell-offline');
      await context.setOffline(false);
      await page.getByText("You're offline — showing saved content").waitFor({ state: 'hidden', timeout: 10000 });
    },
  },
];

// Added to the exported array while the module is still loading, so importers see it as the last
// entry of the same list.
tests.push({
  name: 'a route whose code fails to load offline shows a retry and loads once back online',
  build: 'demo',
  async run({ page, context, baseUrl }) {
    await asReturningShopper(context);
    await page.goto(baseUrl);
    // The home screen gets its categories while online, so that the opened route is what lacks its
    // code once the connection is cut.
    await waitForText(page, 'Vegetables & Fruits', 20000);
    await context.setOffline(true);
    await page.getByText('Vegetables & Fruits').first().click();
    await waitForText(page, 'This page could not be loaded');
    await waitForText(page, 'Try again');
    await screenshot(page, 'shell-route-code-offline');
    await context.setOffline(false);
    // Back online, the page loads again by itself; the category opens now.
    await page.getByText('This page could not be loaded').waitFor({ state: 'hidden', timeout: 15000 });
    // After the reload the home screen is back and the earlier press is lost, so the category is
    // pressed a second time.
    await waitForText(page, 'Vegetables & Fruits', 20000);
    await page.getByText('Vegetables & Fruits').first().click();
    await page.waitForFunction(() => window.location.pathname.startsWith('/category/'), null, { timeout: 15000 });
    await waitForText(page, 'Fresh Vegetables', 20000);
  },
});
