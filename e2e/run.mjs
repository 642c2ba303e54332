// Browser tests: each e2e/*.e2e.mjs exports `tests`, a list of { name, build: 'demo' | 'live', run }.
// The demo build has no shop settings; the live build points at the test shop address, which each
// test's browser context routes to its worker's own test shop. Each build is exported once; the
// tests run in parallel workers, each test in a fresh browser context (empty storage).
// `run` gets { page, context, baseUrl, shop, errors, skip }: `errors` holds the page errors so far,
// `skip(reason)` reports a check that could not run (named in the closing line).
// After every test the runner fails it on any page error or console error or warning that
// e2e/consoleCheck.js does not allow; a test that must write a console line names it in
// `expectConsole` ({ type, text, count }), and then shows it exactly that often.
// Usage: node e2e/run.mjs [name filter]   (E2E_WORKERS sets the number of workers)
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import consoleCheck from './consoleCheck.js';
import { ROOT, TEST_SHOP_ORIGIN, exportWeb, launchBrowser, routeToShop, serve, shopReset, startShop } from './lib.mjs';

const { closingLine, describeConsole, takeExpectedConsole, unexpectedConsole } = consoleCheck;

const filter = process.argv[2] || '';
const files = readdirSync(join(ROOT, 'e2e')).filter((f) => f.endsWith('.e2e.mjs')).sort();
const all = [];
for (const file of files) {
  const mod = await import(join(ROOT, 'e2e', file));
  for (const t of mod.tests) all.push({ ...t, build: t.build || 'demo', file });
}
const selected = all.filter((t) => `${t.file} ${t.name}`.includes(filter));
const builds = [...new Set(selected.map((t) => t.build))];
const workerCount = Math.max(1, Math.min(selected.length, Number(process.env.E2E_WORKERS) || Math.min(6, Math.floor(availableParallelism() / 2))));

const started = Date.now();
const envs = {};
const shops = [];
const servers = [];
const outDirs = [];
let browser;

/** Collects what the page reports while a test runs. */
function watchPage(page) {
  const entries = [];
  const pageErrors = [];
  page.on('pageerror', (e) => {
    pageErrors.push(String(e));
    entries.push({ type: 'pageerror', text: String(e?.stack || e), url: '' });
  });
  page.on('console', (msg) => entries.push({ type: msg.type(), text: msg.text(), url: msg.location()?.url || '' }));
  return { entries, pageErrors };
}

async function faultsScripted(shop) {
  const res = await fetch(`${shop.url}/__test/faults`);
  return (await res.json()).scripted;
}

async function runOne(t, shop) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const lines = [];
  const skipped = [];
  const began = Date.now();
  let ok = false;
  try {
    if (t.build === 'live') await routeToShop(context, shop);
    // A test that takes the browser offline may see its requests fail on the console.
    let wentOffline = false;
    const setOffline = context.setOffline.bind(context);
    context.setOffline = (offline) => {
      wentOffline ||= offline;
      return setOffline(offline);
    };
    const page = await context.newPage();
    const watch = watchPage(page);
    try {
      await shopReset(shop);
      await t.run({ page, context, baseUrl: envs[t.build].baseUrl, shop, errors: watch.pageErrors, skip: (reason) => skipped.push(reason) });
      const facts = { shopOrigins: [shop.url, TEST_SHOP_ORIGIN], faultsScripted: await faultsScripted(shop), wentOffline };
      const expected = takeExpectedConsole(watch.entries, t.expectConsole);
      if (expected.problems.length) throw new Error(expected.problems.join('\n'));
      const unexpected = unexpectedConsole(expected.rest, facts);
      if (unexpected.length) throw new Error(`the page reported errors or warnings:\n${describeConsole(unexpected)}`);
      ok = true;
    } catch (error) {
      lines.push(String(error?.stack || error).replace(/^/gm, '      '));
    }
  } finally {
    await context.close();
  }
  const ms = Date.now() - began;
  const title = `${t.file} › ${t.name}`;
  lines.unshift(ok ? `  ✓ ${title} (${ms} ms)` : `  ✕ ${title} (${ms} ms)`);
  for (const reason of skipped) lines.push(`      skipped: ${reason}`);
  console.log(lines.join('\n'));
  return { ok, ms, skipped: skipped.map((reason) => ({ test: t.name, reason })) };
}

try {
  const exports = builds.map(async (build) => {
    // One folder per run, so that several runs on one machine do not overwrite each other.
    const dir = await exportWeb(`dist-e2e-${build}-${process.pid}`, build);
    outDirs.push(dir);
    const srv = await serve(dir);
    servers.push(srv.server);
    envs[build] = { baseUrl: srv.url };
  });
  const shopsReady = Array.from({ length: workerCount }, async () => shops.push(await startShop()));
  const browserReady = launchBrowser().then((b) => (browser = b));
  await Promise.all([...exports, ...shopsReady, browserReady]);
  const preparedMs = Date.now() - started;

  const queue = [...selected];
  const results = [];
  await Promise.all(
    shops.map(async (shop) => {
      for (let t = queue.shift(); t; t = queue.shift()) results.push(await runOne(t, shop));
    }),
  );

  const passed = results.filter((r) => r.ok).length;
  const failed = results.length - passed;
  const skipped = results.flatMap((r) => r.skipped);
  const summedMs = results.reduce((sum, r) => sum + r.ms, 0);
  const wallMs = Date.now() - started;
  mkdirSync(join(ROOT, 'e2e', '.out'), { recursive: true });
  writeFileSync(join(ROOT, 'e2e', '.out', 'results.json'), JSON.stringify({ passed, failed, skipped, wallMs, summedMs }));
  console.log(
    `browser step: ${(wallMs / 1000).toFixed(1)} s wall (builds and start ${(preparedMs / 1000).toFixed(1)} s), ` +
      `${(summedMs / 1000).toFixed(1)} s of tests summed, ${workerCount} workers; ` +
      `wall / summed ${summedMs ? (wallMs / summedMs).toFixed(2) : '—'}, goal at most a third: ${wallMs * 3 <= summedMs ? 'met' : 'missed'}`,
  );
  console.log(closingLine({ passed, failed, skipped }));
  process.exitCode = failed ? 1 : 0;
} finally {
  await browser?.close();
  for (const s of servers) s.close();
  for (const shop of shops) shop.stop();
  for (const dir of outDirs) rmSync(dir, { recursive: true, force: true });
}
