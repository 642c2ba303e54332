// Catalogue benchmark on the live web build against the test shop:
// - time from navigation to the first product card of the home tab, median of cold launches;
// - shop requests of a cold launch, and of a warm relaunch within the staleness window, where the
//   persisted query cache should leave no catalogue read to send.
// Run alone with `node bench/catalogue.bench.mjs`; `run()` returns the figures for a runner.
import { pathToFileURL } from 'node:url';

import { seedReturningShopper } from '../e2e/lib.mjs';

import { coldOpensAndReopen } from './coldOpens.mjs';
import { withLiveBuild } from './liveBuild.mjs';
import { median } from './median.mjs';
import { reportFigure } from './report.mjs';

const COLD_LAUNCHES = 5;
const CATALOGUE_READ = /^\/wp-json\/(wc\/v3\/products|wp\/v2\/posts|pelmora\/v1\/home-blog-settings)/;

/** Milliseconds from navigation start to the first product card on screen, read in the page. */
async function timeToFirstCard(page, url) {
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => (document.querySelector('[aria-label^="View "]') ? performance.now() : false),
    null,
    { polling: 'raf', timeout: 30000 },
  );
  return Math.round(await handle.jsonValue());
}

const summary = (log) => ({
  total: log.length,
  catalogue: log.filter((r) => CATALOGUE_READ.test(r.path)).length,
  paths: log.map((r) => `${r.method} ${r.path}`),
});

export async function run() {
  return withLiveBuild('catalogue', async ({ shop, url, browser }) => {
    const runs = await coldOpensAndReopen({
      browser,
      shop,
      opens: COLD_LAUNCHES,
      open: (page) => timeToFirstCard(page, url),
      prepareContext: seedReturningShopper,
    });
    const times = runs.coldTimes;
    const cold = summary(runs.coldLog);
    // Warm relaunch: the same storage (persisted query cache) shortly after a cold launch.
    const warmTime = runs.reopenMs;
    const warm = summary(runs.reopenLog);

    return {
      timeToFirstCardMs: { median: median(times), runs: times },
      coldLaunchRequests: cold,
      warmRelaunch: { timeToFirstCardMs: warmTime, ...warm },
    };
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const result = await run();
  console.log(`catalogue: cold launches, first product card after ${result.timeToFirstCardMs.runs.join(', ')} ms`);
  console.log(`  cold: ${result.coldLaunchRequests.paths.join(', ')}`);
  console.log(`  warm: ${result.warmRelaunch.paths.join(', ') || 'none'}`);
  reportFigure({ figure: `live home cold launch, first product card (median of ${COLD_LAUNCHES})`, value: `${result.timeToFirstCardMs.median} ms` });
  reportFigure({
    figure: 'live home cold launch, shop requests',
    value: `${result.coldLaunchRequests.total} (${result.coldLaunchRequests.catalogue} catalogue reads)`,
  });
  reportFigure({ figure: 'live home warm relaunch, first product card', value: `${result.warmRelaunch.timeToFirstCardMs} ms` });
  reportFigure({
    figure: 'live home warm relaunch within the staleness window, catalogue reads',
    value: `${result.warmRelaunch.catalogue} (of ${result.warmRelaunch.total} shop requests)`,
    goal: '0 catalogue reads',
    met: result.warmRelaunch.catalogue === 0,
  });
}
