/*
 * Runs the two section-view functions of home through tables of query states, with plain objects
 * in place of real query results. Each row gives the gates, a query state and the exact view
 * expected from them.
 */
import { bannerSectionView, blogSectionView } from '../homeSections';

describe('banner section', () => {
  // Data undefined with isPending false is how a failed first read looks: nothing to draw and
  // nothing to wait for, so the section goes away.
  it.each([
    ['not live', false, { data: undefined, isPending: true }, { shown: false, isInitialLoad: false }],
    ['live, loading', true, { data: undefined, isPending: true }, { shown: true, isInitialLoad: true }],
    ['live with banners', true, { data: [1], isPending: false }, { shown: true, isInitialLoad: false }],
    ['live without a banner tag', true, { data: [], isPending: false }, { shown: false, isInitialLoad: false }],
    ['live, failed read', true, { data: undefined, isPending: false }, { shown: false, isInitialLoad: false }],
  ])('%s', (_label, live, query, expected) => {
    expect(bannerSectionView(live, query)).toEqual(expected);
  });
});

describe('blog section', () => {
  // The first two rows leave the query pending, because a disabled query without data stays
  // pending in React Query; without the gates the section would show as loading for ever.
  it.each([
    ['no REST root', false, true, { data: undefined, isPending: true }, { shown: false, loading: false }],
    ['disabled in the settings, while loading', true, false, { data: undefined, isPending: true }, { shown: false, loading: false }],
    ['loading', true, true, { data: undefined, isPending: true }, { shown: true, loading: true }],
    ['with posts', true, true, { data: [1], isPending: false }, { shown: true, loading: false }],
    ['an empty page', true, true, { data: [], isPending: false }, { shown: false, loading: false }],
  ])('%s', (_label, root, enabled, query, expected) => {
    expect(blogSectionView(root, enabled, query)).toEqual(expected);
  });
});
