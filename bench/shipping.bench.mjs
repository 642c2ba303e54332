// Shipping quote benchmark: quotes against a test shop with 5 zones plus zone 0, and the shop
// reads that one cart quantity change costs (the quote's 2 + 2N reads, no more).
import { runJestBenchCase } from './jestCase.mjs';

const rows = runJestBenchCase('bench/shipping.bench-case.tsx');
for (const [name, row] of Object.entries(rows)) {
  if ('requestsPerQuote' in row) {
    console.log(`${name}: ${row.zones} zones -> ${row.requestsPerQuote} requests, median ${row.medianMs} ms`);
  } else {
    console.log(`${name}: ${row.zones} zones -> ${row.shopReads} shop reads (2 + 2N = ${row.expected}): ${row.shopReads <= row.expected ? 'met' : 'missed'}`);
  }
}
