// The checkout contact screen opened by its route: messages on save, live after it, and the
// contact kept on the phone across a reload.
import { assert, screenshot, waitForPath, waitForText } from './lib.mjs';

export const tests = [
  {
    name: 'customer details: messages on save and live after it; the contact is kept',
    build: 'demo',
    async run({ page, baseUrl, errors }) {
      await page.goto(baseUrl);
      // Local storage belongs to the page's origin, so the app has to be loaded once before it can
      // be cleared. The two marks are written back after the clear; the next load, of the contact
      // route, then starts with no contact kept.
      await page.evaluate(() => {
        localStorage.clear();
        localStorage.setItem('@pelmora/onboarding_completed', '1');
        localStorage.setItem('pelmora-first-launch-location-done', '1');
      });
      await page.goto(`${baseUrl}/checkout/customer-details`);
      await waitForPath(page, '/checkout/customer-details', 20000);
      await waitForText(page, 'Customer details', 20000);
      await waitForText(page, 'Guest checkout: enter details as they should appear on your order.');
      await waitForText(page, 'Billing and shipping use your delivery address from checkout.');

      const field = (label) => page.getByLabel(label, { exact: true });
      await field('First name').fill('J');
      await page.waitForTimeout(200);
      // The count is read at once and does not wait, so the short pause above gives a too early
      // message time to appear. The field is then emptied, so the save meets three empty fields.
      assert((await page.getByText('First name is required').count()) === 0, 'no message before the first save');
      await field('First name').fill('');
      await page.getByRole('button', { name: 'Save and return to checkout' }).click();
      for (const message of ['First name is required', 'Last name is required', 'Email address is required']) await waitForText(page, message);
      await screenshot(page, 'customer-details-messages');

      await field('First name').fill('Jane');
      await page.getByText('First name is required').waitFor({ state: 'detached', timeout: 5000 });
      // "jane@" is not empty but has nothing after the at sign, so the message must change from
      // the required one to the format one without another save.
      await field('Email address').fill('jane@');
      await waitForText(page, 'Enter a valid email address');
      await field('Last name').fill('Doe');
      await field('Email address').fill('jane@example.com');
      await page.getByText('Enter a valid email address').waitFor({ state: 'detached', timeout: 5000 });

      // Save was pressed only once, with empty fields, so this contact was stored by typing alone.
      // A missing key parses to null and gives undefined here, which fails the assertion with its
      // message instead of a TypeError.
      const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('pelmora-checkout-customer') || 'null')?.state);
      assert(saved?.firstName === 'Jane' && saved?.lastName === 'Doe' && saved?.email === 'jane@example.com', `saved contact: ${JSON.stringify(saved)}`);
      await page.reload();
      await waitForText(page, 'Customer details', 20000);
      assert((await field('First name').inputValue()) === 'Jane', 'the first name survives a reload');
      assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
];
