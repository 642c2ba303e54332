/*
 * Renders the whole home screen and checks what a user finds on it, first without shop settings
 * and then against a test shop that records requests and can be told to fail. Navigation is
 * mocked, so a press is judged by the route it pushes. With the shop, a test renders, waits for
 * the reads to settle and then looks at the screen or at the recorded requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Platform, RefreshControl } from 'react-native';

import { useCheckoutDeliveryStore } from '@/addresses';
import { setUpRender, withoutSettings } from '@/testing/render';
import { useTestShop } from '@/testing/useTestShop';

import HomeScreen from '../HomeScreen';

// No navigator is mounted here, so the router is replaced by recording functions and useSegments
// answers as if a tab were open.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn() },
  useSegments: jest.fn(() => ['(tabs)']),
}));

const { renderScreen, readsSettled } = setUpRender();

/** A request's query with its keys sorted, so the order the client sends them in does not matter. */
const canonical = (query: Record<string, string>) => JSON.stringify(Object.fromEntries(Object.entries(query).sort()));

function renderHome() {
  return renderScreen(<HomeScreen />);
}

// Restoring also undoes the replaced Platform.OS of the web test. The push mock is cleared by
// name, so that routes from one test do not show up in the next one's call list.
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(router.push).mockClear();
});

describe('home screen without the key pair', () => {
  withoutSettings('CONSUMER_KEY', 'CONSUMER_SECRET', 'API_URL');

  // Nothing is awaited after the render, so a placeholder shown even briefly before the demo data
  // would fail the test.
  it('shows the demo sections at once, without placeholders, banners or blog', () => {
    renderHome();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByLabelText('Loading categories')).toBeNull();
    expect(screen.queryByLabelText('Loading promotions')).toBeNull();
    expect(screen.getByLabelText('Browse Vegetables & Fruits')).toBeTruthy();
    expect(screen.getByLabelText('Browse Chicken, Meat & Fish')).toBeTruthy();
    // This category must stay absent from the demo grid, which guards against the home screen
    // showing more categories than its own short list.
    expect(screen.queryByLabelText('Browse Snacks & Biscuits')).toBeNull();
    expect(screen.getAllByLabelText('View Whole Wheat Bread').length).toBeGreaterThan(0);
    expect(screen.getAllByText('$18.99').length).toBeGreaterThan(0);
    expect(screen.queryByText('Blog')).toBeNull();
    expect(screen.getByText('Fast delivery')).toBeTruthy();
  });

  it('opens the screens of its links', () => {
    renderHome();
    fireEvent.press(screen.getByLabelText('Open search'));
    fireEvent.press(screen.getByLabelText('See all in Best Deal'));
    fireEvent.press(screen.getByLabelText('See all in Shop By Category'));
    fireEvent.press(screen.getByLabelText('Browse Tea & Coffee'));
    fireEvent.press(screen.getByLabelText('Notifications'));
    // The whole call list is compared, so the routes must match the order of the presses above and
    // no press may push twice.
    expect(jest.mocked(router.push).mock.calls.map((call) => call[0])).toEqual([
      '/search',
      '/best-deal',
      '/(tabs)/categories',
      { pathname: '/category/[id]', params: { id: '5' } },
      '/notifications',
    ]);
  });

  it('shows the selected delivery address, the first one when the selection names none', () => {
    // The addresses come from the store itself, so the test does not depend on their texts, but it
    // needs at least two of them.
    const [first, second] = useCheckoutDeliveryStore.getState().addresses;
    useCheckoutDeliveryStore.setState({ selectedAddressId: second!.id });
    renderHome();
    expect(screen.getByText(second!.label)).toBeTruthy();
    // The store changes outside a press, so act is needed to let the screen render again before
    // the next check. An id that matches no address must lead back to the first.
    act(() => useCheckoutDeliveryStore.setState({ selectedAddressId: 'nobody' }));
    expect(screen.getByText(first!.label)).toBeTruthy();
  });

  it('cycles the theme toggle and names the preference a press selects', () => {
    renderHome();
    // The button is looked up again on each call, since its label changes after every press.
    // Starting from the system preference, the steps are light, dark and system again.
    const toggle = () => screen.getByTestId('home-theme-toggle-btn');
    expect(toggle().props.accessibilityLabel).toBe('Switch to light mode');
    fireEvent.press(toggle());
    expect(toggle().props.accessibilityLabel).toBe('Switch to dark mode');
    fireEvent.press(toggle());
    expect(toggle().props.accessibilityLabel).toBe('Switch to system theme');
    fireEvent.press(toggle());
    expect(toggle().props.accessibilityLabel).toBe('Switch to light mode');
  });
});

describe('home screen with the test shop', () => {
  // The result is a function, so the shop is asked for inside each test and not while the tests
  // are being declared.
  const shop = useTestShop();
  jest.setTimeout(15000);

  it('shows placeholders, then reads each section once with its parameters', async () => {
    renderHome();
    expect(screen.getByLabelText('Loading categories')).toBeTruthy();
    // Best deals, popular picks and new arrivals each carry this label while they load; a blog
    // placeholder may add a fourth.
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThanOrEqual(3);
    await readsSettled();
    expect(screen.queryByLabelText('Loading categories')).toBeNull();
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
    expect(screen.getByText('From our kitchen')).toBeTruthy();

    // The banner products are requested by tag id, which is found by a read of the 'banner' slug
    // first. Taking the id from the shop's state avoids fixing a number here.
    const bannerTagId = String(shop().state.productTags.find((t: { slug: string }) => t.slug === 'banner').id);
    // Requests may leave in any order, so both lists are sorted before they are compared. Repeats
    // stay in the list, so a section that reads twice makes the test fail.
    const reads = shop()
      .requests(/^\/wp-json\//, 'GET')
      .map((r) => `${r.path} ${canonical(r.query)}`)
      .sort();
    // Four of these are product reads: banners by tag, deals, popular picks and newest. The two
    // posts reads differ only in per_page.
    expect(reads).toEqual(
      [
        `/wp-json/pelmora/v1/home-blog-settings ${canonical({})}`,
        `/wp-json/wc/v3/products ${canonical({ per_page: '100', page: '1', status: 'publish', orderby: 'menu_order', order: 'asc', tag: bannerTagId })}`,
        `/wp-json/wc/v3/products ${canonical({"per_page":"16","page":"1","status":"publish","on_sale":"true","orderby":"popularity","order":"desc"})}`,
        `/wp-json/wc/v3/products ${canonical({"per_page":"16","page":"1","status":"publish","orderby":"popularity","order":"desc"})}`,
        `/wp-json/wc/v3/products ${canonical({"per_page":"40","page":"1","status":"publish","orderby":"date","order":"desc"})}`,
        `/wp-json/wc/v3/products/categories ${canonical({"per_page":"8","page":"1","orderby":"count","order":"asc","hide_empty":"false","parent":"0"})}`,
        `/wp-json/wc/v3/products/tags ${canonical({"slug":"banner","per_page":"1","page":"1"})}`,
        `/wp-json/wp/v2/posts ${canonical({"page":"1","per_page":"4","_embed":"1","orderby":"date","order":"desc"})}`,
        `/wp-json/wp/v2/posts ${canonical({"page":"1","per_page":"6","_embed":"1","orderby":"date","order":"desc"})}`,
      ].sort(),
    );
    expect(screen.getByLabelText('Browse Fruits & Vegetables')).toBeTruthy();
    expect(screen.getAllByLabelText('Promotional banner').length).toBeGreaterThan(0);
  });

  it('reads every shop and blog section again on a pull, and stops the spinner when they end', async () => {
    renderHome();
    await readsSettled();
    // The count before the pull marks where the new requests begin, so the slice below leaves out
    // those of the first load.
    const before = shop().requests(/^\/wp-json\//, 'GET').length;
    // Looked up on each call, because the refreshing prop must be read from the latest render.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    // The test renderer has no pull gesture, so the handler is called directly.
    await act(async () => {
      control().props.onRefresh();
    });
    await readsSettled();
    expect(control().props.refreshing).toBe(false);
    const again = shop().requests(/^\/wp-json\//, 'GET').slice(before).map((r) => r.path).sort();
    // Paths alone are compared here. Products appear four times as on the first load, but posts
    // just once.
    expect(again).toEqual(
      [
        '/wp-json/pelmora/v1/home-blog-settings',
        '/wp-json/wc/v3/products',
        '/wp-json/wc/v3/products',
        '/wp-json/wc/v3/products',
        '/wp-json/wc/v3/products',
        '/wp-json/wc/v3/products/categories',
        '/wp-json/wc/v3/products/tags',
        '/wp-json/wp/v2/posts',
      ].sort(),
    );
  });

  it('offers no pull-to-refresh on the web, where the gesture never reports one', () => {
    // The platform has to be replaced before the render, because the refresh control is chosen
    // while rendering.
    jest.replaceProperty(Platform, 'OS', 'web');
    renderHome();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  it('falls back to the demo lists when the shop fails, and leaves the banners out', async () => {
    // The faults are set before the render, so even the first reads fail. The products fault
    // covers the banner products too, which is why no banner may remain.
    shop().fault('GET', '/wp-json/wc/v3/products', { status: 500 });
    shop().fault('GET', '/wp-json/wc/v3/products/categories', { status: 500 });
    renderHome();
    await readsSettled();
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
    expect(screen.getByLabelText('Browse Vegetables & Fruits')).toBeTruthy();
    expect(screen.queryByLabelText('Promotional banner')).toBeNull();
    expect(screen.queryByLabelText('Loading promotions')).toBeNull();
    const popular = screen.getAllByLabelText('View Whole Wheat Bread');
    // The price is searched for inside the first matching card, since the same text could also
    // stand elsewhere on the screen.
    expect(within(popular[0]!).getByText('$2.49')).toBeTruthy();
  });
});
