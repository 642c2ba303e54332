/*
 * Runs the product cards against the real wishlist, cart and toast stores; only the router is
 * replaced and one animation function is wrapped. The shared cases go through a table of render
 * functions, so each card has to offer the same labels, navigation and store writes. The stores
 * live at module level and outlast a test, which is why they are put back to empty before each
 * case. Smaller groups cover the image key, the rating row, the empty rail and the heart's
 * animation.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { withSequence } from 'react-native-reanimated';

import type { GridProduct } from '@/catalogue/api/types';
import { useWishlistStore } from '@/catalogue/wishlist/wishlistStore';
import { useCartStore } from '@/foundation/cart';
import { useToastStore } from '@/foundation/widgets/toastStore';

import { BestDealGridCard } from '../BestDealGridCard';
import { BestDealsRow } from '../BestDealsRow';
import { CategoryProductGridCard } from '../CategoryProductGridCard';
import { productImageRecyclingKey } from '../productImageRecyclingKey';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));
// Everything in the library stays real. `withSequence` still does its work but records its calls,
// which lets the heart tests tell a pop from a plain fill.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { __esModule: true, ...actual, default: actual.default, withSequence: jest.fn(actual.withSequence) };
});

const tomato: GridProduct = {
  id: 'vf-41',
  name: 'Cherry Tomatoes',
  sizeLabel: 'Weight: 250 g',
  price: '$4.50',
  wasPrice: '$5.99',
  image: { uri: 'https://shop.test/tomato.jpg' },
  averageRating: 4.5,
  ratingCount: 12,
};

beforeEach(() => {
  jest.mocked(router.push).mockClear();
  // `items` and `_idSet` describe the same saved list, so they are reset together; clearing one
  // alone would leave the store contradicting itself.
  useWishlistStore.setState({ items: [], _idSet: new Set() });
  useCartStore.setState({ items: [] });
  useToastStore.setState({ toasts: [] });
});

describe('productImageRecyclingKey', () => {
  // A bundled picture is a number and has no address, so the product id alone is the key. A list
  // is keyed by its first source.
  it.each([
    ['a built-in picture', 7, 'p1'],
    ['a remote picture', { uri: 'https://x/a.jpg' }, 'p1|https://x/a.jpg'],
    ['a list of sources', [{ uri: 'https://x/b.jpg' }], 'p1|https://x/b.jpg'],
    ['an empty address', { uri: '' }, 'p1'],
    ['nothing usable', null, 'p1'],
  ])('gives %s its key', (_label, source, key) => {
    expect(productImageRecyclingKey('p1', source)).toBe(key);
  });
});

// The deal card is drawn through its row with a single product, so each label below still matches
// one element.
describe.each([
  ['BestDealGridCard', (product: GridProduct) => <BestDealGridCard product={product} cardWidth={160} />],
  ['CategoryProductGridCard', (product: GridProduct) => <CategoryProductGridCard product={product} cardWidth={160} />],
  ['deal card', (product: GridProduct) => <BestDealsRow products={[product]} />],
])('%s', (_name, renderCard) => {
  it('opens the product from its body only', () => {
    render(renderCard(tomato));
    fireEvent.press(screen.getByLabelText('Add to wishlist'));
    fireEvent.press(screen.getByLabelText('Add to cart'));
    // This check must come before the body press, which does call `push`.
    expect(router.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('View Cherry Tomatoes'));
    expect(router.push).toHaveBeenCalledWith('/product/vf-41');
  });

  it('saves the whole record and adds the line to the cart', () => {
    render(renderCard(tomato));
    fireEvent.press(screen.getByLabelText('Add to wishlist'));
    expect(useWishlistStore.getState().items).toEqual([tomato]);
    expect(screen.getByLabelText('Remove from wishlist')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Add to cart'));
    // The cart line is matched on these fields only and may carry others, while the wishlist must
    // hold exactly the record it was given.
    expect(useCartStore.getState().items).toMatchObject([{ id: 'vf-41', name: 'Cherry Tomatoes', price: '$4.50', quantity: 1 }]);
  });

  it('lays the + beside the body button, not inside it', () => {
    render(renderCard(tomato));
    // A nested + would be found by this scoped query. The next check keeps the case from passing
    // merely because the + is gone.
    expect(within(screen.getByLabelText('View Cherry Tomatoes')).queryByLabelText('Add to cart')).toBeNull();
    expect(screen.getByLabelText('Add to cart')).toBeTruthy();
  });

  it("opens a variable product's screen from its + instead of adding it", () => {
    render(renderCard({ ...tomato, id: '70', productType: 'variable' }));
    fireEvent.press(screen.getByLabelText('Add to cart'));
    expect(router.push).toHaveBeenCalledWith('/product/70');
    // The + is still pressed by its usual label, but `CardAddControl` hands over an `onAdd` that
    // opens the screen, so neither a cart line nor a toast may appear.
    expect(useCartStore.getState().items).toEqual([]);
    expect(useToastStore.getState().toasts).toEqual([]);
  });

  it('shows the price alone when the product is not on sale', () => {
    render(renderCard({ ...tomato, wasPrice: '' }));
    expect(screen.getByText('$4.50')).toBeTruthy();
    expect(screen.queryByText('$5.99')).toBeNull();
  });
});

describe('BestDealGridCard rating row', () => {
  // The average has one decimal, so 4 reads 4.0. A count of 0 drops the brackets, and a missing
  // average reads as 0.0.
  it.each([
    [{ averageRating: 4.5, ratingCount: 12 }, '4.5 (12)'],
    [{ averageRating: 4, ratingCount: 0 }, '4.0'],
    [{ averageRating: undefined, ratingCount: undefined }, '0.0'],
  ])('reads %p as %p', (rating, text) => {
    render(<BestDealGridCard product={{ ...tomato, ...rating }} cardWidth={160} showRating />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('is left out unless asked for', () => {
    render(<BestDealGridCard product={tomato} cardWidth={160} />);
    expect(screen.queryByLabelText('Average rating')).toBeNull();
  });
});

it('draws an empty rail for no products', () => {
  render(<BestDealsRow products={[]} />);
  expect(screen.queryByLabelText(/^View /)).toBeNull();
});

describe('heart animation', () => {
  // `mockClear` forgets the calls but keeps the wrapped real function; a full reset would take the
  // animation away as well.
  beforeEach(() => jest.mocked(withSequence).mockClear());

  it('fills a saved heart without a pop when the stored wishlist arrives, and pops on a tap', () => {
    useWishlistStore.setState({ _restored: false });
    render(<CategoryProductGridCard product={tomato} cardWidth={160} />);
    act(() => {
      // List and flag change in one update. `CardHeart` then switches its key from restoring to
      // restored, so a new heart mounts already filled instead of animating from empty.
      useWishlistStore.setState({ items: [tomato], _idSet: new Set([tomato.id]), _restored: true });
    });
    expect(screen.getByLabelText('Remove from wishlist')).toBeTruthy();
    expect(withSequence).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Remove from wishlist'));
    expect(screen.getByLabelText('Add to wishlist')).toBeTruthy();
    expect(withSequence).toHaveBeenCalled();
  });
});
