import { assert, screenshot, waitForText } from './lib.mjs';

// The onboarding screen is the first screen a fresh browser reaches after the splash.
const ONBOARDING_TITLE = 'Buy Groceries Easily with Us';
const LANGUAGE_KEY = 'pelmora_app_language_v1';

async function openOnboarding(page, baseUrl) {
  await page.goto(baseUrl);
  await waitForText(page, ONBOARDING_TITLE, 15000);
  await page.waitForFunction(() => typeof window.__pelmoraSetLanguage === 'function');
  // A marker that only survives while the page is not reloaded.
  await page.evaluate(() => {
    window.__sameDocument = true;
  });
}

export const tests = [
  {
    name: 'switching to a left-to-right language re-renders the visible texts at once, without a reload',
    build: 'demo',
    async run({ page, baseUrl, errors }) {
      await openOnboarding(page, baseUrl);
      await page.evaluate(async () => {
        await window.__pelmoraSetLanguage('bn');
      });
      await waitForText(page, 'আমাদের সঙ্গে সহজে মুদিপণ্য কিনুন', 3000);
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
    name: 'switching to Arabic reloads once and comes back right to left with the choice restored',
    build: 'demo',
    async run({ page, baseUrl, errors }) {
      await openOnboarding(page, baseUrl);
      const reloaded = page.waitForEvent('load');
      await page.evaluate(() => {
        void window.__pelmoraSetLanguage('ar');
      });
      await reloaded;
      await waitForText(page, 'اشترِ البقالة بسهولة معنا', 15000);
      await page.waitForFunction(() => document.documentElement.dir === 'rtl', null, { timeout: 5000 });
      const state = await page.evaluate((key) => ({
        same: window.__sameDocument === true,
        stored: localStorage.getItem(key),
        language: window.__pelmoraI18n.language,
      }), LANGUAGE_KEY);
      assert(!state.same, 'the page was reloaded');
      assert(state.stored === 'ar', `stored choice is "ar" (got ${state.stored})`);
      assert(state.language === 'ar', `language restored after the reload (got ${state.language})`);
      assert(errors.length === 0, `no page errors (${errors.join('; ')})`);
      await screenshot(page, 'i18n-arabic');
    },
  },
];
