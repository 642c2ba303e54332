// Cart tab benchmark on the live web build against the test shop: a returning shopper with one
// shop product in the cart taps plus ten times quickly on its line. Reports the shop requests the
// taps cause (Store API cart sync, and the shipping quote's zone and settings reads) and the time
// from the last tap until the totals show their final figures (the last change of the summary),
// on loopback and with every shop answer 150 ms late (a phone on a mobile network).
// Run alone with `node bench/cart-tab.bench.mjs`.
import { routeToShop, shopFault, shopReset, shopSettled } from '../e2e/lib.mjs';

import { withLiveBuild } from './liveBuild.mjs';
import { reportFigure } from './report.mjs';

const TAPS = 10;
// The pause between taps; a click itself takes some more, so the taps land about 8 a second.
const TAP_PAUSE_MS = 60;
const LATENCIES_MS = [0, 150];
// One unit of the shop's bananas ($0.99) in the shopper's server cart.
const BANANAS = { id: 1, quantity: 1, price: 0.99 };
const STORE_API = /^\/wp-json\/wc\/store\/v1\/cart/;
const QUOTE_READ = /^\/wp-json\/wc\/v3\/(shipping|settings)/;
// The cart syncs a line by sending its quantity as it stands once the line's previous request has
// ended (taps during a request join the next one), and each cart quantity is its own shipping
// quote. So the goals are: never more than one sync per tap (fewer when answers are slow), one
// quote at most per quantity shown, and final totals within a second of the last tap.
const GOALS = { syncs: TAPS, quotes: TAPS, settleMs: 1000 };

/** Opens a guest server cart holding the bananas and returns its Cart-Token. */
async function serverCartWithBananas(shop) {
  const first = await fetch(`${shop.url}/wp-json/wc/store/v1/cart`);
  const token = first.headers.get('cart-token');
  const res = await fetch(`${shop.url}/wp-json/wc/store/v1/cart/add-item`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Cart-Token': token },
    body: JSON.stringify({ id: BANANAS.id, quantity: BANANAS.quantity, variation: [] }),
  });
  if (!res.ok) throw new Error(`server cart add-item: ${res.status}`);
  return token;
}

/** Every shop answer `ms` late (the shop's paths are three to six segments below /wp-json). */
async function delayShop(shop, ms) {
  for (const pattern of ['/wp-json/:a/:b/:c', '/wp-json/:a/:b/:c/:d', '/wp-json/:a/:b/:c/:d/:e', '/wp-json/:a/:b/:c/:d/:e/:f']) {
    await shopFault(shop, { method: '*', pattern, passThrough: true, delayMs: ms });
  }
}

/** Records in the page when the text of the cart summary (item total to grand total) last changed. */
function watchSummary() {
  const summaryText = () => /Item Total[\s\S]*?Grand Total\n?[^\n]*/.exec(document.body?.innerText ?? '')?.[0] ?? '';
  let last = '';
  new MutationObserver(() => {
    const now = summaryText();
    if (now !== last) {
      last = now;
      window.__summaryChangedAt = performance.now();
      window.__summary = now;
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
  window.__taps = [];
  document.addEventListener('pointerdown', () => window.__taps.push(performance.now()), true);
}

/** Ten plus taps on the bananas' line, with every shop answer `latencyMs` late. */
async function tenTaps(browser, shop, url, latencyMs) {
  await shopReset(shop);
  const token = await serverCartWithBananas(shop);
  if (latencyMs) await delayShop(shop, latencyMs);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await routeToShop(context, shop);
    await context.addInitScript((cartToken) => {
      localStorage.setItem('@pelmora/onboarding_completed', '1');
      localStorage.setItem('pelmora-first-launch-location-done', '1');
      localStorage.setItem('pelmora-wc-store-cart-token', cartToken);
    }, token);
    await context.addInitScript(watchSummary);
    const page = await context.newPage();
    await page.goto(`${url}/cart`);
    await page.getByText('Grand Total', { exact: true }).first().waitFor({ timeout: 30000 });
    const from = (await shopSettled(shop, 1500, Infinity)).length;

    const plus = page.getByRole('button', { name: 'Increase quantity', exact: true }).first();
    const box = await plus.boundingBox();
    for (let i = 0; i < TAPS; i += 1) {
      if (i) await page.waitForTimeout(TAP_PAUSE_MS);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    const log = (await shopSettled(shop, 2000, Infinity)).slice(from);
    const { changedAt, summary, taps } = await page.evaluate(() => ({ changedAt: window.__summaryChangedAt, summary: window.__summary, taps: window.__taps }));

    const quantity = BANANAS.quantity + TAPS;
    const itemTotal = `$${(quantity * BANANAS.price).toFixed(2)}`;
    if (taps.length !== TAPS) throw new Error(`${taps.length} taps reached the page`);
    if (!summary.includes(itemTotal)) throw new Error(`the cart summary does not show ${itemTotal} for ${quantity} bananas:\n${summary}`);
    const quoteReads = log.filter((r) => QUOTE_READ.test(r.path));
    return {
      log,
      summary,
      tapsMs: Math.round(taps.at(-1) - taps[0]),
      settleMs: Math.round(changedAt - taps.at(-1)),
      syncs: log.filter((r) => STORE_API.test(r.path) && r.method === 'POST').length,
      cartRequests: log.filter((r) => STORE_API.test(r.path)).length,
      quoteReads: quoteReads.length,
      // Each quote starts with the zone list.
      quotes: quoteReads.filter((r) => r.path === '/wp-json/wc/v3/shipping/zones').length,
    };
  } finally {
    await context.close();
  }
}

await withLiveBuild('cart-tab', async ({ shop, url, browser }) => {
  for (const latencyMs of LATENCIES_MS) {
    const r = await tenTaps(browser, shop, url, latencyMs);
    const where = latencyMs ? `shop answers ${latencyMs} ms late` : 'loopback';
    console.log(`cart tab, ${where}: ${TAPS} taps over ${r.tapsMs} ms; summary at the end: ${r.summary.replace(/\n/g, ' | ')}`);
    console.log(`  sent: ${r.log.map((q) => `${q.method} ${q.path}`).join(', ') || 'nothing'}`);
    reportFigure({
      figure: `${TAPS} plus taps in ${r.tapsMs} ms, ${where}: Store API cart syncs`,
      value: `${r.syncs} (${r.cartRequests} cart requests)`,
      goal: `≤ ${GOALS.syncs}`,
      met: r.syncs <= GOALS.syncs,
    });
    reportFigure({
      figure: `${TAPS} plus taps, ${where}: shipping quotes`,
      value: `${r.quotes} (${r.quoteReads} zone and settings reads)`,
      goal: `≤ ${GOALS.quotes}`,
      met: r.quotes <= GOALS.quotes,
    });
    reportFigure({ figure: `${TAPS} plus taps, ${where}: last tap to settled totals`, value: `${r.settleMs} ms`, goal: `≤ ${GOALS.settleMs} ms`, met: r.settleMs <= GOALS.settleMs });
  }
});
