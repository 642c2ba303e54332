// Product cards in the browser: the add control is a button of its own beside the card body's
// button (a button inside a button is invisible to screen readers), laid where the price row ends.
import { assert, screenshot, seedReturningShopper, waitForText } from './lib.mjs';

async function open(page, url) {
  await seedReturningShopper(page);
  await page.goto(url);
}

/** Buttons (elements or roles) that sit inside another button. */
function nestedButtonCount(page) {
  return page.evaluate(() => {
    const buttons = [...document.querySelectorAll('button, [role="button"]')];
    return buttons.filter((node) => node.parentElement?.closest('button, [role="button"]')).length;
  });
}

/** Each card's body and add control boxes: the control lies inside the body, at its end. */
async function addControlPlaces(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[aria-label^="View "]')].flatMap((body) => {
      const card = body.parentElement;
      const add = card && [...card.children].map((child) => child.querySelector('[aria-label="Add to cart"]')).find(Boolean);
      if (!add) return [];
      const b = body.getBoundingClientRect();
      const a = add.getBoundingClientRect();
      return [{ name: body.getAttribute('aria-label'), gapRight: b.right - a.right, gapBottom: b.bottom - a.bottom, inside: a.left >= b.left && a.top >= b.top }];
    }),
  );
}

const SCREENS = [
  { name: 'home', path: '', waitFor: 'New Arrivals', shot: 'cards-home' },
  { name: '"/best-deal"', path: '/best-deal', waitFor: '$14', shot: 'cards-best-deal' },
];

export const tests = SCREENS.map((screen) => ({
  name: `cards: no button inside a button on ${screen.name}; each + lies at its card's price row end`,
  build: 'demo',
  async run({ page, baseUrl, errors }) {
    await open(page, `${baseUrl}${screen.path}`);
    await waitForText(page, screen.waitFor, 20000);
    await page.waitForTimeout(600);
    const bodies = await page.getByRole('button', { name: /^View / }).count();
    assert(bodies > 0, 'cards are shown');
    assert((await nestedButtonCount(page)) === 0, `no nested buttons, found ${await nestedButtonCount(page)}`);
    // Screen readers reach every card's +: it is a button of its own, not presentational content.
    const adds = await page.getByRole('button', { name: 'Add to cart', exact: true }).count();
    assert(adds >= bodies, `an add button per card: ${adds} for ${bodies} cards`);

    const places = await addControlPlaces(page);
    assert(places.length >= bodies, `every card has its + beside its body: ${places.length} of ${bodies}`);
    for (const place of places) {
      assert(place.inside, `${place.name}: the + lies over the card body`);
      assert(place.gapRight >= 7 && place.gapRight <= 15, `${place.name}: the + sits at the body's end, ${place.gapRight} from its edge`);
      assert(place.gapBottom >= 7 && place.gapBottom <= 15, `${place.name}: the + sits at the price row, ${place.gapBottom} above the body's end`);
    }
    await screenshot(page, screen.shot);

    // The + still adds, and the card's body does not open.
    const path = await page.evaluate(() => window.location.pathname);
    await page.getByRole('button', { name: 'Add to cart', exact: true }).first().click();
    await waitForText(page, 'added to cart');
    assert((await page.evaluate(() => window.location.pathname)) === path, 'the + does not open the product');
    assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
  },
}));
