// Shared helpers of the browser tests: web exports, the test shop, Chromium, assertions.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveStatic } from '../scripts/serve-static.mjs';
import testBuilds from '../testing/testBuilds.js';

const { cleanBuildEnv, testBuildCacheDir, testBuildSettings } = testBuilds;
export const { TEST_SHOP_ORIGIN } = testBuilds;

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const SHOTS = join(ROOT, 'e2e', 'screenshots');

export function freePort() {
  return new Promise((ok) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => ok(port));
    });
  });
}

/**
 * Exports the web build of a test build ("demo" or "live") into `outDir`. The environment holds
 * no build setting but the build's own, and each build keeps one transform cache across runs.
 */
export function exportWeb(outDir, build) {
  return new Promise((resolve, reject) => {
    const env = cleanBuildEnv(process.env, { EXPO_OFFLINE: '1', CI: '1', METRO_CACHE_DIR: testBuildCacheDir(ROOT, build), ...testBuildSettings(build) });
    const child = spawn(join(ROOT, 'node_modules/.bin/expo'), ['export', '-p', 'web', '--output-dir', outDir], { cwd: ROOT, env });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve(join(ROOT, outDir)) : reject(new Error(`web export of the ${build} build failed:\n${output}`))));
  });
}

/**
 * A returning shopper: onboarding done and the first-launch location step already run, written
 * before every load of `target` (a page or a whole browser context).
 */
export async function seedReturningShopper(target) {
  await target.addInitScript(() => {
    window.localStorage.setItem('@pelmora/onboarding_completed', '1');
    window.localStorage.setItem('pelmora-first-launch-location-done', '1');
  });
}

/**
 * Sends the live build's requests for the test shop address to `shop` (the worker's own test shop).
 * The browser answers CORS preflights of routed requests itself; the shop's answer carries its
 * own CORS headers.
 */
export async function routeToShop(context, shop) {
  await context.route(`${TEST_SHOP_ORIGIN}/**`, async (route) => {
    const url = shop.url + route.request().url().slice(TEST_SHOP_ORIGIN.length);
    try {
      const response = await route.fetch({ url, maxRedirects: 0, timeout: 0 });
      await route.fulfill({ response });
    } catch {
      // The page gave up on the request (time-out, navigation) or the context closed.
      await route.abort('connectionfailed').catch(() => undefined);
    }
  });
}

/** Starts the test shop in a child process on a given port; resolves with its address and settings. */
export function startShop(port = 0) {
  return new Promise((ok, fail) => {
    const child = spawn(process.execPath, [join(ROOT, 'testing/shop/cli.js'), String(port)], { stdio: ['ignore', 'pipe', 'inherit'] });
    let buf = '';
    child.stdout.on('data', (d) => {
      buf += d;
      const line = buf.split('\n')[0];
      if (buf.includes('\n')) ok({ ...JSON.parse(line), child, stop: () => child.kill() });
    });
    child.on('exit', (code) => fail(new Error(`test shop exited with ${code}`)));
  });
}

export async function shopLog(shop) {
  const res = await fetch(`${shop.url}/__test/log`);
  return res.json();
}
/** The shop's log once it has been quiet for `quietMs`, so every read of a screen is in it. */
export async function shopSettled(shop, quietMs = 1200, timeout = 20000) {
  const started = Date.now();
  let count = -1;
  let since = Date.now();
  while (Date.now() - started < timeout) {
    const log = await shopLog(shop);
    if (log.length !== count) {
      count = log.length;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return log;
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error('the app kept calling the shop');
}
export async function shopReset(shop) {
  await fetch(`${shop.url}/__test/reset`, { method: 'POST' });
}
/** The addresses of the page's requests from now on that `keep` accepts, gathered as they are sent. */
export function recordRequests(page, keep) {
  const urls = [];
  page.on('request', (request) => {
    if (keep(request.url())) urls.push(request.url());
  });
  return urls;
}

/** Posts `body` to one of the test shop's own control routes ("state", "switches", "fault"). */
export async function shopPost(shop, path, body) {
  await fetch(`${shop.url}/__test/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}
export async function shopFault(shop, fault) {
  await shopPost(shop, 'fault', fault);
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  throw new Error('No Chromium found on PATH (set CHROMIUM_PATH)');
}

export async function launchBrowser() {
  const { chromium } = await import('playwright-core');
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-dev-shm-usage'];
  // The sandbox needs an unprivileged user; as root (CI, containers) Chromium runs without it.
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return chromium.launch({ executablePath: findChromium(), headless: true, args, chromiumSandbox: !isRoot });
}

export async function serve(dir) {
  return serveStatic(dir, 0);
}

export async function screenshot(page, name) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

export function assert(condition, message) {
  if (!condition) throw new Error(`Assertion failed: ${message}`);
}

/** Waits until the page shows the text (exact substring), or fails with what it shows. */
export async function waitForText(page, text, timeout = 10000) {
  try {
    await page.getByText(text, { exact: false }).first().waitFor({ state: 'visible', timeout });
  } catch {
    const body = (await page.locator('body').innerText().catch(() => '')).slice(0, 800);
    throw new Error(`Text not shown: "${text}". Page shows:\n${body}`);
  }
}

/**
 * Waits until a shown element holds exactly the text, or fails with what the page shows. Screens
 * that a stack keeps below the top one stay in the page, hidden, so only visible matches count.
 */
export async function waitForShownText(page, text, timeout = 10000) {
  try {
    await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ state: 'visible', timeout });
  } catch {
    const body = (await page.locator('body').innerText().catch(() => '')).slice(0, 800);
    throw new Error(`Text not shown: "${text}". Page shows:\n${body}`);
  }
}

/** Waits until at least `count` product cards are on the page (lists draw their cards in batches); the caller checks the count. */
export async function waitForCardCount(page, count, timeout = 15000) {
  await page
    .waitForFunction((n) => document.querySelectorAll('[aria-label^="View "]').length >= n, count, { timeout })
    .catch(() => undefined);
}

export async function waitForPath(page, path, timeout = 10000) {
  try {
    await page.waitForFunction((p) => window.location.pathname === p, path, { timeout });
  } catch {
    throw new Error(`Expected path ${path}, at ${await page.evaluate(() => window.location.pathname)}`);
  }
}

/**
 * Waits for the app's alert dialog with this title (and message, when given), then presses its
 * button. The dialog opens in its own layer at the end of the page, so its buttons come last.
 */
export async function answerAlert(page, title, message, press = 'OK') {
  const dialog = page.getByRole('alert');
  await dialog.getByText(title, { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
  if (message !== undefined) await dialog.getByText(message, { exact: true }).waitFor({ state: 'visible', timeout: 2000 });
  await page.getByRole('button', { name: press, exact: true }).last().click();
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
}

/** The amount shown beside a summary label (the cart tab's "Delivery", "Grand Total"). */
export async function summaryValue(page, label) {
  return page.evaluate((wanted) => {
    const nodes = [...document.querySelectorAll('div')].filter((el) => el.children.length === 0 && el.textContent === wanted);
    const row = nodes[0]?.parentElement;
    return row ? row.innerText.replace(wanted, '').trim() : null;
  }, label);
}

/** Waits until the summary label shows `value`, or fails with what it shows. */
export async function waitForSummary(page, label, value, timeout = 15000) {
  const started = Date.now();
  while (Date.now() - started < timeout) {
    if ((await summaryValue(page, label)) === value) return;
    await page.waitForTimeout(150);
  }
  throw new Error(`${label} shows ${await summaryValue(page, label)}, not ${value}`);
}

const STORE_API = '/wp-json/wc/store/v1';

/** Opens a guest server cart holding `lines` ({ id, quantity }) and returns its Cart-Token. */
export async function serverCart(shop, lines) {
  const first = await fetch(`${shop.url}${STORE_API}/cart`);
  const token = first.headers.get('cart-token');
  for (const line of lines) {
    const res = await fetch(`${shop.url}${STORE_API}/cart/add-item`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Cart-Token': token },
      body: JSON.stringify({ id: line.id, quantity: line.quantity, variation: [] }),
    });
    assert(res.ok, `server cart add-item ${line.id}: ${res.status}`);
  }
  return token;
}

/**
 * Writes `entries` into local storage before the app's first script runs on the next load, once
 * per tab: seeding after a first load races the app's own start-up writes (under load its cart
 * refresh can store a fresh cart token after the seed and hide the seeded cart).
 */
export async function seedStorageOnce(page, entries) {
  await page.addInitScript((pairs) => {
    if (window.sessionStorage.getItem('e2e-storage-seeded')) return;
    window.sessionStorage.setItem('e2e-storage-seeded', '1');
    for (const [key, value] of pairs) window.localStorage.setItem(key, value);
  }, Object.entries(entries));
}

/** A returning guest of the live build whose server cart holds `lines` ({ id, quantity }), on the cart tab. */
export async function openServerCartWith(page, baseUrl, shop, lines) {
  const token = await serverCart(shop, lines);
  await seedReturningShopper(page);
  await seedStorageOnce(page, { 'pelmora-wc-store-cart-token': token });
  await page.goto(`${baseUrl}/cart`);
  await waitForText(page, 'Item Total', 20000);
  return token;
}

/** A returning shopper whose saved cart holds `items`; the app first loads with it on the cart tab. */
export async function openCartWith(page, baseUrl, items) {
  await seedReturningShopper(page);
  await seedStorageOnce(page, { 'pelmora-cart': JSON.stringify({ state: { items }, version: 0 }) });
  await page.goto(`${baseUrl}/cart`);
  await waitForText(page, 'Item Total', 20000);
}
