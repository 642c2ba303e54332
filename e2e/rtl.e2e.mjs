// Right-to-left layout in the browser: Arabic screens laid out from the right, as the phone does.
import { assert, screenshot, waitForText } from './lib.mjs';

/**
 * The key seedArabic writes 'ar' under. It has to equal the key the app reads at start, or the
 * tests would open in another language.
 */
const LANGUAGE_KEY = 'pelmora_app_language_v1';
/**
 * Equals the viewport width that e2e/run.mjs gives each browser context. Right-edge checks and
 * wheel distances are derived from it, so the two numbers have to change together.
 */
const WIDTH = 390;
/**
 * In slide order: a title's index is also the slide number and the index of the dot expected to be
 * lit. Titles are compared by exact text.
 */
const SLIDE_TITLES = ['اشترِ البقالة بسهولة معنا', 'نوصل إلى باب بيتك', 'كل ما يحتاجه مطبخك هنا'];

/** Arabic stored before the first load: the splash restores it. */
async function seedArabic(context, { onboarded = true } = {}) {
  // An init script runs before the page's own scripts on each navigation, so the stored values are
  // back in place after each goto. The function is serialised into the page and can't see this
  // module's constants, so they travel as an argument.
  await context.addInitScript(([key, onboarded]) => {
    window.localStorage.setItem(key, 'ar');
    // Left unset for the onboarding test: its fresh context has empty storage, so the key is then
    // absent rather than false.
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
  // Runs inside the page through page.evaluate, hence titles and width as one array argument. The
  // screen must already be mounted, because a null here makes the queries below throw.
  const screen = document.querySelector('[data-testid="onboarding-screen"]');
  const inView = (el) => {
    const box = el.getBoundingClientRect();
    // Only horizontal position counts. With a width of 390, a neighbouring slide's element at 410
    // to 700 is rejected, and so is one only partly scrolled in.
    return box.width > 0 && box.left >= 0 && box.right <= width;
  };
  // Leaves only: a wrapper's textContent includes that of its children, so wrappers would match a
  // title as well.
  const texts = [...screen.querySelectorAll('div')].filter((el) => el.children.length === 0 && inView(el));
  const slide = titles.findIndex((title) => texts.some((el) => el.textContent === title));
  const dots = [...screen.querySelectorAll('div')].filter((el) => {
    const box = el.getBoundingClientRect();
    // Dots are recognised by their exact 8 by 8 size, so a change of dot size in the app has to be
    // repeated here.
    return el.children.length === 0 && box.width === 8 && box.height === 8 && inView(el);
  });
  const colours = dots.map((dot) => getComputedStyle(dot).backgroundColor);
  // The lit dot is the first whose colour occurs exactly once: colours A, B, B give 0 and B, B, A
  // give 2, while three equal colours give -1. This needs three dots; with two different ones both
  // colours would be unique and the answer always 0.
  const lit = colours.findIndex((colour) => colours.filter((other) => other === colour).length === 1);
  return { slide, lit, colours, lefts: dots.map((dot) => dot.getBoundingClientRect().left) };
}

async function waitForSlide(page, index) {
  try {
    // Polls until the title lies wholly inside the window; returning false while the screen is
    // absent keeps the polling going. The in-view test is written out again because a function
    // sent to the page can't call helpers of this module.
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
    // Replaces the bare timeout with what was in view at that moment: slide, lit dot, colours and
    // left edges.
    throw new Error(`slide ${index + 1} never came into view: ${JSON.stringify(await page.evaluate(onboardingState, [SLIDE_TITLES, WIDTH]))}`);
  }
}

async function expectLitDot(page, index, litColour) {
  const state = await page.evaluate(onboardingState, [SLIDE_TITLES, WIDTH]);
  assert(state.slide === index, `slide ${index + 1} is in view (${JSON.stringify(state)})`);
  // Checked before `lit`, which only means something for three dots.
  assert(state.colours.length === 3, `three dots in view (${JSON.stringify(state)})`);
  assert(state.lit === index, `dot ${index + 1} is lit on slide ${index + 1} (${JSON.stringify(state)})`);
  // Right to left, the first dot sits at the right.
  assert(state.lefts[0] > state.lefts[1] && state.lefts[1] > state.lefts[2], `the dots run from the right (${state.lefts})`);
  // The first call passes no colour and gets the lit one back; later calls hand it in. Otherwise a
  // highlight that changed colour from slide to slide would still pass, since `lit` only looks for
  // the odd one out.
  if (litColour) assert(state.colours[index] === litColour, `the lit dot keeps its colour (${state.colours[index]})`);
  return state.colours[index];
}

/**
 * Opens a screen by its address in the Arabic that `seedArabic` stored (a deep link restores the
 * stored language too) and waits for an Arabic text of it.
 */
async function openInArabic(page, baseUrl, path, arabicText) {
  await page.goto(`${baseUrl}${path}`);
  await waitForText(page, arabicText, 20000);
  // The direction is read once, without retrying, so it comes after the wait for Arabic text.
  assert((await page.evaluate(() => document.documentElement.dir)) === 'rtl', `${path} reads right to left`);
  // Let pictures and entering cards settle before measuring.
  await page.waitForTimeout(800);
}

/**
 * Waits first, because boundingBox gives null for an element that isn't visible. `x` is the left
 * edge; `right` and `centre` are added in the same window coordinates, so boxes of different
 * elements can be compared directly.
 */
async function box(locator, what) {
  await locator.waitFor({ state: 'visible', timeout: 10000 });
  const found = await locator.boundingBox();
  assert(found, `${what} has a box`);
  return { ...found, right: found.x + found.width, centre: found.x + found.width / 2 };
}

/** The left and right edges of the letters of an element's text, not of its box. */
async function inkEdges(locator, what) {
  await locator.waitFor({ state: 'visible', timeout: 10000 });
  const edges = await locator.evaluate((el) => {
    const range = document.createRange();
    // A block's box can be far wider than its words, whereas a range over its contents measures
    // the laid-out text. For text on several lines the rectangle spans them all.
    range.selectNodeContents(el);
    const rect = range.getBoundingClientRect();
    return { left: rect.left, right: rect.right };
  });
  assert(edges.right > edges.left, `${what} shows letters`);
  return edges;
}

/**
 * The limit itself still passes: near(370, 374) is true with the default slack of 4, near(370,
 * 375) is not.
 */
const near = (a, b, slack = 4) => Math.abs(a - b) <= slack;

/**
 * The left and right edges, inside a field's box, of what it draws (its text or placeholder):
 * the columns of its picture that differ from its background.
 */
async function fieldInk(page, locator, what) {
  // A focused field can draw a caret or focus styling, which the scan below would count as ink.
  await locator.blur();
  // Placeholder and input value aren't child text nodes that inkEdges could measure, so the field
  // is photographed. Base64 lets the bytes pass into the page as a string.
  const picture = (await locator.screenshot()).toString('base64');
  const edges = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const drawing = canvas.getContext('2d');
    drawing.drawImage(image, 0, 0);
    const { data: pixels } = drawing.getImageData(0, 0, image.width, image.height);
    // The top left pixel stands for the background. The red, green and blue differences are summed
    // and must exceed 60: on white, a grey of 240 gives 45 and is ignored, a grey of 200 gives 165
    // and counts. A border or icon inside the field's box would count too.
    const differs = (i) => Math.abs(pixels[i] - pixels[0]) + Math.abs(pixels[i + 1] - pixels[1]) + Math.abs(pixels[i + 2] - pixels[2]) > 60;
    // The edges start crossed over, so a picture without ink ends with right below left and fails
    // the assertion after the scan.
    let left = image.width;
    let right = -1;
    for (let y = 0; y < image.height; y += 1) {
      for (let x = 0; x < image.width; x += 1) {
        // Pixels lie row by row, four bytes each: in a picture 100 wide, x 5 of row 2 starts at (2
        // * 100 + 5) * 4 = 820.
        if (differs((y * image.width + x) * 4)) {
          left = Math.min(left, x);
          // One past the last inked column, so ink reaching the picture's edge gives right equal
          // to width.
          right = Math.max(right, x + 1);
        }
      }
    }
    // Edges are in picture pixels, not window coordinates; callers compare them with this width.
    return { left, right, width: image.width };
  }, picture);
  assert(edges.right > edges.left, `${what} draws something`);
  return edges;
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
      // Slide 1 sets the reference colour that the later slides are held to, forwards and back.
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
        // A right-to-left scroller is at 0 on its first page and negative further on, so with
        // pages 390 wide two turns of +390 go from -780 through -390 to 0. Waiting for the slide
        // after each turn keeps the two from running together.
        await page.mouse.wheel(WIDTH, 0);
        await waitForSlide(page, index);
        await expectLitDot(page, index, lit);
      }
      // `errors` is the live list the runner fills from uncaught page errors, so it is read last.
      assert(errors.length === 0, `no page errors (${errors.join('; ')})`);
    },
  },
  {
    name: 'Arabic home, categories and address screens are laid out from the right',
    build: 'demo',
    async run({ page, context, baseUrl, errors }) {
      await seedArabic(context);

      // Home: the category rail and the deal rail start at the right; a card is mirrored.
      await openInArabic(page, baseUrl, '/', 'تسوّق حسب الفئة');
      // These labels are matched in English even on the Arabic screen. nth follows document order,
      // so item 0 is the first category wherever it is drawn.
      const categories = page.locator('[aria-label^="Browse "]');
      const firstCategory = await box(categories.nth(0), 'the first category');
      const secondCategory = await box(categories.nth(1), 'the second category');
      // The expected edge is 390 - 16 = 374, and a slack of 12 accepts 362 to 386.
      assert(near(firstCategory.right, WIDTH - 16, 12), `the category rail starts at the right (${firstCategory.right})`);
      assert(secondCategory.right <= firstCategory.x, 'the second category sits left of the first');
      const title = await box(page.getByText('تسوّق حسب الفئة', { exact: true }).first(), 'the section title');
      const seeAll = await box(page.getByRole('button', { name: /^عرض الكل في تسوّق حسب الفئة/ }).first(), 'see all');
      assert(seeAll.right < title.x, 'see all sits left of the section title');
      const card = await box(page.locator('[aria-label^="View "]').first(), 'the first deal card');
      assert(near(card.right, WIDTH - 16, 14), `the deal rail starts at the right (${card.right})`);
      const heart = await box(page.getByRole('button', { name: 'Add to wishlist', exact: true }).first(), 'the card heart');
      const add = await box(page.getByRole('button', { name: 'Add to cart', exact: true }).first(), 'the add control');
      assert(heart.centre < card.centre && add.centre < card.centre, 'the heart and the add control sit at the card\'s left');
      // Measured by its letters, since the price's box may reach further left than the figures do.
      const price = await inkEdges(page.locator('[aria-label^="View "]').first().getByText(/^\$/).first(), 'the card price');
      assert(price.left > add.right, `the price sits right of the add control, clear of it (${price.left} > ${add.right})`);
      const searchAlign = await page.getByPlaceholder('بحث', { exact: true }).first().evaluate((el) => getComputedStyle(el).textAlign);
      // The computed value has to be the literal 'right'; a field styled with 'start' would report
      // 'start' and fail, even in a right-to-left document.
      assert(searchAlign === 'right', `the search field starts at the right (${searchAlign})`);
      await screenshot(page, 'rtl-home');

      // Categories: back at the right pointing right, each row's picture at the right.
      await openInArabic(page, baseUrl, '/categories', 'تسوّق حسب الفئة');
      const back = await box(page.getByRole('button', { name: 'رجوع', exact: true }).first(), 'the back button');
      // `x` is the left edge, so the whole button has to lie beyond the middle at 195.
      assert(back.x > WIDTH / 2, `the back button is on the right (${back.x})`);
      const row = page.getByRole('button', { name: /^Vegetables & Fruits,/ }).first();
      const rowBox = await box(row, 'the first category row');
      const picture = await box(row.locator('img').first(), 'the row picture');
      const name = await inkEdges(row.getByText('Vegetables & Fruits', { exact: true }), 'the row name');
      assert(picture.x > name.right, 'the picture sits right of the name');
      // A gap of 14 is expected, give or take 6: with the picture at 300, the name may end between
      // 280 and 292.
      assert(near(name.right, picture.x - 14, 6), `the name hugs the picture (${name.right} vs ${picture.x})`);
      assert(near(picture.right, rowBox.right, 2), 'the picture ends the row at the right');
      await screenshot(page, 'rtl-categories');

      // The address form: back on the right, labels and fields start at the right.
      await openInArabic(page, baseUrl, '/checkout/manual-address?returnTo=home', 'حفظ العنوان');
      const formBack = await box(page.getByRole('button', { name: 'رجوع', exact: true }).first(), 'the form back button');
      assert(formBack.x > WIDTH / 2, `the form back button is on the right (${formBack.x})`);
      const city = page.getByLabel('المدينة', { exact: true }).first();
      const cityBox = await box(city, 'the city field');
      assert((await city.evaluate((el) => getComputedStyle(el).textAlign)) === 'right', 'the city field starts at the right');
      const cityLabel = await inkEdges(page.getByText('City', { exact: true }).first(), 'the city label');
      assert(near(cityLabel.right, cityBox.right, 2), `the city label ends at the field's right edge (${cityLabel.right} vs ${cityBox.right})`);
      await screenshot(page, 'rtl-address-form');

      // The map picker: the locate button mirrors to the left, the search arrow points left.
      await openInArabic(page, baseUrl, '/checkout/confirm-location?returnTo=home', 'تأكيد العنوان');
      const locate = await box(page.getByRole('button', { name: 'Use current location on map', exact: true }), 'the locate button');
      assert(locate.right < WIDTH / 2, `the locate button is on the left (${locate.x})`);
      const field = await box(page.getByLabel('البحث عن مكان أو عنوان', { exact: true }).first(), 'the map search field');
      const run = await box(page.getByRole('button', { name: 'بحث', exact: true }).first(), 'the run search button');
      // One pixel of overlap is tolerated, so edges that touch at fractional positions still pass.
      assert(run.right <= field.x + 1, 'the run search button sits left of the field');
      await screenshot(page, 'rtl-map');
      assert(errors.length === 0, `no page errors (${errors.join('; ')})`);
    },
  },
  {
    name: 'Arabic product gallery lights the dot of the picture in view after a scroll',
    build: 'demo',
    async run({ page, context, baseUrl, errors }) {
      await seedArabic(context);
      await page.goto(baseUrl);
      await waitForText(page, 'تسوّق حسب الفئة', 20000);
      await page.locator('[aria-label^="View "]').first().click();
      await waitForText(page, 'تفاصيل المنتج');
      // The prefix matches lit and unlit dots alike; activeDot then looks for the exact id of the
      // lit one and gives its index, or -1 if none is lit.
      const dots = page.locator('[data-testid^="gallery-dot"]');
      await dots.first().waitFor({ state: 'visible', timeout: 10000 });
      const activeDot = () => page.evaluate(() => [...document.querySelectorAll('[data-testid^="gallery-dot"]')].findIndex((dot) => dot.dataset.testid === 'gallery-dot-active'));
      assert((await dots.count()) > 2, 'the product has several pictures');
      assert((await activeDot()) === 0, 'the first dot is lit at the start');
      const first = await box(page.getByRole('button', { name: /^Open image 1 of/ }).first(), 'the first picture');
      assert(near(first.x, 0, 1), `the first picture fills the pager (${first.x})`);
      const firstDot = await box(dots.nth(0), 'the first dot');
      const secondDot = await box(dots.nth(1), 'the second dot');
      assert(firstDot.x > secondDot.x, 'the dots run from the right');
      // Leftwards is onwards, right to left.
      await page.mouse.move(WIDTH / 2, first.y + first.height / 2);
      await page.mouse.wheel(-WIDTH, 0);
      // A timeout is swallowed on purpose here: the assertion below then fails with the index of
      // the dot that is actually lit.
      await page.waitForFunction(() => document.querySelector('[data-testid="gallery-dot-active"]') !== null
        && [...document.querySelectorAll('[data-testid^="gallery-dot"]')].findIndex((dot) => dot.dataset.testid === 'gallery-dot-active') === 1, null, { timeout: 5000 })
        .catch(() => undefined);
      assert((await activeDot()) === 1, `the second dot is lit after a scroll onwards (lit: ${await activeDot()})`);
      const second = await box(page.getByRole('button', { name: /^Open image 2 of/ }).first(), 'the second picture');
      assert(near(second.x, 0, 2), `the second picture is in view (${second.x})`);
      assert(errors.length === 0, `no page errors (${errors.join('; ')})`);
    },
  },
  {
    name: 'Arabic registration fields start at the right, their placeholders and their text',
    build: 'demo',
    async run({ page, context, baseUrl, errors }) {
      await seedArabic(context);
      await page.goto(`${baseUrl}/register`);
      // The label may also match hidden elements, so only visible matches are considered.
      const firstName = page.getByLabel('الاسم الأول', { exact: true }).filter({ visible: true }).first();
      await firstName.waitFor({ state: 'visible', timeout: 20000 });
      assert((await page.evaluate(() => document.documentElement.dir)) === 'rtl', 'registration reads right to left');
      const placeholder = await fieldInk(page, firstName, 'the first name placeholder');
      // Both halves matter: ink starting beyond the middle rules out text at the left, and ink
      // ending within 6 pixels of the edge shows it hugs the right. In a picture 300 wide, left
      // must exceed 150 and right 294.
      assert(placeholder.left > placeholder.width / 2 && placeholder.right > placeholder.width - 6, `the first name placeholder sits at the field's right (${JSON.stringify(placeholder)})`);
      const email = page.getByLabel('عنوان البريد الإلكتروني', { exact: true }).filter({ visible: true }).first();
      await email.fill('ali@example.com');
      const typed = await fieldInk(page, email, 'the typed e-mail');
      // The address is Latin text that runs left to right, so its place shows the field's
      // alignment. It gets a looser left limit, a third of the width: 100 in a picture 300 wide.
      assert(typed.left > typed.width / 3 && typed.right > typed.width - 6, `an English e-mail sits at the field's right (${JSON.stringify(typed)})`);
      await screenshot(page, 'rtl-register');
      assert(errors.length === 0, `no page errors (${errors.join('; ')})`);
    },
  },
];
