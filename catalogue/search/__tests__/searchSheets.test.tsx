/*
 * Checks the filter sheet, the sort sheet and the row of active chips on their own, with mock
 * callbacks in place of a results screen. The filter sheet edits a working copy: sliders, chips
 * and switches change that copy, Apply passes it to the callback, and closing drops it. Tests
 * therefore look at the visible text and selected chips while editing, and at the callbacks after
 * Apply or Close. The sort sheet and the chip row keep no such copy here; a tap is reported at
 * once.
 */
import Slider from '@react-native-community/slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import type { ProductCategory } from '@/foundation/api/categories';
import { TestProviders } from '@/testing/render';

import { ProductSearchFilterSheet, type ProductSearchFilterSheetProps } from '../ProductSearchFilterSheet';
import { SearchActiveFilterChips } from '../SearchActiveFilterChips';
import { defaultSearchFilters, type ProductSearchFilters } from '../searchFilters';
import { SortBySheet } from '../SortBySheet';

/**
 * Rerenders must use the same wrapper: a different root would mount a new sheet, and a test about
 * reopening would no longer exercise the existing one.
 */
const inSafeArea = (element: React.ReactElement) => <TestProviders>{element}</TestProviders>;

const categories = [
  { id: '15', title: 'Fruits & Vegetables' },
  { id: '16', title: 'Dairy & Eggs' },
] as ProductCategory[];

/**
 * Overrides are spread last and win over the defaults. The returned onApply and onClose are the
 * mocks made here, so a test that passes its own callbacks must check those instead. The returned
 * props let a rerender keep the same callbacks.
 */
function renderFilterSheet(props: Partial<ProductSearchFilterSheetProps> = {}) {
  const onApply = jest.fn();
  const onClose = jest.fn();
  const all: ProductSearchFilterSheetProps = {
    visible: true,
    onClose,
    onApply,
    categories,
    priceCeiling: 5000,
    applied: defaultSearchFilters(),
    ...props,
  };
  const view = render(inSafeArea(<ProductSearchFilterSheet {...all} />));
  return { ...view, onApply, onClose, props: all };
}

const sliders = () => screen.UNSAFE_getAllByType(Slider);
/**
 * Index 0 is the minimum and 1 the maximum. The sliders are looked up on each call, so the handler
 * belongs to the latest render.
 */
const slide = (index: 0 | 1, value: number) => act(() => sliders()[index]!.props.onValueChange(value));
/**
 * Reads the selected state of the buttons in screen order: the category chip first, then the
 * rating chip.
 */
const selectedChips = () =>
  screen.getAllByRole('button').filter((node) => node.props.accessibilityState?.selected).map((node) => node.props.accessibilityLabel as string);

describe('filter sheet', () => {
  it('couples the sliders and writes the range line with "+" only at the top', () => {
    renderFilterSheet();
    expect(screen.getByText('Min: 0 · Max: 5000+')).toBeTruthy();
    slide(1, 4999);
    expect(screen.getByText('Min: 0 · Max: 4999')).toBeTruthy();
    // 6000.2 rounds to 6000 and stops at 5000. The maximum of 4999 is carried up to 5000, which
    // brings the "+" back.
    slide(0, 6000.2);
    expect(screen.getByText('Min: 5000 · Max: 5000+')).toBeTruthy();
    // 120.6 becomes 121 and pulls the minimum down from 5000.
    slide(1, 120.6);
    expect(screen.getByText('Min: 121 · Max: 121')).toBeTruthy();
  });

  it('Apply hands over the whole working copy and closes', () => {
    const { onApply, onClose } = renderFilterSheet();
    slide(0, 10);
    fireEvent.press(screen.getByLabelText('Dairy & Eggs'));
    fireEvent.press(screen.getByLabelText('1+ star'));
    // The switches are told apart by position: on sale comes first, in stock second.
    const [onSale, inStock] = screen.UNSAFE_getAllByType(Switch);
    fireEvent(onSale!, 'valueChange', true);
    fireEvent(inStock!, 'valueChange', true);
    fireEvent.press(screen.getByLabelText('Apply filters'));
    // The untouched maximum is handed over as well, at its default of 5000.
    expect(onApply).toHaveBeenCalledWith({ minPrice: 10, maxPrice: 5000, categoryId: '16', minRating: 1, onSale: true, inStock: true });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('Reset clears the working copy without applying; a close drops it and reopening shows the applied filters', () => {
    const applied: ProductSearchFilters = { minPrice: 3, maxPrice: 40, categoryId: '15', minRating: 4, onSale: true, inStock: false };
    const { onApply, onClose, rerender, props } = renderFilterSheet({ applied });
    expect(selectedChips()).toEqual(['Fruits & Vegetables', '4+ stars']);
    fireEvent.press(screen.getByLabelText('Reset filters'));
    expect(screen.getByText('Min: 0 · Max: 5000+')).toBeTruthy();
    // An absent category and an absent rating have chips of their own, so a reset still leaves one
    // selected in each group.
    expect(selectedChips()).toEqual(['All categories', 'Any']);
    fireEvent.press(screen.getByLabelText('Close filters'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();
    // onClose is a mock and hides nothing, so the test plays the parent and switches visible off
    // and on. Reopening has to start from the applied filters, not from the copy that was reset.
    rerender(inSafeArea(<ProductSearchFilterSheet {...props} visible={false} />));
    rerender(inSafeArea(<ProductSearchFilterSheet {...props} visible />));
    expect(screen.getByText('Min: 3 · Max: 40')).toBeTruthy();
    expect(selectedChips()).toEqual(['Fruits & Vegetables', '4+ stars']);
  });

  // "All categories" stands for no category at all, so an id missing from the list must not light
  // it up.
  it('without categories offers only "All categories"; an unknown applied category selects no chip', () => {
    renderFilterSheet({ categories: [], applied: { ...defaultSearchFilters(), categoryId: '99' } });
    expect(screen.getByLabelText('All categories').props.accessibilityState.selected).toBe(false);
    expect(screen.queryByLabelText('Dairy & Eggs')).toBeNull();
  });
});

describe('sort sheet', () => {
  it('shows the translated options with the active one checked; a tap picks and closes', () => {
    const onChange = jest.fn();
    const onClose = jest.fn();
    render(inSafeArea(<SortBySheet visible onClose={onClose} value="price_asc" onChange={onChange} />));
    const rows = screen.getAllByRole('radio');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Relevance',
      'Popularity',
      'Price: Low to High',
      'Price: High to Low',
      'Newest',
      'Rating',
    ]);
    expect(rows.filter((row) => row.props.accessibilityState.selected)).toHaveLength(1);
    expect(screen.getByLabelText('Price: Low to High').props.accessibilityState.selected).toBe(true);
    // Tapping the option that is already active still reports it and closes the sheet.
    fireEvent.press(screen.getByLabelText('Price: Low to High'));
    expect(onChange).toHaveBeenCalledWith('price_asc');
    fireEvent.press(screen.getByLabelText('Dismiss sort options'));
    // One close comes from the pick and one from the dismiss area.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('active filter chips', () => {
  it('show their labels in order and report the tapped chip; nothing shows without a filter', () => {
    const onDismiss = jest.fn();
    // The maximum stays at the default ceiling, so a minimum alone gives "10 – 5000+".
    const list = { ...defaultSearchFilters(), minPrice: 10, onSale: true };
    const { rerender } = render(<SearchActiveFilterChips sort="newest" list={list} categories={[]} onDismiss={onDismiss} />);
    expect(screen.getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual([
      'Remove filter Sort: Newest',
      'Remove filter Price: 10 – 5000+',
      'Remove filter On sale',
    ]);
    fireEvent.press(screen.getByLabelText('Remove filter On sale'));
    // The callback receives the chip's id, not its label, which is what dismissSearchChip takes.
    expect(onDismiss).toHaveBeenCalledWith('onSale');
    rerender(<SearchActiveFilterChips sort="relevance" list={defaultSearchFilters()} categories={[]} onDismiss={onDismiss} />);
    // A null tree means that not even an empty container is left to take up space.
    expect(screen.toJSON()).toBeNull();
  });
});
