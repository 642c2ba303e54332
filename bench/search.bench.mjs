// Search benchmark on the live web build against the test shop:
// - a ten-letter word typed at typing speed (one key every 120 ms) on the search screen should
//   send one suggestion request, for the whole word, after the pause;
// - time from the submit of a term to the first results card, median of a few submits.
// Run alone with `node bench/search.bench.mjs`.
import { seedReturningShopper, shopReset, shopSettled } from '../e2e/lib.mjs';

import { phoneContext } from './coldOpens.mjs';
import { withLiveBuild } from './liveBuild.mjs';
import { median } from './median.mjs';
import { reportFigure } from './report.mjs';

const WORD = 'strawberry';
const KEY_DELAY_MS = 120;
const SUBMITS = ['milk', 'bread', 'juice', 'tea', 'rice'];

async function newPage(browser, shop) {
  const context = await phoneContext(browser, shop, seedReturningShopper);
  return { context, page: await context.newPage() };
}

const suggestionReads = (log) => log.filter((r) => r.method === 'GET' && r.path === '/wp-json/wc/v3/products' && r.query.per_page === '8');

await withLiveBuild('search', async ({ shop, url, browser }) => {
  const { context, page } = await newPage(browser, shop);
  await page.goto(`${url}/search`);
  await page.getByText('Trending Now').waitFor({ timeout: 30000 });
  await shopSettled(shop);
  await shopReset(shop);
  await page.getByRole('textbox', { name: 'Search products' }).pressSequentially(WORD, { delay: KEY_DELAY_MS });
  await page.waitForTimeout(1000);
  const reads = suggestionReads(await shopSettled(shop));
  reportFigure({
    figure: `"${WORD}" typed at ${KEY_DELAY_MS} ms a key, suggestion requests`,
    value: `${reads.length} (${reads.map((r) => r.query.search).join(', ') || 'none'})`,
    goal: `1, for "${WORD}"`,
    met: reads.length === 1 && reads[0].query.search === WORD,
  });

  const times = [];
  for (const term of SUBMITS) {
    await page.goto(`${url}/search`);
    await page.getByText('Trending Now').waitFor({ timeout: 30000 });
    const input = page.getByRole('textbox', { name: 'Search products' });
    await input.fill(term);
    const started = await page.evaluate(() => performance.now());
    await input.press('Enter');
    const handle = await page.waitForFunction(
      () => (window.location.pathname === '/search-results' && document.querySelector('[aria-label^="View "]') ? performance.now() : false),
      null,
      { polling: 'raf', timeout: 30000 },
    );
    times.push(Math.round((await handle.jsonValue()) - started));
  }
  console.log(`search: submit to the first results card: ${times.join(', ')} ms`);
  reportFigure({ figure: `submit to the first results card (median of ${SUBMITS.length})`, value: `${median(times)} ms` });
  await context.close();
});
