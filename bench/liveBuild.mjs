// The setting of the benches that measure the live web build: a fresh export served on loopback,
// its own test shop and a headless browser, all torn down when the bench body ends or fails.
import { rmSync } from 'node:fs';

import { exportWeb, launchBrowser, serve, startShop } from '../e2e/lib.mjs';

/** Runs `body({ shop, url, browser })` in that setting and returns what it returns. */
export async function withLiveBuild(name, body) {
  const shop = await startShop();
  const dir = await exportWeb(`dist-bench-${name}-${process.pid}`, 'live');
  const { server, url } = await serve(dir);
  const browser = await launchBrowser();
  try {
    return await body({ shop, url, browser });
  } finally {
    await browser.close();
    server.close();
    shop.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}
