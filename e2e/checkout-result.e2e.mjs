// The order result screen opened by its path: what it shows of its parameters, and its buttons
// answering at once while the confetti still falls over them.
import { assert, screenshot, seedReturningShopper, waitForPath, waitForText } from './lib.mjs';

/**
 * The query is passed already encoded. Waiting for "Thank you" matters because the count checks in
 * the tests do not wait for the screen themselves.
 */
async function openResult(page, baseUrl, query) {
  await seedReturningShopper(page);
  await page.goto(`${baseUrl}/checkout/confirm?${query}`);
  await waitForText(page, 'Thank you', 20000);
}

export const tests = [
  {
    name: 'order result: cash order texts; the buttons work under the falling confetti',
    build: 'demo',
    async run({ page, baseUrl }) {
      // A transaction id is given although paid is 0, so the missing card below shows that the id
      // alone does not bring it up.
      await openResult(page, baseUrl, 'orderNumber=57&eta=2-3%20days&paid=0&transactionId=ch_1');
      await waitForText(page, 'Order placed');
      await waitForText(page, '#57');
      await waitForText(page, '2-3 days');
      await waitForText(page, 'We’ve sent the details to your email.');
      assert((await page.getByText('TRANSACTION ID').count()) === 0, 'no transaction card for an unpaid order');
      // The pieces are still falling: a press lands on the button below them.
      assert((await page.getByTestId('order-confetti').count()) === 1, 'the confetti layer shows');
      await screenshot(page, 'order-result-cod');
      // Playwright clicks only once the button itself would receive the press, so a layer that
      // caught it would use up the 3 s and fail the test.
      await page.getByRole('button', { name: 'View my orders' }).click({ timeout: 3000 });
      await waitForPath(page, '/account');
    },
  },
  {
    name: 'order result: a paid order shows its transaction id; the cross goes home',
    build: 'demo',
    async run({ page, baseUrl }) {
      // "%2358" reaches the screen as "#58", a number that already has its sign, and the empty eta
      // brings up the general timing sentence.
      await openResult(page, baseUrl, 'orderNumber=%2358&eta=&paid=1&transactionId=ch_abc');
      await waitForText(page, 'Payment complete');
      await waitForText(page, 'Your payment was successful and your order is confirmed.');
      await waitForText(page, 'TRANSACTION ID');
      await waitForText(page, 'ch_abc');
      await waitForText(page, 'Timing depends on the shipping method you selected.');
      // Text matching accepts parts of a text, so "#58" would also be found in "##58"; the first
      // count rules that out.
      assert((await page.getByText('##58').count()) === 0 && (await page.getByText('#58').count()) === 1, 'the number keeps its one "#"');
      await page.getByRole('button', { name: 'Close and return to home' }).click({ timeout: 3000 });
      await waitForPath(page, '/');
    },
  },
];
