/*
 * Tests the new arrivals at three levels: the filter functions alone, the sheet with mocked
 * callbacks, and the whole screen with and without shop credentials. The live screen tests use a
 * test shop that records requests, so they check what was asked for as well as what is shown. They
 * wait for reads to settle before pressing or checking, twice where one read needs another's
 * answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import type { AttributeTerm, GridProduct } from '@/catalogue/api/types';
import { homeNewArrivals } from '@/catalogue/demo';
import { setUpRender, TestProviders, withoutSettings } from '@/testing/render';
import type { ProductCategory } from '@/foundation/api/categories';
import { useTestShop } from '@/testing/useTestShop';

import { NewArrivalsFilterSheet, type NewArrivalsFilterSheetProps } from '../NewArrivalsFilterSheet';
import { filtersFromSelection, newArrivalsFilterCount } from '../newArrivalsFilters';
import NewArrivalsScreen from '../NewArrivalsScreen';

// Jest moves this call above the imports, so the factory fetches useEffect itself instead of using
// an import from the top.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
    // Treats the mounted screen as focused. The effect is its own dependency, so a new callback
    // cleans up the old one and runs again.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
    useSegments: () => ['new-arrivals'],
  };
});

const categories = [{ id: '15', title: 'Fruits & Vegetables' }] as ProductCategory[];
/**
 * The two terms share a name and differ in slug and id, so a lookup by name would give the wrong
 * brand in the cases below.
 */
const terms: AttributeTerm[] = [
  { id: 31, name: 'Valley', slug: 'green-valley', count: 3 },
  { id: 32, name: 'Valley', slug: 'valley-two', count: 2 },
];
const brand = { id: 1, name: 'Brand', slug: 'pa_brand' };

describe('filters', () => {
  // Newest first is the default and counts nothing; another sort, a category and a brand count one
  // each, which makes 3 in the last row.
  it.each([
    [{ sort: 'date_desc' }, 0],
    [{ sort: 'popularity' }, 1],
    [{ sort: 'rating', categoryId: '15', brandTermSlug: 'green-valley' }, 3],
  ])('%j counts %i', (filters, count) => {
    expect(newArrivalsFilterCount(filters)).toBe(count);
  });

  it('a brand term brings the attribute slug and the term id; without a brand attribute no brand filter is sent', () => {
    expect(filtersFromSelection({ sort: 'date_desc', brandTermSlug: 'valley-two' }, brand, terms)).toEqual({
      sort: 'date_desc',
      brandTermSlug: 'valley-two',
      brandAttributeSlug: 'pa_brand',
      brandTermId: 32,
    });
    // Without the attribute the chosen slug is kept, but there is no attribute slug or term id to
    // send with it.
    expect(filtersFromSelection({ sort: 'date_desc', brandTermSlug: 'valley-two' }, undefined, terms)).toEqual({
      sort: 'date_desc',
      brandTermSlug: 'valley-two',
    });
    // toEqual ignores keys whose value is undefined, so this proves that no brand value is set,
    // not that the keys are absent.
    expect(filtersFromSelection({ sort: 'price_asc', categoryId: '15' }, brand, terms)).toEqual({ sort: 'price_asc', categoryId: '15' });
  });
});

describe('new arrivals sheet', () => {
  // The props of a case are spread last and win over the defaults, which start from a sheet with
  // all three filters applied.
  function renderSheet(props: Partial<NewArrivalsFilterSheetProps> = {}) {
    const onApply = jest.fn();
    const onClose = jest.fn();
    const all: NewArrivalsFilterSheetProps = {
      visible: true,
      onClose,
      onApply,
      appliedSort: 'rating',
      appliedCategoryId: '15',
      appliedBrandTermSlug: 'valley-two',
      categories,
      brandTerms: terms,
      brandSectionTitle: 'Brand',
      ...props,
    };
    const view = render(
      <TestProviders>
        <NewArrivalsFilterSheet {...all} />
      </TestProviders>,
    );
    return { ...view, onApply, onClose };
  }
  // Lists radios before buttons, so the labels come out as sort, then category, then brand.
  const selected = () =>
    [...screen.getAllByRole('radio'), ...screen.getAllByRole('button')]
      .filter((node) => node.props.accessibilityState?.selected)
      .map((node) => node.props.accessibilityLabel as string);

  it('starts from the applied filters, tells brand terms apart by slug, and applies the selection', () => {
    const { onApply, onClose } = renderSheet();
    expect(screen.getAllByRole('radio').map((node) => node.props.accessibilityLabel)).toEqual([
      'Newest first',
      'Price: Low to high',
      'Price: High to low',
      'Popularity',
      'Average rating',
    ]);
    // "Valley" appears once although two chips bear that label: only the chip of the applied slug
    // is selected.
    expect(selected()).toEqual(['Average rating', 'Fruits & Vegetables', 'Valley']);
    // The first chip of that name belongs to green-valley, so this press moves the choice away
    // from valley-two, as the slug passed to onApply shows.
    fireEvent.press(screen.getAllByLabelText('Valley')[0]!);
    fireEvent.press(screen.getByLabelText('Popularity'));
    fireEvent.press(screen.getByLabelText('Apply filters'));
    expect(onApply).toHaveBeenCalledWith('popularity', '15', 'green-valley');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('Reset selects newest first and no filter without applying; a close leaves the applied filters', () => {
    const { onApply, onClose } = renderSheet();
    fireEvent.press(screen.getByLabelText('Reset filters'));
    // "All" is the brand section's chip for no brand; Reset clears the draft's category and brand
    // along with the sort.
    expect(selected()).toEqual(['Newest first', 'All categories', 'All']);
    fireEvent.press(screen.getByLabelText('Close filters'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();
  });

  it.each([
    ['no title', { brandSectionTitle: undefined }],
    ['no terms', { brandTerms: [] }],
  ])('has no brand section with %s', (_case, props) => {
    renderSheet({ ...props, categories: [] });
    expect(screen.queryByLabelText('Valley')).toBeNull();
    expect(screen.queryByText('BRAND')).toBeNull();
    expect(screen.getAllByRole('button', { name: /categor/ }).map((node) => node.props.accessibilityLabel)).toEqual(['All categories']);
  });
});

const { renderScreen, readsSettled } = setUpRender();
/**
 * Reads the list's data rather than its drawn cards, because a FlatList renders only part of a
 * long list at first.
 */
const listed = () => screen.UNSAFE_getByType(FlatList).props.data as GridProduct[];

describe('new arrivals without the key pair', () => {
  withoutSettings('CONSUMER_KEY', 'CONSUMER_SECRET');

  it('shows the ten demo products and the hint, with no filter bar and no pull-to-refresh', () => {
    renderScreen(<NewArrivalsScreen />);
    expect(listed().map((product) => product.id)).toEqual(homeNewArrivals.map((product) => product.id));
    expect(listed()).toHaveLength(10);
    expect(screen.getByText('Connect WooCommerce in settings to browse all new arrivals with filters and infinite scroll.')).toBeTruthy();
    expect(screen.queryByLabelText('Open sort and filter')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });
});

describe('new arrivals with the test shop', () => {
  // Raises Jest's default limit of 5 seconds, as the cases wait for several rounds of reads.
  jest.setTimeout(15000);
  const shop = useTestShop();
  // The exact comparison keeps product reads apart from those of categories and attributes, whose
  // paths begin with the same text.
  const reads = (path: string) => shop().requests(path, 'GET').filter((r) => r.path === path);

  it('reads the first page, categories, attributes and the brand terms; banner products never show', async () => {
    renderScreen(<NewArrivalsScreen />);
    expect(screen.getByLabelText('Loading products')).toBeTruthy();
    // The first wait brings the attributes, whose answer holds the id that the terms read needs;
    // the second lets the terms arrive.
    await readsSettled();
    await readsSettled();
    expect(reads('/wp-json/wc/v3/products').map((r) => r.query)).toEqual([
      { per_page: '20', page: '1', status: 'publish', orderby: 'date', order: 'desc' },
    ]);
    expect(reads('/wp-json/wc/v3/products/categories')[0]?.query).toEqual({ per_page: '100', page: '1', orderby: 'count', order: 'asc', hide_empty: 'true' });
    expect(reads('/wp-json/wc/v3/products/attributes')).toHaveLength(1);
    expect(reads('/wp-json/wc/v3/products/attributes/1/terms')).toHaveLength(1);
    const names = listed().map((product) => product.name);
    expect(names).toContain('Bananas');
    // The page of the 20 newest holds two banner products.
    expect(names).not.toContain('Strawberries');
    expect(names).not.toContain('Free-Range Eggs');
    // The 20 products asked for, less the two banner products.
    expect(names).toHaveLength(18);
  });

  it('a brand and a sort from the sheet send the term id and show the badge', async () => {
    renderScreen(<NewArrivalsScreen />);
    await readsSettled();
    await readsSettled();
    fireEvent.press(screen.getByLabelText('Open sort and filter'));
    fireEvent.press(screen.getByLabelText('Green Valley'));
    fireEvent.press(screen.getByLabelText('Price: Low to high'));
    fireEvent.press(screen.getByLabelText('Apply filters'));
    await readsSettled();
    // The last product request is the one after Apply: it starts again at page 1 and carries the
    // brand as the attribute slug and term id 31, sent as text.
    expect(reads('/wp-json/wc/v3/products').at(-1)?.query).toEqual({
      per_page: '20',
      page: '1',
      status: 'publish',
      orderby: 'price',
      order: 'asc',
      attribute: 'pa_brand',
      attribute_term: '31',
    });
    // One for the price sort and one for the brand.
    expect(screen.getByText('2')).toBeTruthy();
    // Applying again without a change has to leave this count as it is, since the screen then
    // keeps its current filters object.
    const count = reads('/wp-json/wc/v3/products').length;
    fireEvent.press(screen.getByLabelText('Open sort and filter'));
    fireEvent.press(screen.getByLabelText('Apply filters'));
    await readsSettled();
    expect(reads('/wp-json/wc/v3/products')).toHaveLength(count);
  });

  it('a shop without a brand attribute offers no brand section and asks for no terms', async () => {
    // Removed before the render, so the screen's first attributes read already comes without the
    // brand.
    shop().state.attributes = shop().state.attributes.filter((a: { slug: string }) => a.slug !== 'pa_brand');
    renderScreen(<NewArrivalsScreen />);
    await readsSettled();
    await readsSettled();
    fireEvent.press(screen.getByLabelText('Open sort and filter'));
    expect(screen.queryByLabelText('Green Valley')).toBeNull();
    // The trailing slash leaves out the read of the attributes list itself and would find only
    // reads below it, such as the terms.
    expect(shop().requests('/wp-json/wc/v3/products/attributes/').length).toBe(0);
  });

  it('a failed first page shows the empty state, and a pull asks again', async () => {
    // Only one product read fails, so the one started by the pull gets a real page.
    shop().fault('GET', '/wp-json/wc/v3/products', { status: 500, times: 1 });
    renderScreen(<NewArrivalsScreen />);
    await readsSettled();
    expect(screen.getByText('No products found')).toBeTruthy();
    expect(screen.getByText('Try adjusting sort or filters.')).toBeTruthy();
    // The pull is made by calling the control's handler directly; awaiting it inside act applies
    // the state updates it causes.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await readsSettled();
    expect(listed().length).toBeGreaterThan(0);
  });
});
