// Writes the route types (.expo/types/router.d.ts) from the files under app/, so that tsc checks
// every path the app opens. Expo's own generator runs offline: `expo customize tsconfig.json`
// sets up typed routes the way `expo start` does, without starting a server.
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const out = join(root, '.expo', 'types', 'router.d.ts');
rmSync(out, { force: true });
const r = spawnSync(join(root, 'node_modules', '.bin', 'expo'), ['customize', 'tsconfig.json'], {
  cwd: root,
  encoding: 'utf8',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});
if (r.status !== 0 || !existsSync(out)) {
  process.stderr.write(`${r.stdout ?? ''}${r.stderr ?? ''}\nroute types were not written to ${out}\n`);
  process.exit(1);
}
