// Start-up cost of the web export on the demo data, measured against a one-route baseline app
// (bench/baseline: the platform libraries the shell stands on and one line of text) built from
// the same node_modules. Both are launched cold in interleaved rounds, at CPU 1× and 4×, and the
// shop's figures are held to ratios of the baseline's. Exits non-zero when a goal is missed.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ROOT, exportWeb, launchBrowser, serve } from '../e2e/lib.mjs';
import testBuilds from '../testing/testBuilds.js';

import { median } from './median.mjs';
import { reportFigure } from './report.mjs';

/**
 * An unset, non-numeric or zero BENCH_ROUNDS falls back to 9. Each round launches both targets at
 * both CPU rates, so 9 rounds make 36 cold launches.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 9;
const CPU_RATES = [1, 4];
/**
 * Taken off the app's time to content in coldLaunch, so text first seen at 1000 ms counts as 350
 * ms. The baseline has nothing taken off.
 */
const SPLASH_MINIMUM_MS = 650;
/**
 * An absolute limit in bytes for the app alone, unlike GOALS, whose numbers are ratios of app to
 * baseline.
 */
const HEAP_CEILING = 15.5 * 1024 * 1024;
const GOALS = { fcp: 1.3, content: 1.4, js: 1.3 };
const VIEWPORT = { width: 390, height: 844 };

/**
 * The firstContent text must appear word for word in the rendered page, or every launch of that
 * target waits 30 seconds and fails. The url field is added to both targets once their servers are
 * up.
 */
const APP = { name: 'app', firstContent: 'Shop By Category', splash: SPLASH_MINIMUM_MS };
const BASELINE = { name: 'baseline', firstContent: 'Baseline ready', splash: 0 };

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value) => `${Math.round(value)} ms`;
/**
 * Runs the root's expo binary with the baseline folder as working directory, so that app is the
 * one exported. The output directory is passed as an absolute path because a relative one would
 * resolve inside that folder.
 */
function exportBaseline(outDir) {
  return new Promise((resolve, reject) => {
    const env = testBuilds.cleanBuildEnv(process.env, { EXPO_OFFLINE: '1', CI: '1' });
    const cwd = join(ROOT, 'bench', 'baseline');
    const child = spawn(join(ROOT, 'node_modules/.bin/expo'), ['export', '-p', 'web', '--output-dir', join(ROOT, outDir)], { cwd, env });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    // The collected output is used only in this error. A child killed by a signal exits with code
    // null, which rejects as well.
    child.on('exit', (code) => (code === 0 ? resolve(join(ROOT, outDir)) : reject(new Error(`web export of the baseline failed:\n${output}`))));
  });
}

/** Records, from navigation start, when the text first shows and which scripts had loaded by then. */
function watchForText(text) {
  // This function is serialised and run inside the page, so it can't reach anything in this
  // module; the text comes in as its argument and the results go out on window.
  const mark = () => {
    // The first match wins and later mutations leave it alone. The body check matters because the
    // script starts before the document has one.
    if (window.__firstContentAt !== undefined || !document.body || !document.body.innerText.includes(text)) return;
    window.__firstContentAt = performance.now();
    // The script list is frozen at the same moment, so chunks loaded after the first content don't
    // count towards the JS figure.
    window.__scriptsBefore = performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
      .map((e) => e.name);
  };
  // Observes the document, not the body, which does not exist yet when this runs.
  new MutationObserver(mark).observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * Measures one launch in a context of its own, so no HTTP cache or storage carries over from an
 * earlier one. Init scripts, throttling and the response listener must all be in place before
 * goto, or the start of the load goes unmeasured.
 */
async function coldLaunch(browser, target, cpuRate) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(() => window.localStorage.setItem('@pelmora/onboarding_completed', '1'));
  await context.addInitScript(watchForText, target.firstContent);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const bodies = new Map();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    // Stores the promise at once and awaits it later, keyed by URL so the names in the page's
    // script list find it. A body that can't be read becomes an empty buffer instead of failing
    // the launch.
    bodies.set(response.url(), response.body().catch(() => Buffer.alloc(0)));
  });
  await page.goto(target.url);
  // The 50 ms polling only delays when the bench notices; the time itself was taken in the page by
  // the observer.
  await page.waitForFunction(() => window.__firstContentAt !== undefined, null, { timeout: 30000, polling: 50 });
  // The paint entry is queued after the frame that showed the text.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 30000, polling: 50 });
  const { firstContentMs, scripts, fcpMs } = await page.evaluate(() => ({
    firstContentMs: window.__firstContentAt,
    scripts: window.__scriptsBefore,
    fcpMs: performance.getEntriesByName('first-contentful-paint')[0].startTime,
  }));
  // The heap once start-up has settled and garbage is collected.
  await page.waitForTimeout(1000);
  // Without a collection first, the reading would include garbage that happened not to be freed
  // yet.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const loaded = await Promise.all(scripts.map((url) => bodies.get(url) ?? Promise.resolve(Buffer.alloc(0))));
  // Each file is compressed here on its own, so the figure does not depend on how the test server
  // encodes its responses.
  const jsGzip = loaded.reduce((sum, body) => sum + gzipSync(body).length, 0);
  await context.close();
  return { fcpMs, contentMs: firstContentMs - target.splash, jsGzip, jsFiles: scripts.length, heap: usedSize };
}

/**
 * The process id in the directory names keeps two runs at the same time from overwriting each
 * other's exports.
 */
const pid = process.pid;
const appDir = await exportWeb(`dist-bench-${pid}`, 'demo');
const baselineDir = await exportBaseline(`dist-baseline-${pid}`);
const servers = [await serve(appDir), await serve(baselineDir)];
APP.url = servers[0].url;
BASELINE.url = servers[1].url;
const browser = await launchBrowser();
let failed = false;
try {
  const runs = { app: {}, baseline: {} };
  for (const rate of CPU_RATES) for (const t of [APP, BASELINE]) runs[t.name][rate] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const rate of CPU_RATES) {
      // Alternate who goes first, so neither always meets a warmer machine.
      const order = round % 2 ? [BASELINE, APP] : [APP, BASELINE];
      for (const target of order) runs[target.name][rate].push(await coldLaunch(browser, target, rate));
    }
  }

  const figure = (name, rate, key) => median(runs[name][rate].map((r) => r[key]));
  /** One figure; `goal` is the ratio ceiling, or `ceiling` the most the app's figure may be. */
  const row = (label, base, app, format, { goal, ceiling }) => {
    // A baseline of 400 ms and an app at 520 ms give 1.30, which meets a goal of 1.3. The
    // comparison uses the unrounded ratio, so 1.304 prints as 1.30 and still misses.
    const ratio = app / base;
    const met = goal !== undefined ? ratio <= goal : app <= ceiling;
    // Kept apart from the exit code reportFigure sets, because the explicit process.exit at the
    // end overrides that one.
    if (!met) failed = true;
    const target = goal !== undefined ? `ratio ≤ ${goal}` : `≤ ${format(ceiling)}`;
    reportFigure({ figure: `${label} (median)`, value: `${format(app)}, baseline ${format(base)}, ratio ${ratio.toFixed(2)}`, goal: target, met });
  };
  for (const rate of CPU_RATES) {
    row(`first contentful paint, CPU ${rate}×`, figure('baseline', rate, 'fcpMs'), figure('app', rate, 'fcpMs'), ms, { goal: GOALS.fcp });
  }
  for (const rate of CPU_RATES) {
    const label = `first home content less ${SPLASH_MINIMUM_MS} ms, CPU ${rate}×`;
    row(label, figure('baseline', rate, 'contentMs'), figure('app', rate, 'contentMs'), ms, { goal: GOALS.content });
  }
  // File counts and sizes come from the launches at CPU 1×.
  const files = (name) => median(runs[name][1].map((r) => r.jsFiles));
  const jsLabel = `JS before first home content, gzip (${files('baseline')} / ${files('app')} files)`;
  row(jsLabel, figure('baseline', 1, 'jsGzip'), figure('app', 1, 'jsGzip'), kb, { goal: GOALS.js });
  row('JS heap after load, CPU 1×', figure('baseline', 1, 'heap'), figure('app', 1, 'heap'), mb, { ceiling: HEAP_CEILING });

  console.log(`${ROUNDS} interleaved rounds, ${VIEWPORT.width}×${VIEWPORT.height}, a fresh browser context per launch`);
  for (const rate of CPU_RATES) {
    for (const name of ['baseline', 'app']) {
      const each = runs[name][rate].map((r) => Math.round(r.contentMs)).join(', ');
      console.log(`${name} first content less splash minimum, ${rate}×, each round: ${each} ms`);
    }
  }
  console.log(failed ? 'start-up goals: MISSED' : 'start-up goals: all met');
} finally {
  await browser.close();
  for (const s of servers) s.server.close();
  rmSync(appDir, { recursive: true, force: true });
  rmSync(baselineDir, { recursive: true, force: true });
}
// Exits explicitly with the result, even if a handle is still open. The exit event still fires,
// and a bench run alone prints its table on it.
process.exit(failed ? 1 : 0);
