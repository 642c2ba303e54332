/*
 * Drives the blog list against a test shop, from the pure choice of body up to paging, refresh,
 * failures and a missing site. Screen tests set the shop's state or faults first, then open the
 * route and wait for its reads to settle. They check both what is drawn and which requests the
 * shop received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUpRender } from '@/testing/render';
import * as deviceLocale from '@/foundation/cart/deviceLocale';
import { useTestShop } from '@/testing/useTestShop';
import { manyPosts } from '@/testing/shop';

import BlogListScreen, { chooseBlogListBody } from '../BlogListScreen';
import { formatPostDate } from '../BlogPostListRow';

describe('the blog list', () => {
  // A getter, so helpers call `shop()` at the moment of use and not while the suite is being set
  // up.
  const shop = useTestShop();
  const { renderRoute, readsSettled } = setUpRender({ realTimers: true });

  // Fixes the locale, so that expected dates such as "Mar 5, 2026" do not depend on the machine
  // running the tests.
  beforeEach(() => {
    jest.spyOn(deviceLocale, 'getDeviceLocaleTag').mockReturnValue('en-US');
  });

  function PostStub() {
    return <Text>post screen</Text>;
  }

  // Returns after the first reads have settled, so a test that wants the loading state must render
  // the route itself.
  async function openBlog() {
    const result = renderRoute({ 'blog/index': BlogListScreen, 'blog/[id]': PostStub }, '/blog');
    await readsSettled();
    return result;
  }

  const postRequests = () => shop().requests('/wp-json/wp/v2/posts', 'GET');
  // The "Read " prefix picks out the post rows and leaves the header's back button aside.
  const rowTitles = () => screen.queryAllByRole('button', { name: /^Read / }).map((row) => row.props.accessibilityLabel);
  // Calls the refresh control's handler directly, wrapped in `act` because it changes state.
  const pullToRefresh = () => act(() => screen.getByTestId('blog-list').props.refreshControl.props.onRefresh());
  const reachEnd = () => fireEvent(screen.getByTestId('blog-list'), 'onEndReached', { distanceFromEnd: 0 });

  describe('the blog list body', () => {
    // Columns are root, pending, fetching, post count and expected body. The second row shows that
    // posts do not help without a root, the last that a running fetch does not hide them.
    it.each([
      [false, true, true, 0, 'not-configured'],
      [false, false, false, 3, 'not-configured'],
      [true, true, false, 0, 'loading'],
      [true, true, true, 0, 'loading'],
      [true, false, false, 0, 'empty'],
      [true, false, true, 0, 'none'],
      [true, false, false, 4, 'list'],
      [true, false, true, 4, 'list'],
    ])('root %p, pending %p, fetching %p, %p posts: %s', (root, pending, fetching, count, body) => {
      expect(chooseBlogListBody(root, pending, fetching, count)).toBe(body);
    });
  });

  describe('BlogListScreen against the shop', () => {
    beforeEach(() => {
      // Makes three pages of 10, 10 and 5 posts; a test that needs another blog replaces this
      // before opening it.
      shop().state.posts = manyPosts(25);
    });

    it('loads ten posts a page in the site order, one page per end of list, and stops after the last', async () => {
      await openBlog();
      expect(screen.getByRole('header').props.children).toBe('From our kitchen');
      expect(rowTitles()).toEqual(manyPosts(25).slice(0, 10).map((p) => `Read ${p.title}`));
      expect(screen.getByText('Mar 5, 2026')).toBeTruthy();
      expect(screen.getAllByText('What post 1 is about.')).toHaveLength(1);

      reachEnd();
      reachEnd(); // while page 2 loads: no second request for it
      await readsSettled();
      // Asks for page 3, the last one, which holds five posts.
      reachEnd();
      await readsSettled();
      reachEnd(); // no page 4
      await readsSettled();

      // The virtualised list draws only its first rows here: read what it holds.
      const listed = screen.getByTestId('blog-list').props.data as { title: string }[];
      expect(listed.map((p) => p.title)).toEqual(manyPosts(25).map((p) => p.title));
      const requests = postRequests();
      // Three entries prove both points: the doubled end event added no second request for page 2,
      // and the last one asked for no page 4.
      expect(requests.map((r) => r.query.page)).toEqual(['1', '2', '3']);
      for (const r of requests) {
        expect(r.query).toMatchObject({ per_page: '10', _embed: '1', orderby: 'date', order: 'desc' });
        // Posts are read without an authorization header.
        expect(r.headers.authorization).toBeUndefined();
      }
    });

    it('asks for nothing more at the end of a blog of exactly one page', async () => {
      // Exactly fills the first page, so a full page alone must not be taken as a sign that
      // another follows.
      shop().state.posts = manyPosts(10);
      await openBlog();
      reachEnd();
      await readsSettled();
      expect(postRequests()).toHaveLength(1);
    });

    it('opens the post of a tapped row by its id', async () => {
      const result = await openBlog();
      fireEvent.press(screen.getByRole('button', { name: 'Read Post 3 of 25' }));
      await readsSettled();
      // The third post has id 998, so the path follows the post's id and not its place in the
      // list.
      expect(result.getPathname()).toBe('/blog/998');
      expect(screen.getByText('post screen')).toBeTruthy();
    });

    it('titles the list "Blog" when the settings give no title or cannot be read', async () => {
      // A title of spaces alone counts as no title.
      shop().state.homeBlogSettings = { enabled: false, title: '  ' };
      await openBlog();
      expect(screen.getByRole('header').props.children).toBe('Blog');
      // The home block being off does not hide the list.
      expect(rowTitles()).toHaveLength(10);
    });

    it('shows "No posts yet" for a blog without posts, and for a first read that fails', async () => {
      shop().state.posts = [];
      await openBlog();
      expect(screen.getByText('No posts yet')).toBeTruthy();
      expect(screen.getByText('Publish posts in WordPress (Posts → Add New). They appear here automatically.')).toBeTruthy();
      // Removes the first screen, so that the second half finds just the message of its own
      // render.
      screen.unmount();

      shop().state.posts = manyPosts(3);
      shop().fault('GET', '/wp-json/wp/v2/posts', { status: 503 });
      await openBlog();
      expect(screen.getByText('No posts yet')).toBeTruthy();
    });

    it('keeps the loaded list when a refresh comes back without posts, and takes a good refresh', async () => {
      await openBlog();
      // Fails one request, so the second pull further down gets a normal answer.
      shop().fault('GET', '/wp-json/wp/v2/posts', { status: 500, times: 1 });
      pullToRefresh();
      await readsSettled();
      // The first load and the pull make two; the failed refresh was not repeated on its own.
      expect(postRequests()).toHaveLength(2);
      expect(rowTitles()).toHaveLength(10);
      expect(screen.queryByText('No posts yet')).toBeNull();

      // Fewer posts under new ids, so the check below shows that the old ten rows were replaced
      // and not added to.
      shop().state.posts = manyPosts(2, { firstId: 2000 });
      pullToRefresh();
      await readsSettled();
      expect(rowTitles()).toEqual(['Read Post 1 of 2', 'Read Post 2 of 2']);
    });

    it('shows the loading block until the first page arrives', async () => {
      // Holds the answer back for 300 ms and then lets the shop reply as usual, which leaves time
      // to see the spinner.
      shop().fault('GET', '/wp-json/wp/v2/posts', { delayMs: 300, passThrough: true });
      renderRoute({ 'blog/index': BlogListScreen }, '/blog');
      expect(await screen.findByLabelText('Loading posts')).toBeTruthy();
      await readsSettled();
      expect(screen.queryByLabelText('Loading posts')).toBeNull();
      expect(rowTitles()).toHaveLength(10);
    });
  });

  describe('BlogListScreen without a WordPress site', () => {
    it('says the blog is unavailable, names API_URL, and asks nothing', async () => {
      // Set before the screen opens, because the REST root is read once when it mounts.
      process.env.API_URL = '';
      await openBlog();
      expect(screen.getByText('Blog unavailable')).toBeTruthy();
      expect(screen.getByText(/API_URL/)).toBeTruthy();
      expect(screen.getByRole('header').props.children).toBe('Blog');
      // An empty log covers the title settings as well as the posts: neither was requested.
      expect(shop().log).toHaveLength(0);
    });
  });

  describe('formatPostDate of a list row', () => {
    // The times at both ends of the day guard against a date that slips to its neighbour. Padding
    // is trimmed, and month 13 is refused, not rolled over into the next year.
    it.each([
      ['2026-03-05T10:20:30', 'Mar 5, 2026'],
      ['  2026-03-05T00:00:01  ', 'Mar 5, 2026'],
      ['2026-03-05T23:59:59', 'Mar 5, 2026'],
      ['2026-03-05', 'Mar 5, 2026'],
      ['', ''],
      ['   ', ''],
      ['not a date', ''],
      ['2026-13-45T10:00:00', ''],
      [undefined, ''],
    ])('%p gives %p', (text, shown) => {
      expect(formatPostDate(text)).toBe(shown);
    });
  });
});
