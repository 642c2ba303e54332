// Browser tests: each e2e/*.e2e.mjs exports `tests`, a list of { name, build: 'demo' | 'live', run }.
// The demo build has no shop settings; the live build points at the test shop on loopback.
// Each test gets a fresh browser context (empty storage). Usage: node e2e/run.mjs [name filter]
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, exportWeb, freePort, launchBrowser, serve, shopReset, startShop } from './lib.mjs';

const filter = process.argv[2] || '';
const files = readdirSync(join(ROOT, 'e2e')).filter((f) => f.endsWith('.e2e.mjs')).sort();
const all = [];
for (const file of files) {
  const mod = await import(join(ROOT, 'e2e', file));
  for (const t of mod.tests) all.push({ ...t, file });
}
const selected = all.filter((t) => `${t.file} ${t.name}`.includes(filter));
const builds = new Set(selected.map((t) => t.build || 'demo'));

const envs = {};
let shop;
const servers = [];
const outDirs = [];
try {
  if (builds.has('live')) {
    shop = await startShop(await freePort());
  }
  for (const build of builds) {
    const settings = build === 'live' ? shop.settings : {};
    // One folder per run, so that several runs on one machine do not overwrite each other.
    const dir = exportWeb(`dist-e2e-${build}-${process.pid}`, settings);
    outDirs.push(dir);
    const srv = await serve(dir);
    servers.push(srv.server);
    envs[build] = { baseUrl: srv.url };
  }

  const browser = await launchBrowser();
  let passed = 0;
  let failed = 0;
  for (const t of selected) {
    const build = t.build || 'demo';
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const started = Date.now();
    try {
      if (shop) await shopReset(shop);
      await t.run({ page, context, baseUrl: envs[build].baseUrl, shop, errors });
      passed += 1;
      console.log(`  ✓ ${t.file} › ${t.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed += 1;
      console.log(`  ✕ ${t.file} › ${t.name}\n${String(error?.stack || error).replace(/^/gm, '      ')}`);
      if (errors.length) console.log(`      page errors:\n${errors.join('\n').replace(/^/gm, '      ')}`);
    } finally {
      await context.close();
    }
  }
  await browser.close();
  mkdirSync(join(ROOT, 'e2e', '.out'), { recursive: true });
  writeFileSync(join(ROOT, 'e2e', '.out', 'results.json'), JSON.stringify({ passed, failed }));
  console.log(`browser tests: ${passed} passed, ${failed} failed`);
  process.exitCode = failed ? 1 : 0;
} finally {
  for (const s of servers) s.close();
  shop?.stop();
  for (const dir of outDirs) rmSync(dir, { recursive: true, force: true });
}
