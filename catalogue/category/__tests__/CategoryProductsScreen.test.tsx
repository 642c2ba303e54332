/*
 * Renders the whole category screen in two settings: without a key pair, where built-in demo
 * products appear, and against a test shop that answers requests and records them. Cases set the
 * route id through `renderCategory`, read the grid through the cards' accessibility labels, and in
 * live mode compare the recorded queries with the pages expected. Live results arrive later, so
 * those cases wait for them, while demo content must be there on the first render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { FlatList } from 'react-native';

import { setUpRender, withoutSettings } from '@/testing/render';
import { useTestShop } from '@/testing/useTestShop';

import CategoryProductsScreen from '../CategoryProductsScreen';

// `useLocalSearchParams` is a mock function so that each case can choose its route id; the router
// only needs to exist for the header's buttons.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() },
  useLocalSearchParams: jest.fn(() => ({})),
  useSegments: jest.fn(() => ['category', '[id]']),
}));

const { renderScreen } = setUpRender();

function renderCategory(id?: string) {
  // No id gives an object without the key, as on a route with no parameter. The value stays set
  // until the next call, so a case should render through this helper.
  jest.mocked(useLocalSearchParams).mockReturnValue(id === undefined ? {} : { id });
  return renderScreen(<CategoryProductsScreen />);
}

/**
 * The query gives an empty list instead of throwing when no card is drawn, so it can be compared
 * directly or polled inside `waitFor`.
 */
const productLabels = () => screen.queryAllByLabelText(/^View /).map((node) => node.props.accessibilityLabel as string);

describe('demo category pages (no key pair)', () => {
  withoutSettings('CONSUMER_KEY', 'CONSUMER_SECRET');

  it('shows vegetables and fruits for no route id, and keeps the products when a sub-category is picked', () => {
    renderCategory();
    expect(screen.getByText('Vegetables & Fruits')).toBeTruthy();
    expect(screen.getByLabelText('Fresh Vegetables').props.accessibilityState).toMatchObject({ selected: true });
    // Six beginnings match seven entries, so at least one is shared. Product buttons begin with
    // View and are not counted.
    expect(screen.getAllByRole('button', { name: /^(Fresh|Seasonal|Exotics|Sprouts|Leafies|Flowers)/ })).toHaveLength(7);
    expect(productLabels()).toHaveLength(6);
    fireEvent.press(screen.getByLabelText('Seasonal'));
    expect(screen.getByLabelText('Seasonal').props.accessibilityState).toMatchObject({ selected: true });
    expect(productLabels()).toEqual(expect.arrayContaining(['View Hybrid Tomato (Tamatar)', 'View Farm Carrots']));
  });

  // An id with no demo title of its own, numeric or not, falls back to Products; the sample
  // products are the same in all three rows.
  it.each([
    ['5', 'Tea & Coffee'],
    ['99', 'Products'],
    ['veg', 'Products'],
  ])('route id %p shows %p with the sample products', (id, title) => {
    renderCategory(id);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByLabelText('All').props.accessibilityState).toMatchObject({ selected: true });
    expect(productLabels()).toEqual(['View Sample Product One', 'View Sample Product Two', 'View Sample Product Three', 'View Sample Product Four']);
  });
});

describe('live category pages', () => {
  const shop = useTestShop();
  // Each case pages through the test shop; a busy machine can take longer than the default 5 s.
  jest.setTimeout(15000);

  it('lists the category with its sub-categories and pages as the grid scrolls', async () => {
    renderCategory('15');
    expect(screen.getByText('Products')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Fruits & Vegetables')).toBeTruthy());
    await waitFor(() => expect(productLabels().length).toBe(20));
    expect(screen.getByLabelText('All').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByLabelText('Citrus')).toBeTruthy();
    // The filter keeps only the product list itself and drops requests for paths beneath it.
    const firstPages = shop().requests('/wp-json/wc/v3/products', 'GET').filter((r) => r.path === '/wp-json/wc/v3/products');
    // Comparing the whole list also proves that only one page was read before any scrolling.
    expect(firstPages.map((r) => r.query)).toEqual([
      { category: '15', per_page: '20', page: '1', status: 'publish', orderby: 'popularity' },
    ]);

    await act(async () => {
      // Nothing is laid out or scrolled in the test renderer, so the end of the list is reported
      // by hand.
      screen.UNSAFE_getByType(FlatList).props.onEndReached();
    });
    await waitFor(() => expect(productLabels().length).toBeGreaterThan(20));
    const pages = shop().requests('/wp-json/wc/v3/products', 'GET').filter((r) => r.path === '/wp-json/wc/v3/products');
    expect(pages.map((r) => r.query.page)).toEqual(['1', '2']);
  });

  it('lists a sub-category from its first page when it is picked', async () => {
    renderCategory('15');
    await waitFor(() => expect(screen.getByLabelText('Citrus')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Citrus'));
    await waitFor(() => expect(productLabels()).toHaveLength(4));
    expect(productLabels()).toEqual(expect.arrayContaining(['View Lemons', 'View Limes']));
  });

  it('shows the empty card for a category without products, and no sidebar without sub-categories', async () => {
    renderCategory('19');
    await waitFor(() => expect(screen.getByText('No products here yet')).toBeTruthy());
    expect(screen.queryByLabelText('All')).toBeNull();
    expect(screen.getByText('Snacks')).toBeTruthy();
  });

  it('shows the empty card at once for a route id that cannot be a shop id', () => {
    renderCategory('vf-veg');
    // There is no waiting here: the card must appear on the first render, and the last check shows
    // that the shop was not asked at all.
    expect(screen.getByText('No products here yet')).toBeTruthy();
    expect(screen.getByText('Products')).toBeTruthy();
    expect(shop().requests('/wp-json/wc/v3')).toHaveLength(0);
  });

  it('replaces the grid with a retry when a next page fails, and reads all pages again', async () => {
    renderCategory('15');
    await waitFor(() => expect(productLabels().length).toBe(20));
    // Set only after the first page has arrived, so the single failure hits page 2 and the later
    // retry succeeds.
    shop().fault('GET', '/wp-json/wc/v3/products', { status: 500, times: 1 });
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.onEndReached();
    });
    await waitFor(() => expect(screen.getByText('Could not load products.')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Try again'));
    await waitFor(() => expect(productLabels().length).toBe(20));
    const pages = shop().requests('/wp-json/wc/v3/products', 'GET').filter((r) => r.path === '/wp-json/wc/v3/products');
    // Page 2 failed and was never kept, so the retry has just page 1 to read again.
    expect(pages.map((r) => r.query.page)).toEqual(['1', '2', '1']);
  });
});
