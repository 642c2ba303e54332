/* eslint-disable @typescript-eslint/no-require-imports -- the lint and bundler settings are CommonJS */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// On the web the app's imports of react-i18next take only the files of the hook-only module
// (metro.config.js), and lint admits only its names: the three must agree, or a name that lint
// lets through is undefined in the browser.
const root = path.resolve(__dirname, '../../..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

function reExports(source: string, from: RegExp): Map<string, string> {
  const found = new Map<string, string>();
  for (const [, names, file] of source.matchAll(/export \{ ([^}]+) \} from '([^']+)'/g)) {
    const match = file!.match(from);
    if (match) for (const name of names!.split(',')) found.set(name.trim(), match[1]!);
  }
  return found;
}

type RestrictedPath = { name: string; allowImportNames?: string[] };
type LintEntry = { rules?: { 'no-restricted-imports'?: [string, { paths?: RestrictedPath[] }] } };

function lintAllowedNames(): string[] {
  const config: LintEntry[] = require(path.join(root, 'eslint.config.js'));
  const paths = config.flatMap((entry) => entry.rules?.['no-restricted-imports']?.[1].paths ?? []);
  return paths.find((entry) => entry.name === 'react-i18next')?.allowImportNames ?? [];
}

describe('the web binding of react-i18next', () => {
  const hookOnly = reExports(read('foundation/i18n/reactI18nextHookOnly.js'), /^react-i18next\/dist\/es\/(.+)$/);
  const packageIndex = reExports(read('node_modules/react-i18next/dist/es/index.js'), /^\.\/(.+)$/);

  it('takes each name from the file the package index takes it from', () => {
    expect(hookOnly.size).toBeGreaterThan(0);
    for (const [name, file] of hookOnly) expect([name, packageIndex.get(name)]).toEqual([name, file]);
  });

  it('carries exactly the names lint admits', () => {
    expect(lintAllowedNames().sort()).toEqual([...hookOnly.keys()].sort());
  });
});
