// Cart sync benchmark: 50 adds of one shop product through the cart store against the test shop.
// Prints, per tap pattern, the Store API requests sent and the time until the server cart holds
// the final quantity. Runs the store under jest (it is TypeScript for React Native), so it reaches
// the test shop with real HTTP requests.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dir = mkdtempSync(join(tmpdir(), 'cart-bench-'));
const out = join(dir, 'results.json');

const result = spawnSync(
  join(root, 'node_modules/.bin/jest'),
  ['--runTestsByPath', 'bench/cart.bench-case.ts', '--testMatch', '**/bench/cart.bench-case.ts', '--testPathIgnorePatterns', '/node_modules/', '--silent'],
  { cwd: root, env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
);
if (result.status !== 0) {
  console.log(result.stdout, result.stderr);
  rmSync(dir, { recursive: true, force: true });
  process.exit(1);
}
const rows = JSON.parse(readFileSync(out, 'utf8'));
rmSync(dir, { recursive: true, force: true });
for (const row of rows) {
  const kinds = Object.entries(row.byKind)
    .map(([kind, n]) => `${n} ${kind}`)
    .join(', ');
  console.log(`${row.scenario}: ${row.taps} taps -> ${row.requests} requests (${kinds}); server holds ${row.serverQuantity} after ${row.serverHoldsFinalMs} ms (taps took ${row.tapsMs} ms, all settled at ${row.settledMs} ms)`);
}
const worst = Math.max(...rows.map((r) => r.requests));
console.log(`goal: no more requests than taps: ${worst <= 50 ? 'met' : 'missed'} (at most ${worst} for 50 taps)`);
