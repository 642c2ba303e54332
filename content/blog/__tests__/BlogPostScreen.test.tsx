/*
 * Mounts the blog post screen on its route against a test shop, then checks the text drawn and the
 * requests the shop logged. The hooks fix the locale, clear the link mock and install the posts
 * before each screen test; openPost renders a path and returns once the reads have settled. The
 * loading test renders by itself, because it must look before that point. The later suites call
 * the title cutter and the date formatter directly, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpRender } from '@/testing/render';
import * as deviceLocale from '@/foundation/cart/deviceLocale';
import { openLink } from '@/foundation/platform/openLink';
import { edgePosts, LONG_TITLE } from '@/testing/shop';
import { useTestShop } from '@/testing/useTestShop';

import BlogPostScreen, { formatPostDate } from '../BlogPostScreen';
import { shortenPostTitle } from '../postTitle';

// A press is recorded here and opens nothing. Jest hoists this call above the imports, so the
// screen under test gets the mock too.
jest.mock('@/foundation/platform/openLink', () => ({ openLink: jest.fn(async () => undefined) }));

describe('the blog post screen', () => {
  const shop = useTestShop();
  const { renderRoute, readsSettled } = setUpRender({ realTimers: true });

  beforeEach(() => {
    jest.spyOn(deviceLocale, 'getDeviceLocaleTag').mockReturnValue('en-US');
    // The mock is made once for the file, so without this the calls of an earlier test would still
    // be counted.
    jest.mocked(openLink).mockClear();
    shop().state.posts = edgePosts(shop().url);
  });

  async function openPost(path: string) {
    const result = renderRoute({ 'blog/[id]': BlogPostScreen }, path);
    await readsSettled();
    return result;
  }

  const header = () => screen.getAllByRole('header')[0]!.props.children;
  const LOAD_ERROR = 'This post could not be loaded. It may have been removed or is not available via the REST API.';

  it('reads the post by its trimmed id and shows the cut title, the whole title, the date and the body', async () => {
    // Each %20 decodes to a space, so the route receives " 12 " and the request path must still
    // end in plain 12.
    await openPost('/blog/%2012%20');
    const requests = shop().requests(/^\/wp-json\/wp\/v2\/posts/);
    expect(requests.map((r) => [r.path, r.query])).toEqual([['/wp-json/wp/v2/posts/12', { _embed: '1' }]]);
    expect(requests[0]!.headers.authorization).toBeUndefined();
    // Holds only while LONG_TITLE has more than 42 units and no surrogate pair straddles the cut;
    // otherwise the header would keep 41.
    expect(header()).toBe(`${LONG_TITLE.slice(0, 42)}…`);
    expect(screen.getByText(LONG_TITLE)).toBeTruthy();
    expect(screen.getByText('March 5, 2026')).toBeTruthy();
    expect(screen.getByText('Keep them cool')).toBeTruthy();
    expect(screen.getByText('Enjoy your herbs.')).toBeTruthy();
  });

  it('never shows script text, nested, upper-case or unclosed', async () => {
    await openPost('/blog/12');
    expect(screen.queryByText(/SCRIPT|__blogScriptRan/)).toBeNull();
    expect(screen.getByText('Basil on the counter')).toBeTruthy();
  });

  it('hands every pressed link to the link module, which opens only web addresses', async () => {
    await openPost('/blog/12');
    fireEvent.press(screen.getByText('the herb guide'));
    fireEvent.press(screen.getByText('a script link'));
    expect(jest.mocked(openLink).mock.calls.map(([href]) => href)).toEqual([
      `${shop().url}/herb-guide/`,
      'javascript:window.__blogScriptRan=true',
    ]);
  });

  // The last column is the number of post requests: an id with letters is turned away before any
  // request, while 99 and 13 are each asked for once, with no retry.
  it.each([
    ['an id with letters', '/blog/abc', 0],
    ['a missing post', '/blog/99', 1],
    ['a post without a body', '/blog/13', 1],
  ])('shows the load-failure text for %s', async (_case, path, requests) => {
    await openPost(path);
    expect(header()).toBe('Post');
    expect(screen.getByText(LOAD_ERROR)).toBeTruthy();
    expect(shop().requests('/wp-json/wp/v2/posts')).toHaveLength(requests);
  });

  it('shows the load-failure text without a WordPress site, asking nothing', async () => {
    // Set before rendering, because the post hook looks up the REST root once per mount.
    process.env.API_URL = '';
    await openPost('/blog/12');
    expect(screen.getByText(LOAD_ERROR)).toBeTruthy();
    expect(shop().log).toHaveLength(0);
  });

  it('refetches on a pull and turns into the load-failure text when the post is gone', async () => {
    await openPost('/blog/12');
    shop().state.posts = [];
    await act(() => screen.getByTestId('blog-post').props.refreshControl.props.onRefresh());
    await readsSettled();
    expect(shop().requests('/wp-json/wp/v2/posts/12')).toHaveLength(2);
    expect(screen.getByText(LOAD_ERROR)).toBeTruthy();
  });

  it('shows "Post" and a spinner while the post loads', async () => {
    // The 300 ms delay keeps the read open while the loading state is checked; passThrough then
    // lets the shop's real answer arrive.
    shop().fault('GET', '/wp-json/wp/v2/posts/:id', { delayMs: 300, passThrough: true });
    renderRoute({ 'blog/[id]': BlogPostScreen }, '/blog/12');
    expect(header()).toBe('Post');
    expect(screen.queryByText(LOAD_ERROR)).toBeNull();
    await readsSettled();
    expect(screen.getByText(LONG_TITLE)).toBeTruthy();
  });
});

describe('the post header title', () => {
  const units = (n: number) => 'x'.repeat(n);
  // U+1F34F takes two units. After 41 x's its first half sits at index 41, the last unit kept, so
  // the cut drops to 41. After 40 x's index 41 holds its second half, so the cut stays at 42.
  it.each([
    ['42 units stay whole', units(42), units(42)],
    ['43 units keep 42 and an ellipsis', units(43), `${units(42)}\u2026`],
    ['a character outside the basic plane at the cut goes whole', `${units(41)}\u{1F34F}x`, `${units(41)}\u2026`],
    ['one that ends before the cut stays', `${units(40)}\u{1F34F}xx`, `${units(40)}\u{1F34F}\u2026`],
    ['short titles stay', 'Post', 'Post'],
  ])('%s', (_case, title, shown) => {
    expect(shortenPostTitle(title)).toBe(shown);
  });
});

describe('formatPostDate of the post screen', () => {
  // A time one second before midnight must not slip into the next year, and text that is no date
  // gives an empty string.
  it.each([
    ['2026-03-05T10:20:30', 'March 5, 2026'],
    ['2026-12-31T23:59:59', 'December 31, 2026'],
    ['', ''],
    ['soon', ''],
  ])('%p gives %p', (text, shown) => {
    expect(formatPostDate(text)).toBe(shown);
  });
});
