// Cart sync benchmark: 50 adds of one shop product through the cart store against the test shop.
// Prints, per tap pattern, the Store API requests sent and the time until the server cart holds
// the final quantity. Runs the store under jest (it is TypeScript for React Native), so it reaches
// the test shop with real HTTP requests.
import { runJestBenchCase } from './jestCase.mjs';
import { reportFigure } from './report.mjs';

const rows = runJestBenchCase('bench/cart.bench-case.ts');
for (const row of rows) {
  const kinds = Object.entries(row.byKind)
    .map(([kind, n]) => `${n} ${kind}`)
    .join(', ');
  console.log(`${row.scenario}: ${kinds}; taps took ${row.tapsMs} ms, all settled at ${row.settledMs} ms`);
  reportFigure({ figure: `${row.scenario}: server holds ${row.serverQuantity}`, value: `after ${row.serverHoldsFinalMs} ms` });
  reportFigure({
    figure: `${row.scenario}: Store API requests`,
    value: row.requests,
    goal: `≤ ${row.taps} (one a tap at most)`,
    met: row.requests <= row.taps,
  });
}
