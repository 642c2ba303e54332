// Every check: the route types, then typecheck and lint, jest and the browser tests (which make their
// own web exports), side by side where the machine has room. Ends with one line "N passed, N failed"
// that totals jest and the browser tests, naming any browser check that reported itself skipped.
//
// Jest and the browser tests run with every build setting set to a value from a "shell" that
// is not the tests' own: they must start from a clean set and pass all the same.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const SETTING_NAMES = createRequire(import.meta.url)('../buildSettingNames.js');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const jestOut = join(root, '.jest-results.json');
const e2eOut = join(root, 'e2e', '.out', 'results.json');
rmSync(jestOut, { force: true });
rmSync(e2eOut, { force: true });

const LEAKED = { API_URL: 'http://127.0.0.1:9/wp-json/wc/v3', DEFAULT_COUNTRY: 'DE', BANNER_TAG_SLUG: 'promo', ANALYTICS_DISABLED: '1' };
const leakedShell = Object.fromEntries(SETTING_NAMES.map((name) => [name, LEAKED[name] ?? `leaked-${name.toLowerCase()}`]));
const baseEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

/** Runs one step; `buffered` steps print their output when they end, so parallel steps do not interleave. */
function runStep({ name, cmd, args, env = baseEnv, buffered = false }) {
  return new Promise((resolve) => {
    const started = Date.now();
    if (!buffered) console.log(`\n=== ${name} ===`);
    const child = spawn(cmd, args, { cwd: root, env, stdio: buffered ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    child.on('exit', (code) => {
      if (buffered) console.log(`\n=== ${name} ===\n${output.trimEnd()}`);
      console.log(`=== ${name}: ${code === 0 ? 'ok' : 'FAILED'} (${Math.round((Date.now() - started) / 1000)} s)`);
      resolve(code === 0);
    });
  });
}

const started = Date.now();
// The typecheck reads the route types, which are generated first.
const routeTypes = await runStep({ name: 'route types', cmd: process.execPath, args: [join(root, 'scripts', 'route-types.mjs')] });
// On a machine with room the other steps run side by side, jest on about half of the cores and the
// browser tests (with their web exports) on the rest; on a small one jest and the browser tests run
// one after the other, each with the whole machine, so neither starves.
const cores = availableParallelism();
const sideBySide = cores >= 8;
const testEnv = { ...baseEnv, ...leakedShell };
const jestArgs = ['--ci', '--json', `--outputFile=${jestOut}`, ...(sideBySide ? [`--maxWorkers=${Math.floor(cores / 2)}`] : [])];
const jestStep = () => runStep({ name: 'jest', cmd: bin('jest'), args: jestArgs, env: testEnv, buffered: true });
const browserStep = () => runStep({ name: 'browser tests', cmd: process.execPath, args: [join(root, 'e2e', 'run.mjs')], env: testEnv, buffered: true });
const checks = [
  runStep({ name: 'typecheck', cmd: bin('tsc'), args: ['--noEmit'], buffered: true }),
  runStep({ name: 'lint', cmd: bin('eslint'), args: ['.', '--max-warnings=0'], buffered: true }),
];
const results = [routeTypes];
if (sideBySide) {
  results.push(...(await Promise.all([...checks, jestStep(), browserStep()])));
} else {
  results.push(...(await Promise.all(checks)), await jestStep(), await browserStep());
}
const ok = results.every(Boolean);

let passed = 0;
let failed = 0;
let skipped = [];
let browserTimes = '';
if (existsSync(jestOut)) {
  const j = JSON.parse(readFileSync(jestOut, 'utf8'));
  passed += j.numPassedTests;
  failed += j.numFailedTests + (j.numRuntimeErrorTestSuites || 0);
}
if (existsSync(e2eOut)) {
  const e = JSON.parse(readFileSync(e2eOut, 'utf8'));
  passed += e.passed;
  failed += e.failed;
  skipped = e.skipped || [];
  // Parallel workers should keep the step's wall time at most a third of its tests' summed time.
  if (e.summedMs) {
    const ratio = e.wallMs / e.summedMs;
    browserTimes = `browser step: ${(e.wallMs / 1000).toFixed(1)} s wall, ${(e.summedMs / 1000).toFixed(1)} s of tests summed, ratio ${ratio.toFixed(2)} (at most 0.33 wanted)`;
  }
}
if (!ok && failed === 0) failed = 1; // a failed typecheck, lint or browser set-up counts as a failure
const skippedText = skipped.length ? `, ${skipped.length} browser checks skipped (${skipped.map((s) => s.reason).join('; ')})` : '';
console.log(`\nall steps: ${Math.round((Date.now() - started) / 1000)} s`);
if (browserTimes) console.log(browserTimes);
console.log(`\n${passed} passed, ${failed} failed${skippedText}`);
process.exit(ok ? 0 : 1);
