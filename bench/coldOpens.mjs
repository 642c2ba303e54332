// The cold-open and reopen runs that the page benches share: cold opens, each in a fresh browser
// context, then a reopen in a context that keeps the storage (and so the persisted query cache)
// of a first open shortly before.
import { routeToShop, shopReset, shopSettled } from '../e2e/lib.mjs';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** A phone-sized browser context whose shop requests reach `shop`, set up by `prepare` before its first page. */
export async function phoneContext(browser, shop, prepare) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await routeToShop(context, shop);
  if (prepare) await prepare(context);
  return context;
}

/**
 * `open(page)` times one open and returns its milliseconds; `resetShop` brings the shop to its
 * starting state before each cold open and before the first open of the reopen (the shop's log
 * alone is cleared before the reopen itself). Returns the cold times, the shop log of the first
 * cold open, and the reopen's time and shop log.
 */
export async function coldOpensAndReopen({ browser, shop, opens, open, prepareContext, resetShop = shopReset }) {
  const coldTimes = [];
  let coldLog = [];
  for (let i = 0; i < opens; i += 1) {
    await resetShop(shop);
    const context = await phoneContext(browser, shop, prepareContext);
    coldTimes.push(await open(await context.newPage()));
    if (i === 0) coldLog = await shopSettled(shop, 1500, Infinity);
    await context.close();
  }

  await resetShop(shop);
  const context = await phoneContext(browser, shop, prepareContext);
  const first = await context.newPage();
  await open(first);
  await shopSettled(shop, 1500, Infinity);
  // Leave the cache persister time to write before the app goes away.
  await first.waitForTimeout(2000);
  await first.close();
  await shopReset(shop);
  const second = await context.newPage();
  const reopenMs = await open(second);
  const reopenLog = await shopSettled(shop, 1500, Infinity);
  await context.close();
  return { coldTimes, coldLog, reopenMs, reopenLog };
}
