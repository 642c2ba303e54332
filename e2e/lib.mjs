// Shared helpers of the browser tests: web exports, the test shop, Chromium, assertions.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveStatic } from '../scripts/serve-static.mjs';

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
 * Exports the web build with the given build settings into its own folder. Settings are inlined
 * at transform time, so each set of settings gets its own Metro cache.
 */
export function exportWeb(outDir, settings) {
  const out = join(ROOT, outDir);
  const hash = createHash('sha1').update(JSON.stringify(settings)).digest('hex').slice(0, 10);
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', METRO_CACHE_DIR: join(ROOT, 'node_modules/.cache/metro-' + hash), ...settings };
  for (const name of ['API_URL', 'CONSUMER_KEY', 'CONSUMER_SECRET', 'JWT_URL', 'JWT_TOKEN_URL']) {
    if (!(name in settings)) delete env[name];
  }
  const result = spawnSync(join(ROOT, 'node_modules/.bin/expo'), ['export', '-p', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`web export failed:\n${result.stdout}\n${result.stderr}`);
  return out;
}

/** Starts the test shop in a child process on a given port; resolves with its address and settings. */
export function startShop(port) {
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
export async function shopFault(shop, fault) {
  await fetch(`${shop.url}/__test/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fault) });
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

export async function waitForPath(page, path, timeout = 10000) {
  try {
    await page.waitForFunction((p) => window.location.pathname === p, path, { timeout });
  } catch {
    throw new Error(`Expected path ${path}, at ${await page.evaluate(() => window.location.pathname)}`);
  }
}
