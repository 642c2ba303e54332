// The one way a bench reports a figure: `reportFigure({ figure, value, goal, met })`.
// `goal` says in words what the figure must reach and `met` whether it does; a figure recorded
// with no goal leaves both out. Under bench/run.mjs (BENCH_REPORT names a file) each row is
// appended to that file as a JSON line and the runner prints every bench's rows in one table;
// a bench run alone prints its own rows as that table when it ends. Either way a missed goal
// makes the process exit non-zero.
import { appendFileSync } from 'node:fs';
import { basename } from 'node:path';

const ownRows = [];

function benchName() {
  return process.env.BENCH_NAME || basename(process.argv[1] ?? 'bench').replace(/\.bench\.mjs$/, '');
}

/** The result cell of a row. */
export function verdict(row) {
  if (row.met === undefined) return 'recorded';
  return row.met ? 'met' : 'MISSED';
}

/** The rows as one text table: bench, figure, value, goal, result. */
export function formatTable(rows) {
  const header = ['bench', 'figure', 'value', 'goal', 'result'];
  const cells = rows.map((r) => [r.bench, r.figure, String(r.value), r.goal ?? '—', verdict(r)]);
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c) => `| ${c.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...cells.map(line)].join('\n');
}

export function reportFigure({ figure, value, goal, met }) {
  if (goal !== undefined && typeof met !== 'boolean') throw new Error(`figure "${figure}" has a goal but no verdict`);
  const row = { bench: benchName(), figure, value: String(value), ...(goal !== undefined ? { goal, met } : {}) };
  if (process.env.BENCH_REPORT) {
    appendFileSync(process.env.BENCH_REPORT, `${JSON.stringify(row)}\n`);
  } else {
    if (ownRows.length === 0) process.on('exit', printOwnRows);
    ownRows.push(row);
  }
  if (row.met === false) process.exitCode = 1;
}

function printOwnRows() {
  console.log(`\n${formatTable(ownRows)}`);
  // An explicit process.exit(0) after a missed goal must not hide the miss.
  if (ownRows.some((r) => r.met === false)) process.exitCode = 1;
}
