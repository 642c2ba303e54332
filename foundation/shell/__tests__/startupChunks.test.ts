/*
 * Checks which modules the web export's chunk step pulls out into a common chunk. The step is
 * loaded from the project root and given hand-built chunks for the app shell and two checkout
 * routes. The tests look at what it returns and at what is left in the chunks passed in.
 */
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadStartupChunkStep } = require('../../../startupChunks') as {
  loadStartupChunkStep: (root: string) => { step: { extractCommonChunk: ExtractCommonChunk } };
};

type FakeModule = { path: string };
type FakeChunk = { name: string; isAsync: boolean; sealed: boolean; entries: Set<FakeModule>; deps: Set<FakeModule> };
type ExtractCommonChunk = (chunks: Set<FakeChunk>, graph: object, options: object) => { deps: Set<FakeModule> } | undefined;

const ROOT = path.join(__dirname, '../../..');
/**
 * Each call makes a new object and a Set compares by identity, so chunks share a module only when
 * given the same constant.
 */
const mod = (file: string): FakeModule => ({ path: path.join(ROOT, file) });
const chunk = (entry: FakeModule, deps: FakeModule[]): FakeChunk => ({
  name: entry.path,
  isAsync: true,
  sealed: false,
  entries: new Set([entry]),
  deps: new Set([entry, ...deps]),
});

const shell = mod('foundation/shell/AppShell.tsx');
const review = mod('app/checkout/review.tsx');
const shipping = mod('app/checkout/shipping.tsx');
const query = mod('foundation/query/keys.ts');
const totals = mod('checkout/totals/index.ts');
const exporting = { serializerOptions: { exporting: true } };

describe('the web export common chunk', () => {
  const { extractCommonChunk } = loadStartupChunkStep(ROOT).step;

  it('holds what the start-up chunk shares and leaves what only later routes share with them', () => {
    const reviewChunk = chunk(review, [query, totals]);
    const shippingChunk = chunk(shipping, [query, totals]);
    const common = extractCommonChunk(new Set([chunk(shell, [query]), reviewChunk, shippingChunk]), {}, exporting);

    // query is in all three chunks; totals is in two of them but not in the shell's, so it is not
    // pulled out.
    expect([...(common?.deps ?? [])]).toEqual([query]);
    expect(reviewChunk.deps.has(totals)).toBe(true);
    expect(shippingChunk.deps.has(totals)).toBe(true);
  });

  it('refuses an export whose start-up chunk it cannot find', () => {
    // Neither entry is AppShell.tsx, so the step throws even though both chunks share totals.
    const chunks = new Set([chunk(review, [totals]), chunk(shipping, [totals])]);
    expect(() => extractCommonChunk(chunks, {}, exporting)).toThrow(/no lazily loaded chunk matches/);
  });
});
