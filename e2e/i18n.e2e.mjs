/*
 * Switches the app's language through the window.__pelmoraSetLanguage hook and checks the texts,
 * the layout direction and the stored choice. Two things are told apart: a switch in place, proved
 * by a window marker that a new document would lose, and a restore, proved by loading the app
 * again and reading its language from window.__pelmoraI18n. The deep-link tests are added to the
 * exported list by a loop, one for each language. They store the language first and only then
 * start watching for the English label, because the load that does the storing is itself in
 * English.
 */
import { assert, screenshot, seedReturningShopper, waitForPath, waitForText } from './lib.mjs';

// The onboarding screen is the first screen a fresh browser reaches after the splash.
const ONBOARDING_TITLE = 'Buy Groceries Easily with Us';
/**
 * The value under this key is the bare language code, such as "bn", not JSON, so the tests compare
 * it directly.
 */
const LANGUAGE_KEY = 'pelmora_app_language_v1';

/**
 * Leaves the page ready for a switch. The title can be drawn before the language hook is set, so
 * both are waited for; calling the hook too early would throw inside the page.
 */
async function openOnboarding(page, baseUrl) {
  await page.goto(baseUrl);
  await waitForText(page, ONBOARDING_TITLE, 15000);
  await page.waitForFunction(() => typeof window.__pelmoraSetLanguage === 'function');
  // A marker that only survives while the page is not reloaded.
  await page.evaluate(() => {
    window.__sameDocument = true;
  });
}

/**
 * Records, from the first script of every load, whether an element labelled `label` was ever in
 * the page: a mutation callback runs before the browser paints, so it sees every drawn state.
 */
async function watchForLabel(context, label) {
  // An init script runs only in documents loaded after this call, and before their own scripts.
  // The page already open is not watched.
  await context.addInitScript((wanted) => {
    window.__labelSeen = false;
    const look = () => {
      // The flag is only ever raised within a document, so a label that shows for one moment and
      // is then replaced still counts. Each new load starts again from false.
      if (document.querySelector(`[aria-label="${wanted}"]`)) window.__labelSeen = true;
    };
    // The document itself is observed because the body may not exist yet when this runs. Watching
    // attributes also catches a label changed on an element that stays in place.
    new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
  }, label);
}

export const tests = [
  {
    name: 'switching to a left-to-right language re-renders the visible texts at once, without a reload',
    build: 'demo',
    async run({ page, baseUrl, errors }) {
      await openOnboarding(page, baseUrl);
      // The callback awaits the hook, so evaluate returns only once the switch has settled and a
      // failed switch fails the test here.
      await page.evaluate(async () => {
        await window.__pelmoraSetLanguage('bn');
      });
      await waitForText(page, 'আমাদের সঙ্গে সহজে মুদিপণ্য কিনুন', 3000);
      // This count does not wait. It is meaningful because the Bengali title, waited for just
      // above, is already on the page.
      assert((await page.getByText(ONBOARDING_TITLE).count()) === 0, 'the English title is gone');
      await waitForText(page, 'এড়িয়ে যান', 3000);
      const state = await page.evaluate((key) => ({
        same: window.__sameDocument === true,
        stored: localStorage.getItem(key),
        dir: document.documentElement.dir,
      }), LANGUAGE_KEY);
      assert(state.same, 'the page was not reloaded');
      assert(state.stored === 'bn', `stored choice is "bn" (got ${state.stored})`);
      assert(state.dir === 'ltr', `layout stays left to right (got ${state.dir})`);
      assert(errors.length === 0, `no page errors (${errors.join('; ')})`);
      await screenshot(page, 'i18n-bengali');
    },
  },
  {
    name: 'switching to Arabic applies right to left in place, keeps the shopper signed in, and a reload restores it',
    build: 'live',
    async run({ page, context, baseUrl, errors }) {
      await seedReturningShopper(context);
      await page.goto(`${baseUrl}/login`);
      await waitForText(page, 'Welcome Back', 20000);
      await page.getByLabel('Email or username', { exact: true }).first().fill('alice@example.com');
      await page.getByLabel('Password', { exact: true }).first().fill(' open sesame 1 ');
      await page.getByRole('button', { name: 'Log in', exact: true }).first().click();
      await waitForPath(page, '/', 15000);
      // The account is reached by its tab and not by a page load, which would drop the session
      // held in memory.
      await page.getByRole('tab', { name: /Profile/ }).first().click();
      await waitForPath(page, '/account');
      await waitForText(page, 'Alice Baker');
      await page.waitForFunction(() => typeof window.__pelmoraSetLanguage === 'function');
      await page.evaluate(() => {
        // Set only now, after the last page load of the sign-in; a marker set before that load
        // would be gone and look like a reload.
        window.__sameDocument = true;
      });

      await page.evaluate(async () => {
        await window.__pelmoraSetLanguage('ar');
      });
      await page.getByRole('tab', { name: /الملف الشخصي/ }).first().waitFor({ state: 'visible', timeout: 5000 });
      const state = await page.evaluate((key) => ({
        same: window.__sameDocument === true,
        stored: localStorage.getItem(key),
        documentDir: document.documentElement.dir,
        rootDir: document.querySelector('#root [dir]')?.getAttribute('dir'),
      }), LANGUAGE_KEY);
      assert(state.same, 'the page was not reloaded');
      assert(state.stored === 'ar', `stored choice is "ar" (got ${state.stored})`);
      assert(state.documentDir === 'rtl', `the document reads right to left (got ${state.documentDir})`);
      assert(state.rootDir === 'rtl', `the root view reads right to left (got ${state.rootDir})`);
      // The account name is not translated, so seeing it after the switch shows that the shopper
      // is still signed in.
      await waitForText(page, 'Alice Baker', 3000);
      assert(await page.getByRole('tab', { name: /Profile/ }).count() === 0, 'the tab titles are Arabic');
      await screenshot(page, 'i18n-arabic-signed-in');

      // The session lives in memory on the web, so a new load starts signed out, from home.
      await page.goto(baseUrl);
      // The screenshot is taken whether or not the Arabic tab appears, and a time-out of the wait
      // still fails the test afterwards.
      try {
        await page.getByRole('tab', { name: /الرئيسية/ }).first().waitFor({ state: 'visible', timeout: 20000 });
      } finally {
        await screenshot(page, 'i18n-arabic');
      }
      // The language is read from the running app and not from storage: the stored "ar" would
      // still be there even if the launch had ignored it.
      const restored = await page.evaluate(() => ({
        language: window.__pelmoraI18n.language,
        documentDir: document.documentElement.dir,
        rootDir: document.querySelector('#root [dir]')?.getAttribute('dir'),
      }));
      assert(restored.language === 'ar', `language restored after a reload (got ${restored.language})`);
      assert(restored.documentDir === 'rtl' && restored.rootDir === 'rtl', `restored right to left (${JSON.stringify(restored)})`);
      assert(errors.length === 0, `no page errors (${errors.join('; ')})`);
    },
  },
];

// A fresh load of another address than the root skips the splash screen, yet must show the
// stored language from its first drawn texts on, in its direction.
for (const [code, firstNameLabel, dir] of [
  ['es', 'Nombre', 'ltr'],
  ['ar', 'الاسم الأول', 'rtl'],
]) {
  // Each pass adds a test with its own code, label and direction. For "es" the direction equals
  // the English one, so there the language and the watched label carry the proof; "ar" also proves
  // the change of direction.
  tests.push({
    name: `a fresh load of "/register" shows the stored "${code}" from the first drawn texts, ${dir}`,
    build: 'demo',
    async run({ page, context, baseUrl, errors }) {
      await seedReturningShopper(context);
      // Stored through the app once the launch has restored its own language.
      await page.goto(baseUrl);
      await page.getByRole('tab', { name: /Home/ }).first().waitFor({ state: 'visible', timeout: 20000 });
      await page.evaluate(async (next) => window.__pelmoraSetLanguage(next), code);
      // Registered after the switch, so the watch begins with the "/register" load below, where an
      // English label would be a mistake.
      await watchForLabel(context, 'First name');

      await page.goto(`${baseUrl}/register`);
      // Only visible matches count, since a screen kept hidden below the current one may hold a
      // field with the same label.
      await page.getByLabel(firstNameLabel, { exact: true }).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 20000 });
      const state = await page.evaluate(() => ({
        path: window.location.pathname,
        language: window.__pelmoraI18n.language,
        documentDir: document.documentElement.dir,
        rootDir: document.querySelector('#root [dir]')?.getAttribute('dir'),
        englishSeen: window.__labelSeen,
      }));
      await screenshot(page, `i18n-deep-link-${code}`);
      assert(state.path === '/register', `still at the deep link (got ${state.path})`);
      assert(state.language === code, `the stored language is restored (got ${state.language})`);
      assert(state.documentDir === dir && state.rootDir === dir, `the page reads ${dir} (${JSON.stringify(state)})`);
      assert(!state.englishSeen, 'the English field label never showed first');
      // The splash below the deep link must not leave it, nor switch the language again.
      await page.waitForTimeout(1200);
      assert((await page.evaluate(() => window.location.pathname)) === '/register', 'the splash left the deep link alone');
      assert(errors.length === 0, `no page errors (${errors.join('; ')})`);
    },
  });
}
