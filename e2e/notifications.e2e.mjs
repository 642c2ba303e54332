// Notifications and analytics in the browser: the analytics consent prompt, the notification
// preferences, the notifications screen with a seeded inbox (as a guest and signed in, against
// the test shop), and the once-per-installation permission step, which never prompts on the web.
import { assert, seedReturningShopper, shopLog, shopPost, waitForPath, waitForShownText } from './lib.mjs';

const CONSENT_KEY = 'pelmora-analytics-consent';
const PREFS_KEY = 'pelmora-notification-preferences';
const INBOX_KEY = 'pelmora-notification-inbox';
/**
 * The app stores '1' here once its permission step has run. The tests also use this as the sign
 * that the start-up components are up.
 */
const PROMPTED_KEY = 'pelmora-onesignal-permission-prompted';
const CONSENT_TITLE = 'Help us improve the app';
const APP_CONFIG = '/wp-json/pelmora/v1/app-config';
const ORDERS_ROUTE = '/wp-json/pelmora/v1/orders';

/** The shop's analytics block, over the seeded configuration. */
async function setAnalytics(shop, analytics) {
  // The given analytics values are spread last, so they win over the defaults beside them; a given
  // `events` object would replace the empty one whole. Tests call this before their first load, so
  // the app's first read of the configuration already gets it.
  const config = {
    store_name: 'Green Basket',
    app_name: 'Green Basket',
    branding: { logo_url: '' },
    analytics: { debug_mode: false, collect_screen_views: true, events: {}, ...analytics },
  };
  await shopPost(shop, 'state', { appConfig: config });
}

/**
 * In this file the name stands for the exact, visible-only wait. A wait for "Notification" is
 * therefore not met by the longer "Notifications".
 */
const waitForText = waitForShownText;
/**
 * Counts at once, without waiting. A check that something is absent needs a pause before it, or it
 * could pass before the text had a chance to show.
 */
const shown = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).count();

/** The start-up components load once the first screen is up; this waits until they have run. */
async function waitForStartup(page) {
  await page.waitForFunction((key) => window.localStorage.getItem(key) === '1', PROMPTED_KEY, { timeout: 15000 });
}

/**
 * Gives the `state` part of a stored record, or null when the key is missing, so callers can use
 * `?.` on the result.
 */
const storedState = (page, key) => page.evaluate((k) => JSON.parse(window.localStorage.getItem(k) || 'null')?.state ?? null, key);

/** Inbox entries around the page's own clock and zone: one today, two yesterday evening. */
async function seedInbox(context) {
  // The script runs on every load, so it leaves an inbox that is already stored alone; otherwise a
  // reload would undo what the app had written.
  await context.addInitScript((key) => {
    if (window.localStorage.getItem(key)) return;
    const now = Date.now();
    const yesterday = new Date();
    // Steps back one calendar day and not 24 hours, so a clock change cannot move the date. On the
    // first of a month, day 0 becomes the last day of the month before.
    yesterday.setDate(yesterday.getDate() - 1);
    yesterday.setHours(20, 0, 0, 0);
    const at = yesterday.getTime();
    // Each entry covers a case: the first has a route the app refuses, the second a title of
    // blanks only, the third no route at all. The second is one minute after 20:00 and the third
    // at 20:00, so the list runs from newest to oldest.
    const entries = [
      { id: 'device-a', title: 'Flash sale', body: 'Berries are 20% off today', receivedAt: now - 1000, routePath: '/checkout/review' },
      { id: 'device-b', title: '  ', body: 'Your basket misses you', receivedAt: at + 60000, routePath: '/cart' },
      { id: 'device-c', title: 'Store news', body: 'We open at eight tomorrow', receivedAt: at, routePath: null },
    ];
    window.localStorage.setItem(key, JSON.stringify({ state: { entries }, version: 0 }));
  }, INBOX_KEY);
}

/**
 * Ends on home with the session only in memory. Callers have to go on by pressing things in the
 * app, as openNotifications does, because another page load would sign the shopper out.
 */
async function signInAsJane(page, baseUrl) {
  await page.goto(`${baseUrl}/login`);
  await waitForText(page, 'Welcome Back', 20000);
  await page.getByLabel('Email or username', { exact: true }).first().fill('jane');
  await page.getByLabel('Password', { exact: true }).first().fill('correct horse');
  await page.getByRole('button', { name: 'Log in', exact: true }).first().click();
  await waitForPath(page, '/', 15000);
}

/** Opens the notifications screen through the home header, keeping the in-memory session. */
async function openNotifications(page) {
  await page.getByRole('button', { name: 'Notifications', exact: true }).first().click();
  await waitForPath(page, '/notifications');
}

/**
 * The test expects this row as "Processing · #1024", made from its status and number, and expects
 * a press on it to open "/orders/1024".
 */
const JANE_ORDER = {
  id: 1024,
  number: '1024',
  status: 'processing',
  customer_id: 7,
  currency: 'USD',
  total: '18.50',
  date_created: '2026-01-05T10:00:00',
  shipping: { address_1: '12 Orchard Lane' },
  line_items: [{ id: 1, name: 'Apples', quantity: 2, total: '18.50', product_id: 11 }],
};

export const tests = [
  {
    name: 'consent: the prompt shows, Escape keeps it, "Not now" stores denied and it does not come back',
    build: 'live',
    async run({ page, context, baseUrl, shop }) {
      await seedReturningShopper(context);
      await setAnalytics(shop, { enabled: true, require_consent: true });
      await page.goto(baseUrl);
      await waitForText(page, CONSENT_TITLE, 20000);
      await page.keyboard.press('Escape');
      await page.waitForTimeout(400);
      // Exactly one is expected, so the check fails both when Escape closes the prompt and when a
      // second copy is drawn. The pause before it leaves time for a closing animation.
      assert((await shown(page, CONSENT_TITLE)) === 1, 'Escape closed the consent prompt');
      // The button is found by its accessible name, which differs from the "Not now" in the test's
      // title.
      await page.getByRole('button', { name: 'Decline analytics', exact: true }).click();
      await page.getByText(CONSENT_TITLE).waitFor({ state: 'hidden', timeout: 5000 });
      assert((await storedState(page, CONSENT_KEY))?.status === 'denied', 'the answer was not stored as denied');

      await page.reload();
      // The mark outlives a reload, so this wait can pass at once if the first load had already
      // stored it. The home text and the pause below give the prompt its time to come back.
      await waitForStartup(page);
      await waitForText(page, 'Shop By Category', 20000);
      await page.waitForTimeout(1500);
      assert((await shown(page, CONSENT_TITLE)) === 0, 'the prompt came back after a reload');
    },
  },
  {
    name: 'consent: no prompt when the shop does not require consent',
    build: 'live',
    async run({ page, context, baseUrl, shop }) {
      await seedReturningShopper(context);
      await setAnalytics(shop, { enabled: true, require_consent: false });
      await page.goto(baseUrl);
      await waitForStartup(page);
      // Shows that the app did ask for its configuration, so the missing prompt is not simply the
      // result of a request that was never made.
      assert((await shopLog(shop)).some((r) => r.path === APP_CONFIG), 'the configuration was never asked for');
      await page.waitForTimeout(1500);
      assert((await shown(page, CONSENT_TITLE)) === 0, 'a prompt showed without require_consent');
    },
  },
  {
    name: 'consent: no prompt without a REST root',
    build: 'demo',
    async run({ page, context, baseUrl }) {
      await seedReturningShopper(context);
      await page.goto(baseUrl);
      await waitForStartup(page);
      await page.waitForTimeout(1500);
      assert((await shown(page, CONSENT_TITLE)) === 0, 'a prompt showed on the demo build');
    },
  },
  {
    name: 'preferences: four switches on, "Cart reminders" off keeps exactly the four flags across a reload',
    build: 'demo',
    async run({ page, context, baseUrl }) {
      await seedReturningShopper(context);
      await page.goto(`${baseUrl}/profile/notification-preferences`);
      await waitForText(page, 'Notification preferences', 20000);
      const switches = page.getByRole('switch');
      await switches.first().waitFor({ state: 'visible' });
      assert((await switches.count()) === 4, `expected four switches, saw ${await switches.count()}`);
      // The index starts at 0 and the message counts from 1, so a failure at i = 2 reads "switch 3
      // starts off".
      for (let i = 0; i < 4; i += 1) assert(await switches.nth(i).isChecked(), `switch ${i + 1} starts off`);

      await page.getByRole('switch', { name: 'Cart reminders' }).click();
      // The store may be written a little after the click, so the new value is waited for before
      // the whole record is read.
      await page.waitForFunction((key) => JSON.parse(window.localStorage.getItem(key) || 'null')?.state?.cartReminders === false, PREFS_KEY);
      const saved = await storedState(page, PREFS_KEY);
      // Comparing the JSON texts checks the order of the flags as well as their values, and a
      // fifth flag would fail too.
      assert(
        JSON.stringify(saved) === JSON.stringify({ orderUpdates: true, promotions: true, cartReminders: false, accountAlerts: true }),
        `stored ${JSON.stringify(saved)}`,
      );

      await page.reload();
      await waitForText(page, 'Notification preferences', 20000);
      // isChecked reads the state at once, so the pause gives the stored preferences time to
      // replace the defaults on screen.
      await page.waitForTimeout(300);
      assert(!(await page.getByRole('switch', { name: 'Cart reminders' }).isChecked()), 'Cart reminders came back on after a reload');
      assert(await page.getByRole('switch', { name: 'Order updates' }).isChecked(), 'Order updates went off');
    },
  },
  {
    name: 'preferences: a record from before cart reminders shows them on',
    build: 'demo',
    async run({ page, context, baseUrl }) {
      await seedReturningShopper(context);
      // The record has no cartReminders flag, which the screen must then show as on. orderUpdates
      // is stored as false, the opposite of its default, to prove that filling the gap does not
      // overwrite the values that are there.
      await context.addInitScript((key) => {
        window.localStorage.setItem(key, JSON.stringify({ state: { orderUpdates: false, promotions: true, accountAlerts: true }, version: 0 }));
      }, PREFS_KEY);
      await page.goto(`${baseUrl}/profile/notification-preferences`);
      await waitForText(page, 'Notification preferences', 20000);
      await page.waitForTimeout(300);
      assert(await page.getByRole('switch', { name: 'Cart reminders' }).isChecked(), 'Cart reminders restored off');
      assert(!(await page.getByRole('switch', { name: 'Order updates' }).isChecked()), 'Order updates lost its stored value');
    },
  },
  {
    name: 'notifications as a guest: hint, Today and Yesterday, fallbacks, and a refused path opens home',
    build: 'demo',
    async run({ page, context, baseUrl }) {
      await seedReturningShopper(context);
      await seedInbox(context);
      await page.goto(`${baseUrl}/notifications`);
      await waitForText(page, 'Sign in to load order updates from your store.', 20000);
      await waitForText(page, 'Today');
      await waitForText(page, 'Yesterday');
      await waitForText(page, 'Notification');
      // An entry without a route is no button; one with a route is.
      assert((await page.getByRole('button', { name: /^Store news\./ }).count()) === 0, 'an entry without a route is pressable');
      // The accessible name starts with the title and a full stop. For the entry with the blank
      // title that is the fallback "Notification", and its route still makes it a button.
      assert((await page.getByRole('button', { name: /^Notification\. Your basket misses you/ }).count()) === 1, 'the untitled entry is not a button');

      // This entry carries the route "/checkout/review", yet the press has to end on home: a
      // stored path is not followed just because it is there.
      await page.getByRole('button', { name: /^Flash sale\./ }).click();
      await waitForPath(page, '/');
      await waitForText(page, 'Shop By Category');
    },
  },
  {
    name: 'notifications signed in: an order item opens "/orders/1024"',
    build: 'live',
    async run({ page, context, baseUrl, shop }) {
      await seedReturningShopper(context);
      await seedInbox(context);
      // The order has to be in the shop before the sign-in, so that whichever read of the orders
      // comes first already finds it.
      await shopPost(shop, 'state', { pelmoraExtraOrderRows: [JANE_ORDER] });
      await signInAsJane(page, baseUrl);
      await openNotifications(page);
      await waitForText(page, 'Processing · #1024', 20000);
      await waitForText(page, 'Flash sale');
      assert((await shown(page, 'Sign in to load order updates from your store.')) === 0, 'the sign-in hint shows while signed in');
      await page.getByRole('button', { name: /^Processing · #1024\./ }).click();
      await waitForPath(page, '/orders/1024');
    },
  },
  {
    name: 'notifications signed in: a failing orders route shows the error line and keeps the inbox items',
    build: 'live',
    async run({ page, context, baseUrl, shop }) {
      await seedReturningShopper(context);
      await seedInbox(context);
      // Set before the sign-in so that no read of the orders can succeed first; an earlier good
      // answer could leave orders on the screen. Only GET requests to this route fail, so signing
      // in still works.
      await shopPost(shop, 'fault', { method: 'GET', pattern: ORDERS_ROUTE, status: 500, body: { code: 'boom', message: 'Server error' } });
      await signInAsJane(page, baseUrl);
      await openNotifications(page);
      // The first load runs its retries before it counts as failed.
      await waitForText(page, 'We could not refresh your orders. Pull to try again.', 20000);
      // These two entries come from the phone's own inbox and not from the shop, so the failed
      // orders read must not take them away.
      await waitForText(page, 'Flash sale');
      await waitForText(page, 'Store news');
    },
  },
  {
    name: 'permission step on the web: marks the installation without a prompt, and asks nothing after a reload',
    build: 'demo',
    async run({ page, context, baseUrl }) {
      await seedReturningShopper(context);
      await context.addInitScript(() => {
        // The counter starts at 0 in every document, so the check after the reload counts only the
        // requests of that load.
        window.__permissionRequests = 0;
        if (window.Notification) {
          // Replaces the browser's own function, so a call is counted and answered with 'default'
          // without opening a real permission dialog that would hold up the test.
          window.Notification.requestPermission = async () => {
            window.__permissionRequests += 1;
            return 'default';
          };
        }
      });
      await page.goto(baseUrl);
      await waitForStartup(page);
      assert((await page.evaluate(() => window.__permissionRequests)) === 0, 'the browser was asked for notification permission');
      await page.reload();
      await waitForText(page, 'Shop By Category', 20000);
      await page.waitForTimeout(1500);
      assert((await page.evaluate(() => window.__permissionRequests)) === 0, 'a reload asked for permission');
      // The mark is read again after the reload, since it is what records that the step has run
      // for this installation.
      assert((await page.evaluate((k) => window.localStorage.getItem(k), PROMPTED_KEY)) === '1', 'the mark was lost');
    },
  },
];
