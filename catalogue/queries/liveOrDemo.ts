/** What a catalogue list shows: its placeholder, or a list of live or demo items. */
export type ListView<T> = { kind: 'loading' } | { kind: 'list'; items: T[]; live: boolean };

type ListQuery<T> = { data?: T[] | undefined; isPending: boolean };

/**
 * When the demo list stands in: `emptyOrFailed` without the key pair, for an empty answer and for a
 * failed read; `keysOnly` only without the key pair (a live empty answer stays empty).
 */
export type DemoFallback = 'emptyOrFailed' | 'keysOnly';

/**
 * The one live-or-demo rule of the list screens: the placeholder only while live and without a
 * result; then the live list, or the demo list where the fallback says.
 */
export function liveOrDemoView<T>(
  live: boolean,
  query: ListQuery<T>,
  demo: T[],
  fallback: DemoFallback = 'emptyOrFailed',
): ListView<T> {
  if (live && query.isPending) return { kind: 'loading' };
  const items = query.data ?? [];
  if (live && fallback === 'keysOnly') return { kind: 'list', items, live: true };
  if (fallback === 'emptyOrFailed' && items.length > 0) return { kind: 'list', items, live: true };
  return { kind: 'list', items: demo, live: false };
}
