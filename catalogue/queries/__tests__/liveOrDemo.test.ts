/*
 * Runs the live-or-demo rule on hand-made query states, so no query client or hook is involved.
 * Each table row gives the live flag, the query state, the view under the default fallback and the
 * view under keysOnly; the two differ only where a live shop has answered empty or failed.
 */
import { liveOrDemoView } from '../liveOrDemo';

const demo = ['demo-a', 'demo-b'];
const loading = { kind: 'loading' };
const live = (items: string[]) => ({ kind: 'list', items, live: true });
const shown = { kind: 'list', items: demo, live: false };

describe('live or demo lists', () => {
  it.each([
    ['not live, never fetched', false, { data: undefined, isPending: true }, shown, shown],
    ['live, waiting for the first answer', true, { data: undefined, isPending: true }, loading, loading],
    ['live with products', true, { data: ['x'], isPending: false }, live(['x']), live(['x'])],
    ['live, empty answer', true, { data: [], isPending: false }, shown, live([])],
    ['live, failed read', true, { data: undefined, isPending: false }, shown, live([])],
  ])('%s', (_label, isLive, query, whenEmptyOrFailed, keysOnly) => {
    expect(liveOrDemoView(isLive, query, demo)).toEqual(whenEmptyOrFailed);
    expect(liveOrDemoView(isLive, query, demo, 'keysOnly')).toEqual(keysOnly);
  });

  it('hands back the demo list itself, so a list screen keeps its data between renders', () => {
    const view = liveOrDemoView(false, { data: undefined, isPending: true }, demo);
    // toBe checks identity: a copied array would pass toEqual, yet count as new list data on every
    // render.
    expect(view.kind === 'list' && view.items).toBe(demo);
  });
});
