// Shipping quote benchmark: quotes against a test shop with 5 zones plus zone 0, and the shop
// reads that one cart quantity change costs (the quote's 2 + 2N reads, no more).
import { runJestBenchCase } from './jestCase.mjs';
import { reportFigure } from './report.mjs';

const rows = runJestBenchCase('bench/shipping.bench-case.tsx');
for (const [name, row] of Object.entries(rows)) {
  if ('requestsPerQuote' in row) {
    reportFigure({ figure: `${name}: ${row.zones} zones, median quote`, value: `${row.medianMs} ms, ${row.requestsPerQuote} requests` });
  } else {
    reportFigure({ figure: `${name}: ${row.zones} zones, shop reads`, value: row.shopReads, goal: `≤ 2 + 2N = ${row.expected}`, met: row.shopReads <= row.expected });
  }
}
