// Product page benchmark on the live web build against the test shop:
// - a cold open of a shop product (the variable one, with reviews and related products): the shop
//   requests it sends and the time from navigation to its name on screen, median of cold opens;
// - a reopen of the same product within two minutes, where the persisted query cache should
//   leave no product read to send.
// Run alone with `node bench/product.bench.mjs`; `run()` returns the figures for a runner.
import { pathToFileURL } from 'node:url';

import { seedReturningShopper } from '../e2e/lib.mjs';

import { coldOpensAndReopen } from './coldOpens.mjs';
import { withLiveBuild } from './liveBuild.mjs';
import { median } from './median.mjs';
import { reportFigure } from './report.mjs';

const COLD_OPENS = 5;
const PRODUCT_ID = 70;
const PRODUCT_NAME = 'Coffee Beans';
const PRODUCT_READ = /^\/wp-json\/wc\/v3\/products/;

/** Milliseconds from navigation start to the product's name on screen, read in the page. */
async function timeToProductName(page, url) {
  await page.goto(url);
  const handle = await page.waitForFunction(
    (name) => ([...document.querySelectorAll('div')].some((el) => el.childElementCount === 0 && el.textContent === name) ? performance.now() : false),
    PRODUCT_NAME,
    { polling: 'raf', timeout: 30000 },
  );
  return Math.round(await handle.jsonValue());
}

const summary = (log) => {
  const reads = log.filter((r) => PRODUCT_READ.test(r.path));
  return { total: log.length, productReads: reads.length, paths: reads.map((r) => `${r.method} ${r.path}?${new URLSearchParams(r.query)}`) };
};

export async function run() {
  return withLiveBuild('product', async ({ shop, url, browser }) => {
    const productUrl = `${url}/product/${PRODUCT_ID}`;
    const runs = await coldOpensAndReopen({
      browser,
      shop,
      opens: COLD_OPENS,
      open: (page) => timeToProductName(page, productUrl),
      prepareContext: seedReturningShopper,
    });
    const times = runs.coldTimes;
    const cold = summary(runs.coldLog);
    // Reopen: the same storage (persisted query cache) shortly after a cold open.
    const reopenTime = runs.reopenMs;
    const reopen = summary(runs.reopenLog);

    return { timeToNameMs: { median: median(times), runs: times }, coldOpen: cold, reopen: { timeToNameMs: reopenTime, ...reopen } };
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const result = await run();
  console.log(`product: cold opens, name on screen after ${result.timeToNameMs.runs.join(', ')} ms`);
  console.log(`  cold: ${result.coldOpen.paths.join(', ')}`);
  console.log(`  reopen: ${result.reopen.paths.join(', ') || 'none'}`);
  reportFigure({ figure: `product ${PRODUCT_ID} cold open, name on screen (median of ${COLD_OPENS})`, value: `${result.timeToNameMs.median} ms` });
  reportFigure({ figure: 'product cold open, shop requests', value: `${result.coldOpen.total} (${result.coldOpen.productReads} product reads)` });
  reportFigure({ figure: 'product reopen within two minutes, name on screen', value: `${result.reopen.timeToNameMs} ms` });
  reportFigure({
    figure: 'product reopen within two minutes, product reads',
    value: result.reopen.productReads,
    goal: '0',
    met: result.reopen.productReads === 0,
  });
}
