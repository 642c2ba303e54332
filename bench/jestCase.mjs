// Runs one bench case under jest (the app's TypeScript for React Native needs its transforms) and
// returns the JSON the case wrote to BENCH_OUT. Exits the bench when the case fails.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function runJestBenchCase(file) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-case-'));
  const out = join(dir, 'results.json');
  try {
    const result = spawnSync(
      join(root, 'node_modules/.bin/jest'),
      ['--runTestsByPath', file, '--testMatch', `**/${file}`, '--testPathIgnorePatterns', '/node_modules/', '--silent'],
      { cwd: root, env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
    );
    if (result.status !== 0) {
      console.log(result.stdout, result.stderr);
      process.exit(1);
    }
    return JSON.parse(readFileSync(out, 'utf8'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
