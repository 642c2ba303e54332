// Start-up cost of the web export on the demo data: the JavaScript a cold launch loads and
// the time from navigation to the home tab's first content, as a returning shopper.
import { rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { exportWeb, launchBrowser, serve } from '../e2e/lib.mjs';

const LAUNCHES = 5;
const SPLASH_MINIMUM_MS = 650;
const HOME_BUDGET_MS = SPLASH_MINIMUM_MS + 300;
const INITIAL_JS_BUDGET_GZIP = 700 * 1024;
// The home tab's first section title: its first content on the demo data.
const HOME_FIRST_CONTENT = 'Shop By Category';

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Records, from navigation start, when the splash first shows (on the web there is no native
 * splash: the minimum starts when the splash screen is up) and when the text first shows.
 */
function watchForText(text) {
  const seen = () => document.body && document.body.innerText.includes(text);
  const mark = () => {
    if (window.__splashAt === undefined && document.querySelector('[data-testid="splash-screen"]')) {
      window.__splashAt = performance.now();
    }
    if (window.__firstContentAt === undefined && seen()) window.__firstContentAt = performance.now();
  };
  new MutationObserver(mark).observe(document, { subtree: true, childList: true, characterData: true });
}

async function coldLaunch(browser, baseUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => window.localStorage.setItem('@pelmora/onboarding_completed', '1'));
  await context.addInitScript(watchForText, HOME_FIRST_CONTENT);
  const page = await context.newPage();
  const scripts = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.push(response.body().then((body) => ({ url: response.url(), body })));
  });
  await page.goto(baseUrl);
  await page.waitForFunction(() => window.__firstContentAt !== undefined, null, { timeout: 20000, polling: 50 });
  const { firstContentMs, splashMs } = await page.evaluate(() => ({ firstContentMs: window.__firstContentAt, splashMs: window.__splashAt }));
  // The scripts named by the page itself, and every chunk loaded on the way to the home content.
  const initialUrls = await page.evaluate(() => [...document.querySelectorAll('script[src]')].map((s) => s.src));
  const bodies = await Promise.all(scripts);
  await context.close();
  return { firstContentMs, splashMs, initialUrls, bodies };
}

function sizes(bodies) {
  const raw = bodies.reduce((sum, b) => sum + b.body.length, 0);
  const gzip = bodies.reduce((sum, b) => sum + gzipSync(b.body).length, 0);
  return { raw, gzip };
}

const outDir = `dist-bench-${process.pid}`;
const dir = await exportWeb(outDir, 'demo');
const { server, url } = await serve(dir);
const browser = await launchBrowser();
try {
  const launches = [];
  for (let i = 0; i < LAUNCHES; i += 1) launches.push(await coldLaunch(browser, url));

  const first = launches[0];
  const initial = sizes(first.bodies.filter((b) => first.initialUrls.includes(b.url)));
  const untilHome = sizes(first.bodies);
  const times = launches.map((l) => Math.round(l.firstContentMs));
  const medianMs = median(times);
  const afterMinimum = launches.map((l) => Math.round(l.firstContentMs - (l.splashMs + SPLASH_MINIMUM_MS)));
  const splashAt = launches.map((l) => Math.round(l.splashMs));

  console.log(`initial JavaScript (script tags of the page): ${initial.raw} bytes raw (${kb(initial.raw)}), ${initial.gzip} bytes gzip (${kb(initial.gzip)})`);
  console.log(`JavaScript loaded until the home content (${first.bodies.length} files): ${untilHome.raw} bytes raw (${kb(untilHome.raw)}), ${untilHome.gzip} bytes gzip (${kb(untilHome.gzip)})`);
  console.log(`home tab first content after navigation, ${LAUNCHES} cold launches: ${times.join(', ')} ms; median ${medianMs} ms`);
  console.log(`splash on screen after navigation: ${splashAt.join(', ')} ms; median ${median(splashAt)} ms`);
  console.log(`home content after the end of the ${SPLASH_MINIMUM_MS} ms splash minimum: ${afterMinimum.join(', ')} ms; median ${median(afterMinimum)} ms`);
  console.log(`goal: home content within 300 ms after the splash minimum: ${median(afterMinimum) <= 300 ? 'met' : 'missed'}`);
  console.log(`(home content within ${HOME_BUDGET_MS} ms of navigation, counting the page load: ${medianMs <= HOME_BUDGET_MS ? 'met' : 'missed'})`);
  console.log(`goal: initial JavaScript under ${kb(INITIAL_JS_BUDGET_GZIP)} gzip: ${initial.gzip < INITIAL_JS_BUDGET_GZIP ? 'met' : 'missed'}`);
} finally {
  await browser.close();
  server.close();
  rmSync(dir, { recursive: true, force: true });
}
