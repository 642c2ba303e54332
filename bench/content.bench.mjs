// Blog benchmark on the live web build against the test shop (25 posts):
// - time from navigation to the first post row of "/blog", median of cold opens;
// - a reopen within the five minutes the posts stay fresh: the persisted query cache should
//   draw the rows with no request to the shop.
// Run alone with `node bench/content.bench.mjs`.
import blogSeeds from '../testing/shop/blogSeeds.js';

import { shopPost, shopReset } from '../e2e/lib.mjs';

import { coldOpensAndReopen } from './coldOpens.mjs';
import { withLiveBuild } from './liveBuild.mjs';
import { median } from './median.mjs';
import { reportFigure } from './report.mjs';

const COLD_OPENS = 5;
const BLOG_READ = /^\/wp-json\/(wp\/v2\/posts|pelmora\/v1\/home-blog-settings)/;

async function seedBlog(shop) {
  await shopReset(shop);
  await shopPost(shop, 'state', { posts: blogSeeds.manyPosts(25) });
}

/** Milliseconds from navigation start to the first post row on screen, read in the page. */
async function timeToFirstRow(page, url) {
  await page.goto(`${url}/blog`);
  const handle = await page.waitForFunction(
    () => (document.querySelector('[aria-label^="Read Post"]') ? performance.now() : false),
    null,
    { polling: 'raf', timeout: 30000 },
  );
  return Math.round(await handle.jsonValue());
}

await withLiveBuild('content', async ({ shop, url, browser }) => {
  // Cold opens, then a reopen with the same storage shortly after a first open.
  const runs = await coldOpensAndReopen({ browser, shop, opens: COLD_OPENS, open: (page) => timeToFirstRow(page, url), resetShop: seedBlog });
  const times = runs.coldTimes;
  const reopenMs = runs.reopenMs;
  const reopenReads = runs.reopenLog.filter((r) => BLOG_READ.test(r.path));

  console.log(`content: "/blog" cold opens, first post row after ${times.join(', ')} ms`);
  if (reopenReads.length) console.log(`  sent: ${reopenReads.map((r) => `${r.path}?${new URLSearchParams(r.query)}`).join(', ')}`);
  reportFigure({ figure: `"/blog" cold open, first post row (median of ${COLD_OPENS})`, value: `${median(times)} ms` });
  reportFigure({ figure: '"/blog" reopen within five minutes, first post row', value: `${reopenMs} ms` });
  reportFigure({ figure: '"/blog" reopen within five minutes, blog requests', value: reopenReads.length, goal: '0', met: reopenReads.length === 0 });
});
