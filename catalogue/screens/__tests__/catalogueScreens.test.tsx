/*
 * Renders the three catalogue list screens and checks them by what a user can reach: labels,
 * texts, presses and pulls. The groups cover a setup without shop keys, a test shop whose answers
 * can be replaced by faults, and the wishlist store filled by hand. Shop tests must wait for the
 * reads to settle before looking at rows or cards, since the first render shows only a skeleton.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { FlatList, RefreshControl } from 'react-native';

import type { GridProduct } from '@/catalogue/api/types';
import { categoriesCatalog } from '@/catalogue/demo';
import { setUpRender, withoutSettings } from '@/testing/render';
import { useWishlistStore } from '@/catalogue/wishlist/wishlistStore';
import type { ProductCategory } from '@/foundation/api/categories';
import { useTestShop } from '@/testing/useTestShop';

import BestDealScreen from '../BestDealScreen';
import CategoriesScreen from '../CategoriesScreen';
import WishlistScreen from '../WishlistScreen';

// Jest hoists this call above the imports, so the screens receive the fake router. Navigation is
// then checked through the recorded calls to push.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
  useSegments: jest.fn(() => ['(tabs)', 'wishlist']),
}));

const { renderScreen, readsSettled } = setUpRender();

/**
 * Matching on the ending works because the count text uses "products" for every number, 0 and 1
 * included; header buttons do not end that way.
 */
const rowLabels = () => screen.queryAllByRole('button', { name: /products$/ }).map((node) => node.props.accessibilityLabel as string);
/** Titles of every row of the list, also those not drawn yet. */
const listedTitles = () => (screen.UNSAFE_getByType(FlatList).props.data as ProductCategory[]).map((category) => category.title);
/**
 * These titles are raw while the screen decodes its own, so the comparison holds only as long as
 * no demo title contains an entity.
 */
const demoTitles = categoriesCatalog.map((category) => category.title);
const cardLabels = () => screen.queryAllByLabelText(/^View /).map((node) => node.props.accessibilityLabel as string);

// Clears the recorded calls, so a push from one test cannot satisfy an expectation in the next.
afterEach(() => {
  jest.mocked(router.push).mockClear();
});

describe('without the key pair', () => {
  withoutSettings('CONSUMER_KEY', 'CONSUMER_SECRET');

  it('the categories tab lists the twelve demo categories at once and cannot be pulled', () => {
    renderScreen(<CategoriesScreen />);
    // Checked right after rendering, with no wait: the demo path must not pass through a loading
    // state.
    expect(screen.queryByLabelText('Loading categories')).toBeNull();
    // Read from the list's data because a FlatList first draws only 10 rows by default, so
    // counting drawn rows could miss the last two.
    expect(listedTitles()).toHaveLength(12);
    expect(rowLabels()[0]).toBe('Vegetables & Fruits, 842 products');
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Tea & Coffee, 178 products'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/category/[id]', params: { id: '5' } });
  });

  it('the best-deal list shows the six demo deals', () => {
    renderScreen(<BestDealScreen />);
    expect(screen.queryByLabelText('Loading deals')).toBeNull();
    expect(cardLabels()).toHaveLength(6);
  });
});

describe('with the test shop', () => {
  const shop = useTestShop();

  it('the categories tab shows the shop order, decoded titles, and refreshes on a pull', async () => {
    renderScreen(<CategoriesScreen />);
    // This must come before the wait, as the skeleton is gone once the read has settled.
    expect(screen.getByLabelText('Loading categories')).toBeTruthy();
    await readsSettled();
    // The counts rise 0, 3, 4, 5, 6, which checks the order with the fewest products first.
    expect(rowLabels()).toEqual([
      'Snacks, 0 products',
      'Bakery, 3 products',
      'Dairy & Eggs, 4 products',
      'Beverages, 5 products',
      'Fruits & Vegetables, 6 products',
    ]);
    // The handler is called directly in place of a gesture; act applies the state updates it
    // causes.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await readsSettled();
    // One request from the first load and one from the pull.
    expect(shop().requests('/wp-json/wc/v3/products/categories', 'GET')).toHaveLength(2);
  });

  it('the categories tab falls back to the demo list on an empty answer, and can still be pulled', async () => {
    // A status of 200 with an empty body is a successful read, so this covers the fallback for no
    // categories, not the one for an error.
    shop().fault('GET', '/wp-json/wc/v3/products/categories', { status: 200, body: [] });
    renderScreen(<CategoriesScreen />);
    await readsSettled();
    expect(listedTitles()).toEqual(demoTitles);
    expect(screen.UNSAFE_getAllByType(RefreshControl)).toHaveLength(1);
  });

  it('the best-deal list shows the shop products on sale', async () => {
    renderScreen(<BestDealScreen />);
    expect(screen.getByLabelText('Loading deals')).toBeTruthy();
    await readsSettled();
    expect(cardLabels()).toContain('View Bananas');
    // Query values arrive as text, hence '100' and 'true'; other parameters may be present without
    // failing the match.
    expect(shop().requests('/wp-json/wc/v3/products', 'GET')[0]?.query).toMatchObject({ per_page: '100', on_sale: 'true' });
  });

  it('the best-deal list falls back to the demo deals when the read fails', async () => {
    shop().fault('GET', '/wp-json/wc/v3/products', { status: 500 });
    renderScreen(<BestDealScreen />);
    await readsSettled();
    expect(cardLabels()).toHaveLength(6);
    // Six cards alone could also come from the shop; the missing Bananas card helps tell the demo
    // deals apart.
    expect(cardLabels()).not.toContain('View Bananas');
  });
});

describe('wishlist tab', () => {
  const product = (id: string, name: string): GridProduct => ({ id, name, sizeLabel: '', price: '$1', wasPrice: '', image: { uri: `https://x/${id}.jpg` } });

  // The store is shared by all tests in the module, so each starts empty. The items and the id set
  // are reset together to keep them in agreement.
  beforeEach(() => useWishlistStore.setState({ items: [], _idSet: new Set() }));

  it('shows the empty state, whose action opens the home tab', () => {
    renderScreen(<WishlistScreen />);
    expect(screen.getByText('No saved items yet')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Browse products'));
    expect(router.push).toHaveBeenCalledWith('/(tabs)');
  });

  it('counts in the singular and plural, keeps the newest first and drops a card whose heart is tapped', () => {
    // Apples is saved first and Bread second, so the newest-first order puts Bread in front.
    act(() => {
      useWishlistStore.getState().toggleProduct(product('a', 'Apples'));
      useWishlistStore.getState().toggleProduct(product('b', 'Bread'));
    });
    renderScreen(<WishlistScreen />);
    expect(screen.getAllByText('2 items saved').length).toBeGreaterThan(0);
    expect(cardLabels()).toEqual(['View Bread', 'View Apples']);
    // Both hearts carry the same label; the first belongs to Bread, the newest. Once one card is
    // left, the single-match query below works.
    fireEvent.press(screen.getAllByLabelText('Remove from wishlist')[0]!);
    expect(cardLabels()).toEqual(['View Apples']);
    expect(screen.getAllByText('1 item saved').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('Remove from wishlist'));
    expect(screen.getByText('No saved items yet')).toBeTruthy();
  });
});
