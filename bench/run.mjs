// Runs every bench/*.bench.mjs in turn (or those whose name contains the argument). Each bench
// reports its figures through bench/report.mjs; at the end this prints one table of every figure
// with its goal, and exits non-zero when a goal is missed or a bench did not run to its end.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { formatTable } from './report.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const filter = process.argv[2] || '';
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.mjs') && f.includes(filter))
  .sort();

const dir = mkdtempSync(join(tmpdir(), 'bench-report-'));
const rows = [];
try {
  for (const file of files) {
    const name = file.replace(/\.bench\.mjs$/, '');
    const report = join(dir, `${name}.jsonl`);
    console.log(`\n=== ${file} ===`);
    const result = spawnSync(process.execPath, [join(here, file)], {
      stdio: 'inherit',
      env: { ...process.env, BENCH_REPORT: report, BENCH_NAME: name },
    });
    const own = existsSync(report)
      ? readFileSync(report, 'utf8')
          .split('\n')
          .filter(Boolean)
          .map((line) => JSON.parse(line))
      : [];
    rows.push(...own);
    // A bench that stopped early has figures missing: that is a miss of its own.
    const missedOwnGoal = own.some((r) => r.met === false);
    if (result.status !== 0 && !missedOwnGoal) {
      rows.push({ bench: name, figure: 'bench ran to its end', value: result.signal ?? `exit ${result.status}`, goal: 'exit 0', met: false });
    }
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}

if (files.length === 0) {
  console.log('no bench files matched');
} else {
  const missed = rows.filter((r) => r.met === false).length;
  const goals = rows.filter((r) => r.met !== undefined).length;
  console.log(`\n${formatTable(rows)}`);
  console.log(missed ? `bench goals: ${missed} of ${goals} MISSED` : `bench goals: all ${goals} met`);
  process.exitCode = missed ? 1 : 0;
}
