// Every check, in order: typecheck, lint, jest, web export, browser tests.
// Ends with one line "N passed, N failed" that totals jest and the browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const jestOut = join(root, '.jest-results.json');
const e2eOut = join(root, 'e2e', '.out', 'results.json');
rmSync(jestOut, { force: true });
rmSync(e2eOut, { force: true });

const steps = [
  ['route types', process.execPath, [join(root, 'scripts', 'route-types.mjs')]],
  ['typecheck', bin('tsc'), ['--noEmit']],
  ['lint', bin('eslint'), ['.', '--max-warnings=0']],
  ['jest', bin('jest'), ['--ci', '--json', `--outputFile=${jestOut}`]],
  ['web export', bin('expo'), ['export', '-p', 'web', '--output-dir', 'dist']],
  ['browser tests', process.execPath, [join(root, 'e2e', 'run.mjs')]],
];

let ok = true;
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } });
  console.log(`=== ${name}: ${r.status === 0 ? 'ok' : 'FAILED'} (${Math.round((Date.now() - started) / 1000)} s)`);
  if (r.status !== 0) ok = false;
}

let passed = 0;
let failed = 0;
if (existsSync(jestOut)) {
  const j = JSON.parse(readFileSync(jestOut, 'utf8'));
  passed += j.numPassedTests;
  failed += j.numFailedTests + (j.numRuntimeErrorTestSuites || 0);
}
if (existsSync(e2eOut)) {
  const e = JSON.parse(readFileSync(e2eOut, 'utf8'));
  passed += e.passed;
  failed += e.failed;
}
if (!ok && failed === 0) failed = 1; // a failed typecheck, lint or export counts as a failure
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
