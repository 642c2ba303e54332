// Product page benchmark on the live web build against the test shop:
// - a cold open of a shop product (the variable one, with reviews and related products): the shop
//   requests it sends and the time from navigation to its name on screen, median of cold opens;
// - a reopen of the same product within two minutes, where the persisted query cache should
//   leave no product read to send.
// Run alone with `node bench/product.bench.mjs`; `run()` returns the figures for a runner.
import { rmSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

import { exportWeb, launchBrowser, routeToShop, serve, shopReset, shopSettled, startShop } from '../e2e/lib.mjs';

import { reportFigure } from './report.mjs';

const COLD_OPENS = 5;
const PRODUCT_ID = 70;
const PRODUCT_NAME = 'Coffee Beans';
const PRODUCT_READ = /^\/wp-json\/wc\/v3\/products/;

async function seedFirstLaunchDone(context) {
  await context.addInitScript(() => {
    localStorage.setItem('@pelmora/onboarding_completed', '1');
    localStorage.setItem('pelmora-first-launch-location-done', '1');
  });
}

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

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run() {
  const shop = await startShop();
  const dir = await exportWeb(`dist-bench-product-${process.pid}`, 'live');
  const { server, url } = await serve(dir);
  const productUrl = `${url}/product/${PRODUCT_ID}`;
  const browser = await launchBrowser();
  try {
    const times = [];
    let cold;
    for (let i = 0; i < COLD_OPENS; i += 1) {
      await shopReset(shop);
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await routeToShop(context, shop);
      await seedFirstLaunchDone(context);
      const page = await context.newPage();
      times.push(await timeToProductName(page, productUrl));
      if (i === 0) cold = summary(await shopSettled(shop, 1500, Infinity));
      await context.close();
    }

    // Reopen: the same storage (persisted query cache) shortly after a cold open.
    await shopReset(shop);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await routeToShop(context, shop);
    await seedFirstLaunchDone(context);
    const first = await context.newPage();
    await timeToProductName(first, productUrl);
    await shopSettled(shop, 1500, Infinity);
    // Leave the cache persister time to write before the app goes away.
    await first.waitForTimeout(2000);
    await first.close();
    await shopReset(shop);
    const second = await context.newPage();
    const reopenTime = await timeToProductName(second, productUrl);
    const reopen = summary(await shopSettled(shop, 1500, Infinity));
    await context.close();

    return { timeToNameMs: { median: median(times), runs: times }, coldOpen: cold, reopen: { timeToNameMs: reopenTime, ...reopen } };
  } finally {
    await browser.close();
    server.close();
    shop.stop();
    rmSync(dir, { recursive: true, force: true });
  }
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
