type SectionQuery = { data?: unknown[] | undefined; isPending: boolean };

/** The banner slider has no demo form: it shows while loading or with banners, and is absent otherwise. */
export function bannerSectionView(live: boolean, query: SectionQuery): { shown: boolean; isInitialLoad: boolean } {
  if (!live) return { shown: false, isInitialLoad: false };
  const isInitialLoad = query.isPending && query.data === undefined;
  return { shown: isInitialLoad || (query.data?.length ?? 0) > 0, isInitialLoad };
}

/** The blog section: only with a REST root and enabled settings, while its posts load or when there are some. */
export function blogSectionView(
  hasRestRoot: boolean,
  enabled: boolean,
  query: SectionQuery,
): { shown: boolean; loading: boolean } {
  if (!hasRestRoot || !enabled) return { shown: false, loading: false };
  const loading = query.isPending && query.data === undefined;
  return { shown: loading || (query.data?.length ?? 0) > 0, loading };
}
