/** What a catalogue section of the home screen shows. */
export type HomeSectionView<T> = { kind: 'loading' } | { kind: 'list'; items: T[]; live: boolean };

type SectionQuery<T> = { data?: T[] | undefined; isPending: boolean };

/**
 * Categories, Best Deal, Popular and New Arrivals: the placeholder only while live and without a
 * result; then the live list when it has an entry, the demo list otherwise (no keys, an empty
 * answer or a failed read).
 */
export function catalogueSectionView<T>(live: boolean, query: SectionQuery<T>, demo: T[]): HomeSectionView<T> {
  if (live && query.isPending) return { kind: 'loading' };
  const items = query.data;
  return items && items.length > 0 ? { kind: 'list', items, live: true } : { kind: 'list', items: demo, live: false };
}

/** The banner slider has no demo form: it shows while loading or with banners, and is absent otherwise. */
export function bannerSectionView(live: boolean, query: SectionQuery<unknown>): { shown: boolean; isInitialLoad: boolean } {
  if (!live) return { shown: false, isInitialLoad: false };
  const isInitialLoad = query.isPending && query.data === undefined;
  return { shown: isInitialLoad || (query.data?.length ?? 0) > 0, isInitialLoad };
}

/** The blog section: only with a REST root and enabled settings, while its posts load or when there are some. */
export function blogSectionView(
  hasRestRoot: boolean,
  enabled: boolean,
  query: SectionQuery<unknown>,
): { shown: boolean; loading: boolean } {
  if (!hasRestRoot || !enabled) return { shown: false, loading: false };
  const loading = query.isPending && query.data === undefined;
  return { shown: loading || (query.data?.length ?? 0) > 0, loading };
}
