// Delivery address screens in the browser: map confirmation, manual form and the address picker.
import { assert, screenshot, seedReturningShopper, waitForPath, waitForText } from './lib.mjs';

const DEFAULT_PIN_TEXT = '37.15390, -83.76190';

const byLabel = (page, label) => page.getByLabel(label, { exact: true }).first();
// The alert dialog opens in its own layer at the end of the page, so its buttons come last.
const alertButton = (page, name) => page.getByRole('button', { name, exact: true }).last();

async function openHomeSheet(page, baseUrl) {
  await page.goto(baseUrl);
  await waitForPath(page, '/', 15000);
  // The home header names the selected address; tapping it opens the picker.
  await page.getByText('214 Main Street', { exact: false }).first().click();
  await waitForText(page, 'Select an Address');
  // Let the fade-in finish before looking.
  await page.waitForTimeout(600);
}

async function waitForSheetClosed(page) {
  await page.getByText('Select an Address').first().waitFor({ state: 'hidden', timeout: 5000 });
}

export const tests = [
  {
    name: 'map confirmation without location permission confirms the default pin and returns home',
    build: 'demo',
    async run({ page, context, baseUrl, errors }) {
      await seedReturningShopper(context);
      await page.goto(`${baseUrl}/checkout/confirm-location?returnTo=home`);
      await waitForText(page, 'Confirm Delivery Location', 15000);
      // The web build has no geocoder: the pin reads as its coordinate.
      await waitForText(page, `Map pin, ${DEFAULT_PIN_TEXT}`);
      await waitForText(page, DEFAULT_PIN_TEXT);
      await screenshot(page, 'addresses-confirm-location');

      // The browser has no place search: the screen says so rather than report a failure.
      const search = byLabel(page, 'Search for a place or address');
      await search.fill('Main Street');
      await byLabel(page, 'Run search').click();
      await waitForText(page, 'Search not available');
      await waitForText(page, 'Place search works in the mobile app. Move the map to choose your location.');
      assert(!(await page.evaluate(() => document.body.innerText)).includes('Search failed'), 'no failure shown');
      await screenshot(page, 'addresses-confirm-search-unavailable');
      await alertButton(page, 'OK').click();
      assert((await search.inputValue()) === 'Main Street', 'search text kept');

      // The location button without permission leaves pin and sheet as they were.
      await byLabel(page, 'Use current location on map').click();
      await page.waitForTimeout(500);
      await waitForText(page, `Map pin, ${DEFAULT_PIN_TEXT}`);

      await byLabel(page, 'Confirm address').click();
      await waitForPath(page, '/');
      await waitForText(page, `Map pin, ${DEFAULT_PIN_TEXT}`);
      await screenshot(page, 'addresses-confirm-home');
      assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
  {
    name: 'map confirmation without returnTo lands on the cart tab',
    build: 'demo',
    async run({ page, context, baseUrl }) {
      await seedReturningShopper(context);
      await page.goto(`${baseUrl}/checkout/confirm-location`);
      await waitForText(page, `Map pin, ${DEFAULT_PIN_TEXT}`, 15000);
      await byLabel(page, 'Confirm address').click();
      // The cart tab is "/cart" once its screen is in the route tree; until then the router keeps
      // the group path it was asked for.
      await page.waitForFunction(() => ['/cart', '/(tabs)/cart'].includes(window.location.pathname), null, { timeout: 10000 });
      const shown = await page.evaluate(() => document.body.innerText);
      assert(!shown.includes('Confirm Delivery Location'), 'the map screen is gone');
      await screenshot(page, 'addresses-confirm-cart');
    },
  },
  {
    name: 'manual form shows every message on save and saves a new address',
    build: 'demo',
    async run({ page, context, baseUrl }) {
      await seedReturningShopper(context);
      await page.goto(`${baseUrl}/checkout/manual-address?returnTo=home`);
      await waitForText(page, 'Add address', 15000);
      assert((await byLabel(page, 'Country ISO code').inputValue()) === 'US', 'default country prefilled');
      await byLabel(page, 'Save new address').click();
      for (const message of [
        'Label is required (e.g. Home, Work)',
        'Street address is required',
        'City is required',
        'State or region is required',
        'Postal code is required',
      ]) {
        await waitForText(page, message);
      }
      await screenshot(page, 'addresses-manual-errors');

      await byLabel(page, 'Address label').fill('Cabin');
      await byLabel(page, 'Street address line').fill('7 Pine Road');
      await byLabel(page, 'City').fill('Hazard');
      await byLabel(page, 'State or region').fill('KY');
      await byLabel(page, 'Postal code').fill('41701');
      await byLabel(page, 'Country ISO code').fill('u');
      await waitForText(page, 'Use a 2-letter ISO code (e.g. US, GB, IN)');
      await byLabel(page, 'Country ISO code').fill('us');
      assert((await byLabel(page, 'Country ISO code').inputValue()) === 'US', 'country upper-cased');
      assert((await page.getByText('is required').count()) === 0, 'messages gone once fixed');
      await byLabel(page, 'Save new address').click();
      await waitForPath(page, '/');
      await waitForText(page, '7 Pine Road, Hazard, KY 41701');
      await screenshot(page, 'addresses-manual-saved-home');
    },
  },
  {
    name: 'address sheet picks, edits and deletes, and never deletes the last address',
    build: 'demo',
    async run({ page, context, baseUrl, errors }) {
      await seedReturningShopper(context);
      await openHomeSheet(page, baseUrl);
      await screenshot(page, 'addresses-sheet');

      // Pick the second address: the sheet closes and home shows it.
      await page.getByRole('radio').nth(1).click();
      await waitForText(page, '401 Commerce Street, Nashville, Tennessee 37219');
      await waitForSheetClosed(page);

      // Edit it through the menu.
      await page.getByText('401 Commerce Street', { exact: false }).first().click();
      await waitForText(page, 'Select an Address');
      await page.waitForTimeout(600);
      await byLabel(page, 'More options for Work').click();
      await screenshot(page, 'addresses-sheet-menu');
      await byLabel(page, 'Edit address').click();
      await waitForPath(page, '/checkout/manual-address');
      await waitForText(page, 'Edit address');
      assert((await byLabel(page, 'City').inputValue()) === 'Nashville', 'edit form prefilled');
      await byLabel(page, 'Street address line').fill('405 Commerce Street');
      await screenshot(page, 'addresses-manual-edit');
      await byLabel(page, 'Save address changes').click();
      await waitForPath(page, '/');
      await waitForText(page, '405 Commerce Street, Nashville, Tennessee 37219');

      // Delete asks first; Cancel keeps the address.
      await page.getByText('405 Commerce Street', { exact: false }).first().click();
      await waitForText(page, 'Select an Address');
      await byLabel(page, 'More options for Home').click();
      await byLabel(page, 'Delete address').click();
      await waitForText(page, 'Remove "Home" from your saved addresses?');
      await screenshot(page, 'addresses-sheet-delete-confirm');
      await alertButton(page, 'Cancel').click();
      assert((await page.getByRole('radio').count()) === 2, 'cancel keeps both addresses');

      // Delete removes it and the sheet stays open with the shorter list.
      await byLabel(page, 'More options for Home').click();
      await byLabel(page, 'Delete address').click();
      await alertButton(page, 'Delete').click();
      await page.waitForFunction(() => document.querySelectorAll('[role="radio"]').length === 1);
      await waitForText(page, 'Select an Address');

      // The last address cannot go.
      await byLabel(page, 'More options for Work').click();
      await byLabel(page, 'Delete address').click();
      await waitForText(page, 'Cannot remove');
      await waitForText(page, 'Add another address before removing this one.');
      await screenshot(page, 'addresses-sheet-cannot-remove');
      await alertButton(page, 'OK').click();
      assert((await page.getByRole('radio').count()) === 1, 'the last address stays');
      assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
  {
    name: 'the first launch adds the current location, and only the first',
    build: 'demo',
    async run({ page, context, baseUrl, errors }) {
      // Onboarded, but the first-launch location step has not run yet.
      await context.addInitScript(() => window.localStorage.setItem('@pelmora/onboarding_completed', '1'));
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 40.7128, longitude: -74.006 });
      await page.goto(baseUrl);
      await waitForPath(page, '/', 15000);
      // The web build has no geocoder: the new address reads as its coordinate.
      await waitForText(page, 'Map pin, 40.71280, -74.00600', 15000);
      await waitForText(page, 'Current location');
      await page.waitForFunction(() => window.localStorage.getItem('pelmora-first-launch-location-done') === '1');
      await screenshot(page, 'addresses-first-launch');

      // The next launch does not run the step again (the book itself lives for one launch).
      await page.reload();
      await waitForPath(page, '/', 15000);
      await waitForText(page, '214 Main Street', 15000);
      await page.waitForTimeout(1500);
      assert(!(await page.evaluate(() => document.body.innerText)).includes('Current location'), 'no second run');
      assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
  {
    name: 'once home has settled, the address sheet opens without a connection',
    build: 'demo',
    async run({ page, context, baseUrl, errors }) {
      await seedReturningShopper(context);
      await page.goto(baseUrl);
      await waitForPath(page, '/', 15000);
      await waitForText(page, '214 Main Street', 15000);
      // The sheet's code loads once the start-up has settled (idle, within about two seconds).
      await page.waitForTimeout(3000);
      await context.setOffline(true);
      await page.getByText('214 Main Street', { exact: false }).first().click();
      await waitForText(page, 'Select an Address');
      assert((await page.getByRole('radio').count()) === 2, 'both demo addresses listed');
      assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
];
