/*
 * Opens the demo build's base URL, waits for the app's text and takes a screenshot.
 */
import { screenshot, waitForText } from './lib.mjs';

export const tests = [
  {
    name: 'the app loads',
    build: 'demo',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await waitForText(page, 'PelMora');
      await screenshot(page, 'smoke');
    },
  },
];
