/*
 * Mounts the search and results screens and checks what they show, store, log and request. One
 * group runs without the key pair and expects demo products; the other reads from a test shop and
 * compares the logged requests with exact parameters. Route parameters, storage and the router and
 * tracking mocks are shared by the tests and reset before each one. A test sets the route term,
 * stored searches or shop fault first, then renders, waits for the reads to settle and only then
 * asserts, because the screens read these on mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { FlatList, RefreshControl } from 'react-native';

import { bestDealCatalog } from '@/catalogue/demo';
import { setUpRender, withoutSettings } from '@/testing/render';
import { trackSearch } from '@/foundation/analytics';
import { useTestShop } from '@/testing/useTestShop';

import { RECENT_SEARCHES_STORAGE_KEY } from '../recentSearches';
import SearchResultsScreen from '../SearchResultsScreen';
import SearchScreen from '../SearchScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only when
 * their names begin with "mock". Tests change q on this one object and must do so before
 * rendering.
 */
const mockParams: { q?: string } = {};

// Navigation is recorded, not performed: push and setParams are bare mocks, so a submit leaves
// mockParams as it was and the screen does not move to a new term.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), setParams: jest.fn(), canGoBack: () => true },
    useLocalSearchParams: () => mockParams,
    // Without a navigator there is no focus event, so the effect runs on mount and again whenever
    // the callback changes identity.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
    useSegments: () => ['search'],
  };
});
// The other analytics exports stay real; trackSearch still returns a promise, so callers may await
// it.
jest.mock('@/foundation/analytics', () => ({ ...jest.requireActual('@/foundation/analytics'), trackSearch: jest.fn(async () => undefined) }));

const { renderScreen, readsSettled } = setUpRender();

/** Products of the horizontal rail, also those not drawn yet. */
const railNames = () =>
  (screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.horizontal)?.props.data as { name: string }[]).map((p) => p.name);
/**
 * Finds drawn cards by their accessibility label, so "View Whole Milk" gives "Whole Milk". Cards
 * the list has not drawn yet are missing, unlike in railNames.
 */
const cardNames = () => screen.queryAllByLabelText(/^View /).map((node) => String(node.props.accessibilityLabel).replace(/^View /, ''));
/**
 * A key that was never written reads as an empty list.
 */
const storedRecent = async () => JSON.parse((await AsyncStorage.getItem(RECENT_SEARCHES_STORAGE_KEY)) ?? '[]') as string[];
/**
 * Real time passes inside act, so state updates set off by timers are applied before the next
 * assertion.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const field = () => screen.getByLabelText('Search products');
/**
 * The submitted text travels in the event and may differ from what the field shows. The async act
 * also applies updates that follow from promises.
 */
const submitField = (text: string) => act(async () => fireEvent(field(), 'submitEditing', { nativeEvent: { text } }));

// The mocks live as long as the module, so calls from an earlier test would otherwise satisfy or
// break a later assertion. mockClear drops the calls but keeps the implementations.
beforeEach(async () => {
  await AsyncStorage.clear();
  delete mockParams.q;
  jest.mocked(router.push).mockClear();
  jest.mocked(router.setParams).mockClear();
  jest.mocked(trackSearch).mockClear();
});

describe('without the key pair', () => {
  withoutSettings('CONSUMER_KEY', 'CONSUMER_SECRET');

  it('search: an empty submit searches "Atta" and keeps it as a recent chip; trending shows the six demo deals', async () => {
    renderScreen(<SearchScreen />);
    await readsSettled();
    expect(screen.queryByText('Recent Search')).toBeNull();
    expect(railNames()).toEqual(bestDealCatalog.map((p) => p.name));
    // Two characters and 350 ms are enough to pass the 300 ms typing pause, so the missing
    // suggestions do not come from too short a wait.
    fireEvent.changeText(field(), 'mi');
    await pause(350);
    expect(screen.queryByLabelText(/^Search for /)).toBeNull();
    // The field still holds "mi", but the submitted blanks decide, and they fall back to "Atta".
    await submitField('   ');
    expect(router.push).toHaveBeenCalledWith({ pathname: '/search-results', params: { q: 'Atta' } });
    expect(screen.getByLabelText('Recent search Atta')).toBeTruthy();
    expect(await storedRecent()).toEqual(['Atta']);
    // The rail draws its later cards in batches after the first frame.
    await pause(50);
  });

  it('search: a stored value that is no list of texts shows no recent section; a chip searches its term', async () => {
    // This is valid JSON and an array, but loadRecentSearches skips both numbers and nothing is
    // left.
    await AsyncStorage.setItem(RECENT_SEARCHES_STORAGE_KEY, '[1,2]');
    const first = renderScreen(<SearchScreen />);
    await readsSettled();
    expect(screen.queryByText('Recent Search')).toBeNull();
    // Stored searches are read on mount, so the second value needs a fresh screen.
    first.unmount();
    await AsyncStorage.setItem(RECENT_SEARCHES_STORAGE_KEY, '["Milk","bread"]');
    renderScreen(<SearchScreen />);
    await readsSettled();
    await act(async () => fireEvent.press(screen.getByLabelText('Recent search bread')));
    expect(field().props.value).toBe('bread');
    expect(router.push).toHaveBeenCalledWith({ pathname: '/search-results', params: { q: 'bread' } });
    // The tapped term moves to the front and its old entry is dropped, so the list keeps its
    // length.
    expect(await storedRecent()).toEqual(['bread', 'Milk']);
  });

  // The route has no term here, so the screen falls back to "Atta". The sixth demo product is left
  // out because its name says "Aata". Nothing is awaited before the cards are checked.
  it('results: the default query shows five demo cards and the hint, and logs no search', async () => {
    renderScreen(<SearchResultsScreen />);
    expect(screen.getByText('Demo products — connect WooCommerce for live search, filters, and pagination.')).toBeTruthy();
    expect(screen.getByText('Showing results for “Atta”')).toBeTruthy();
    expect(field().props.value).toBe('Atta');
    expect(cardNames()).toHaveLength(5);
    expect(cardNames()).not.toContain('Golden Harvest Chakki Aata');
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    expect(trackSearch).not.toHaveBeenCalled();
  });

  it('results: a sort, a filter and its chip; the badge counts the filters, not the sort', async () => {
    // A term given by the route is logged, trimmed, even when it spells the default word.
    mockParams.q = ' atta ';
    renderScreen(<SearchResultsScreen />);
    expect(trackSearch).toHaveBeenCalledWith('atta');
    fireEvent.press(screen.getByLabelText('Sort results'));
    fireEvent.press(screen.getByLabelText('Price: Low to High'));
    expect(cardNames()).toEqual(['Village Mill Sharbati Atta', 'Morning Farm Organic Atta', 'Green Valley Classic Atta', 'Pure Grain Multigrain Atta', 'Sunfield Whole Wheat Atta']);
    fireEvent.press(screen.getByLabelText('Filter results'));
    fireEvent.press(screen.getByLabelText('4+ stars'));
    fireEvent.press(screen.getByLabelText('In stock'));
    fireEvent(screen.getByLabelText('In stock'), 'valueChange', true);
    fireEvent.press(screen.getByLabelText('Apply filters'));
    // The rating bound removes two cards and the order by price stays. In stock removes none, as
    // stock is not applied to demo products.
    expect(cardNames()).toEqual(['Village Mill Sharbati Atta', 'Morning Farm Organic Atta', 'Sunfield Whole Wheat Atta']);
    // Rating and in stock make 2; the price sort has a chip but adds nothing to the badge.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByLabelText('Remove filter 4+ stars')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remove filter Sort: Price: Low to high'));
    // Back under relevance, "atta" starts at 21 in the Morning Farm and Sunfield names and at 22
    // in the Village Mill name; the name order breaks the tie.
    expect(cardNames()[0]).toBe('Morning Farm Organic Atta');
    await pause(50);
  });

  it('results: submitting a new term sets the route parameter and stores it; the default logs nothing', async () => {
    renderScreen(<SearchResultsScreen />);
    fireEvent.changeText(field(), '  ');
    await submitField('  ');
    expect(router.setParams).toHaveBeenCalledWith({ q: 'Atta' });
    await submitField(' Rice ');
    expect(router.setParams).toHaveBeenLastCalledWith({ q: 'Rice' });
    // Storing runs through a promise queue, so the write needs a moment before storage is read
    // back.
    await pause(20);
    expect(await storedRecent()).toEqual(['Rice', 'Atta']);
  });
});

describe('with the test shop', () => {
  // Each test waits on real reads and the 300 ms typing pause; a busy machine needs the room.
  jest.setTimeout(15000);
  const shop = useTestShop();
  // The equality check keeps reads of the product collection itself and leaves out longer paths
  // such as products/categories.
  const productReads = () => shop().requests('/wp-json/wc/v3/products', 'GET').filter((r) => r.path === '/wp-json/wc/v3/products');

  it('search: one character asks nothing; two and a pause ask once with the suggestion parameters', async () => {
    renderScreen(<SearchScreen />);
    await readsSettled();
    // The trending rail reads the same path on mount; its request would otherwise be counted as a
    // suggestion.
    shop().clearLog();
    fireEvent.changeText(field(), 'm');
    await pause(350);
    expect(productReads()).toHaveLength(0);
    fireEvent.changeText(field(), 'mi');
    // 100 ms is shorter than the typing pause, so "mi" is replaced by "mil" before it can be asked
    // for.
    await pause(100);
    fireEvent.changeText(field(), 'mil');
    await pause(350);
    await readsSettled();
    expect(productReads().map((r) => r.query)).toEqual([
      { search: 'mil', per_page: '8', page: '1', status: 'publish', orderby: 'popularity', order: 'desc' },
    ]);
    expect(screen.getByLabelText('Search for Whole Milk')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Search for Whole Milk')));
    expect(field().props.value).toBe('Whole Milk');
    expect(router.push).toHaveBeenCalledWith({ pathname: '/search-results', params: { q: 'Whole Milk' } });
  });

  // Two characters are enough to send a request, so this covers an empty answer, not a text that
  // was too short.
  it('search: a text without matches shows the recent and trending body again', async () => {
    renderScreen(<SearchScreen />);
    fireEvent.changeText(field(), 'qx');
    await pause(350);
    await readsSettled();
    expect(screen.queryByLabelText(/^Search for /)).toBeNull();
    expect(screen.getByText('Trending Now')).toBeTruthy();
  });

  it('search: a failed trending read shows the six demo deals', async () => {
    // The fault has to be in place before the render, because the trending read starts on mount.
    shop().fault('GET', '/wp-json/wc/v3/products', { status: 500 });
    renderScreen(<SearchScreen />);
    await readsSettled();
    expect(railNames()).toEqual(bestDealCatalog.map((p) => p.name));
  });

  it('results: the first page asks with the exact parameters; paging follows the header', async () => {
    mockParams.q = 'a';
    renderScreen(<SearchResultsScreen />);
    await readsSettled();
    // Relevance is the default sort and adds no orderby or order parameter.
    expect(productReads().map((r) => r.query)).toEqual([{ search: 'a', per_page: '20', page: '1', status: 'publish' }]);
    expect(screen.queryByText('Demo products — connect WooCommerce for live search, filters, and pagination.')).toBeNull();
    // Looked up again at each use, so onEndReached comes from the latest render and knows the
    // pages already loaded.
    const list = () => screen.UNSAFE_getByType(FlatList);
    await act(async () => list().props.onEndReached());
    await readsSettled();
    await act(async () => list().props.onEndReached());
    await readsSettled();
    // Three pages of at most 20 give 20 + 20 + 9 = 49.
    expect(list().props.data).toHaveLength(49);
    // The third page was the last one, so this call must not ask for a fourth.
    await act(async () => list().props.onEndReached());
    await readsSettled();
    expect(productReads().map((r) => r.query.page)).toEqual(['1', '2', '3']);
  });

  it('results: without the total-pages header a full page means another', async () => {
    shop().switches.productsWithoutTotalPages = true;
    mockParams.q = 'milk';
    renderScreen(<SearchResultsScreen />);
    await readsSettled();
    expect(cardNames()).toEqual(['Whole Milk', 'Skimmed Milk']);
    // Two products are fewer than the 20 asked for, so the page counts as the last even without
    // the header, and the request count stays at 1.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await readsSettled();
    expect(productReads()).toHaveLength(1);
  });

  it('results: price, category, on sale, in stock and a sort add exactly their parameters', async () => {
    mockParams.q = 'a';
    renderScreen(<SearchResultsScreen />);
    await readsSettled();
    fireEvent.press(screen.getByLabelText('Filter results'));
    const { UNSAFE_getAllByType } = screen;
    const Slider = jest.requireActual('@react-native-community/slider').default;
    // The first slider is the minimum and the second the maximum. Each move has its own act, so
    // the second handler is taken from a tree that already holds the new minimum.
    act(() => UNSAFE_getAllByType(Slider)[0]!.props.onValueChange(2));
    act(() => UNSAFE_getAllByType(Slider)[1]!.props.onValueChange(10));
    fireEvent.press(screen.getByLabelText('Dairy & Eggs'));
    fireEvent(screen.getByLabelText('On sale'), 'valueChange', true);
    fireEvent(screen.getByLabelText('In stock'), 'valueChange', true);
    fireEvent.press(screen.getByLabelText('Apply filters'));
    fireEvent.press(screen.getByLabelText('Sort results'));
    fireEvent.press(screen.getByLabelText('Newest'));
    await readsSettled();
    // Applying the filters and changing the sort can each send a request; only the last one
    // carries all the parameters.
    expect(productReads().at(-1)?.query).toEqual({
      search: 'a',
      per_page: '20',
      page: '1',
      status: 'publish',
      orderby: 'date',
      order: 'desc',
      min_price: '2',
      max_price: '10',
      category: '16',
      on_sale: 'true',
      stock_status: 'instock',
    });
    // Price counts once, then category, on sale and in stock; the sort is left out although its
    // chip comes first.
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Remove filter /).map((n) => n.props.accessibilityLabel)).toEqual([
      'Remove filter Sort: Newest',
      'Remove filter Price: 2 – 10',
      'Remove filter Dairy & Eggs',
      'Remove filter On sale',
      'Remove filter In stock',
    ]);
  });

  it('results: a minimum rating sends no parameter and pages on past a first page without a match', async () => {
    mockParams.q = 'a';
    renderScreen(<SearchResultsScreen />);
    await readsSettled();
    fireEvent.press(screen.getByLabelText('Filter results'));
    fireEvent.press(screen.getByLabelText('4+ stars'));
    fireEvent.press(screen.getByLabelText('Apply filters'));
    await readsSettled();
    const list = screen.UNSAFE_getByType(FlatList);
    // No native layout runs in the test, so the sizes are sent by hand. Content of 80 in a window
    // of 700 leaves the list at its end, which makes it ask for the next page.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 390, 80);
    // While further pages may still hold a match, the empty message must not appear.
    expect(screen.queryByText('No products found')).toBeNull();
    await readsSettled();
    // A second wait leaves room for a page that is requested only after an earlier one has
    // arrived.
    await readsSettled();
    const rated = productReads().filter((r) => r.query.search === 'a');
    expect(rated.every((r) => !('rating' in r.query) && !('min_rating' in r.query))).toBe(true);
    expect(cardNames()).toContain('Basmati Rice');
    // The name matches the search "a", so only the rating bound can keep it out.
    expect(cardNames()).not.toContain('Bananas');
  });

  it('results: a pull refreshes every shop query, not only the results', async () => {
    mockParams.q = 'milk';
    let client: QueryClient | undefined;
    // Rendered beside the screen under the same providers, it hands out the query client the
    // screen uses.
    function Spy() {
      client = useQueryClient();
      return null;
    }
    renderScreen(
      <>
        <Spy />
        <SearchResultsScreen />
      </>,
    );
    await readsSettled();
    // No component observes this entry, so the refresh marks it invalidated without refetching it,
    // and the mark stays readable. A refresh limited to the result query would leave it unmarked.
    client!.setQueryData(['woocommerce', 'elsewhere'], 1);
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(client!.getQueryState(['woocommerce', 'elsewhere'])?.isInvalidated).toBe(true);
    // One read from the mount and one from the pull.
    expect(productReads()).toHaveLength(2);
  });

  // Unlike the trending rail, a failed result read does not fall back to demo products.
  it('results: a failed search shows the empty state', async () => {
    shop().fault('GET', '/wp-json/wc/v3/products', { status: 500 });
    renderScreen(<SearchResultsScreen />);
    await readsSettled();
    expect(screen.getByText('No products found')).toBeTruthy();
    expect(screen.getByText('Try another term or adjust filters.')).toBeTruthy();
  });
});
