// Cart sync benchmark: 50 adds of one shop product through the cart store against the test shop.
// Prints, per tap pattern, the Store API requests sent and the time until the server cart holds
// the final quantity. Runs the store under jest (it is TypeScript for React Native), so it reaches
// the test shop with real HTTP requests.
import { runJestBenchCase } from './jestCase.mjs';

const rows = runJestBenchCase('bench/cart.bench-case.ts');
for (const row of rows) {
  const kinds = Object.entries(row.byKind)
    .map(([kind, n]) => `${n} ${kind}`)
    .join(', ');
  console.log(`${row.scenario}: ${row.taps} taps -> ${row.requests} requests (${kinds}); server holds ${row.serverQuantity} after ${row.serverHoldsFinalMs} ms (taps took ${row.tapsMs} ms, all settled at ${row.settledMs} ms)`);
}
const worst = Math.max(...rows.map((r) => r.requests));
console.log(`goal: no more requests than taps: ${worst <= 50 ? 'met' : 'missed'} (at most ${worst} for 50 taps)`);
