// Right-to-left layout in the browser: Arabic screens laid out from the right, as the phone does.
import { assert, screenshot, waitForText } from './lib.mjs';

const LANGUAGE_KEY = 'pelmora_app_language_v1';
const WIDTH = 390;
const SLIDE_TITLES = ['اشترِ البقالة بسهولة معنا', 'نوصل إلى باب بيتك', 'كل ما يحتاجه مطبخك هنا'];

/** Arabic stored before the first load: the splash restores it. */
async function seedArabic(context, { onboarded = true } = {}) {
  await context.addInitScript(([key, onboarded]) => {
    window.localStorage.setItem(key, 'ar');
    if (onboarded) window.localStorage.setItem('@pelmora/onboarding_completed', '1');
    window.localStorage.setItem('pelmora-first-launch-location-done', '1');
  }, [LANGUAGE_KEY, onboarded]);
}

/**
 * The onboarding slide in view (by its title inside the window) and the page dots of that slide:
 * which one is lit (the dot whose colour differs from the other two), in their own order, and
 * their left edges.
 */
function onboardingState([titles, width]) {
  const screen = document.querySelector('[data-testid="onboarding-screen"]');
  const inView = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.left >= 0 && box.right <= width;
  };
  const texts = [...screen.querySelectorAll('div')].filter((el) => el.children.length === 0 && inView(el));
  const slide = titles.findIndex((title) => texts.some((el) => el.textContent === title));
  const dots = [...screen.querySelectorAll('div')].filter((el) => {
    const box = el.getBoundingClientRect();
    return el.children.length === 0 && box.width === 8 && box.height === 8 && inView(el);
  });
  const colours = dots.map((dot) => getComputedStyle(dot).backgroundColor);
  const lit = colours.findIndex((colour) => colours.filter((other) => other === colour).length === 1);
  return { slide, lit, colours, lefts: dots.map((dot) => dot.getBoundingClientRect().left) };
}

async function waitForSlide(page, index) {
  try {
    await page.waitForFunction(
      ([titles, width, index]) => {
        const screen = document.querySelector('[data-testid="onboarding-screen"]');
        if (!screen) return false;
        return [...screen.querySelectorAll('div')].some((el) => {
          const box = el.getBoundingClientRect();
          return el.children.length === 0 && el.textContent === titles[index] && box.left >= 0 && box.right <= width;
        });
      },
      [SLIDE_TITLES, WIDTH, index],
      { timeout: 5000 },
    );
    // Let the scroll come to rest before reading the dots.
    await page.waitForTimeout(400);
  } catch {
    throw new Error(`slide ${index + 1} never came into view: ${JSON.stringify(await page.evaluate(onboardingState, [SLIDE_TITLES, WIDTH]))}`);
  }
}

async function expectLitDot(page, index, litColour) {
  const state = await page.evaluate(onboardingState, [SLIDE_TITLES, WIDTH]);
  assert(state.slide === index, `slide ${index + 1} is in view (${JSON.stringify(state)})`);
  assert(state.colours.length === 3, `three dots in view (${JSON.stringify(state)})`);
  assert(state.lit === index, `dot ${index + 1} is lit on slide ${index + 1} (${JSON.stringify(state)})`);
  // Right to left, the first dot sits at the right.
  assert(state.lefts[0] > state.lefts[1] && state.lefts[1] > state.lefts[2], `the dots run from the right (${state.lefts})`);
  if (litColour) assert(state.colours[index] === litColour, `the lit dot keeps its colour (${state.colours[index]})`);
  return state.colours[index];
}

export const tests = [
  {
    name: 'Arabic onboarding lights the dot of the slide in view, by Next and by scrolling back',
    build: 'demo',
    async run({ page, context, baseUrl, errors }) {
      await seedArabic(context, { onboarded: false });
      await page.goto(baseUrl);
      await waitForText(page, SLIDE_TITLES[0], 20000);
      assert((await page.evaluate(() => document.documentElement.dir)) === 'rtl', 'the document reads right to left');
      await waitForSlide(page, 0);
      const lit = await expectLitDot(page, 0);
      const next = page.getByRole('button', { name: 'الشريحة التالية', exact: true });
      for (const index of [1, 2]) {
        await next.click();
        await waitForSlide(page, index);
        await expectLitDot(page, index, lit);
      }
      await screenshot(page, 'rtl-onboarding-last');
      assert((await page.getByRole('button', { name: 'ابدأ', exact: true }).count()) === 1, 'the last slide offers Get started');

      // Back towards the start, by the wheel over the pager: rightwards, right to left.
      await page.mouse.move(WIDTH / 2, 300);
      for (const index of [1, 0]) {
        await page.mouse.wheel(WIDTH, 0);
        await waitForSlide(page, index);
        await expectLitDot(page, index, lit);
      }
      assert(errors.length === 0, `no page errors (${errors.join('; ')})`);
    },
  },
];
