/*
 * Checks the cart widgets by rendering them and pressing buttons found by their accessible names,
 * and checks the rail and delivery rules by calling their functions directly. The widgets run
 * against the real cart and toast stores, so the tests read results from store state as well as
 * from the screen. Only analytics is mocked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bestDealCatalog } from '@/catalogue/demo/demoCatalog';
import { useCartStore, type CartLine } from '@/foundation/cart';
import { useToastStore } from '@/foundation/widgets';

import { CheckoutFooterBar } from '../CheckoutFooterBar';
import { CheckoutQtyStepper } from '../CheckoutQtyStepper';
import { CheckoutUpsellCard } from '../CheckoutUpsellCard';
import { deliveryRowState } from '../deliveryRow';
import { upsellCardWidth, upsellRail } from '../upsellRail';

// Each tracker becomes a mock that resolves to undefined, so presses can run the stores' code
// without reporting events.
jest.mock('@/foundation/analytics', () => ({
  trackAddToCart: jest.fn(async () => undefined),
  trackRemoveFromCart: jest.fn(async () => undefined),
  trackAddToWishlist: jest.fn(async () => undefined),
  trackRemoveFromWishlist: jest.fn(async () => undefined),
}));

/**
 * Uses the same name, size and price as the stepper's props below, so a whole cart line can be
 * compared with toEqual.
 */
const line = (id: string, quantity: number): CartLine => ({ id, name: 'Mango', sizeLabel: '1 pc', price: '$2.50', quantity });

// The stores live at module level and outlast a render, so lines or toasts left by one test would
// otherwise show up in the next.
beforeEach(() => {
  useCartStore.setState({ items: [] });
  useToastStore.setState({ toasts: [] });
});

describe('CheckoutQtyStepper', () => {
  const props = { productId: 'bd-1', name: 'Mango', sizeLabel: '1 pc', price: '$2.50' } as const;

  it('adds from the lone add button, steps up, and minus at 1 removes the line', () => {
    render(<CheckoutQtyStepper {...props} />);
    // With an empty cart the quantity is 0, and that layout has no minus button.
    expect(screen.queryByRole('button', { name: 'Decrease quantity' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add to cart' }));
    expect(useCartStore.getState().items).toEqual([line('bd-1', 1)]);

    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity' }));
    // One add and two increases give 3, and one decrease brings it back to 2.
    expect(useCartStore.getState().items[0]!.quantity).toBe(2);

    // The store is changed here outside a press, so act is needed to let the mounted stepper
    // re-render before the next query.
    act(() => {
      useCartStore.setState({ items: [line('bd-1', 1)] });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity' }));
    expect(useCartStore.getState().items).toEqual([]);
    // Removing the line brings the quantity back to 0, so the lone button returns.
    expect(screen.getByRole('button', { name: 'Add to cart' })).toBeTruthy();
    // The stepper itself never toasts.
    expect(useToastStore.getState().toasts).toEqual([]);
  });
});

describe('CheckoutFooterBar', () => {
  it('labels the payment block and the pill, and calls their handlers', () => {
    const onPressPayment = jest.fn();
    const onPlaceOrder = jest.fn();
    render(<CheckoutFooterBar grandTotalLabel="$12.00" paymentSummary="Cash on delivery" onPressPayment={onPressPayment} onPlaceOrder={onPlaceOrder} />);
    expect(screen.getByText('Pay Using')).toBeTruthy();
    // The accessible name is built from the payment summary, so finding the button also checks the
    // translated label.
    fireEvent.press(screen.getByRole('button', { name: 'Pay using Cash on delivery' }));
    fireEvent.press(screen.getByRole('button', { name: 'Place order, total $12.00' }));
    expect(onPressPayment).toHaveBeenCalledTimes(1);
    expect(onPlaceOrder).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Place Order')).toBeTruthy();
  });

  it('without a payment handler the block is text, not a button', () => {
    render(<CheckoutFooterBar grandTotalLabel="$1.00" paymentSummary="Pay online" onPlaceOrder={jest.fn()} />);
    // The query form returns null instead of throwing, which is what lets the test assert absence.
    expect(screen.queryByRole('button', { name: 'Pay using Pay online' })).toBeNull();
    expect(screen.getByLabelText('Pay using Pay online')).toBeTruthy();
  });
});

describe('CheckoutUpsellCard', () => {
  it('shows the product, adds it through the shared control and toggles the wishlist heart', () => {
    // An empty wasPrice is falsy, so the card leaves out the struck-through price.
    const product = { ...bestDealCatalog[0]!, wasPrice: '' };
    render(<CheckoutUpsellCard product={product} width={144} />);
    expect(screen.getByRole('button', { name: `View ${product.name}` })).toBeTruthy();
    expect(screen.getByText(product.price)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add to cart' }));
    expect(useCartStore.getState().items.map((item) => [item.id, item.quantity])).toEqual([[product.id, 1]]);
    fireEvent.press(screen.getByRole('button', { name: 'Add to wishlist' }));
    // The heart's label follows the wishlist state, so the changed name shows that the press
    // reached the store and came back.
    expect(screen.getByRole('button', { name: 'Remove from wishlist' })).toBeTruthy();
  });
});

describe('upsell rail', () => {
  // The "p" prefix turns "bd-1" into "pbd-1", so an expected list shows whether the rail used the
  // popular products or the demo deals.
  const popular = bestDealCatalog.map((product) => ({ ...product, id: `p${product.id}` }));
  const cartIds = (...ids: string[]) => new Set(ids);

  // Columns after the name are live, popular list, popular loading and cart ids, then the expected
  // products and loading flag. Loading is true just in the last row, where the request is pending
  // and the cart has emptied the fallback as well.
  it.each([
    ['not live: demo deals less the cart', false, popular, false, cartIds('bd-1'), bestDealCatalog.slice(1), false],
    ['live, empty list: demo deals', true, [], false, cartIds(), bestDealCatalog, false],
    ['live list less the cart', true, popular, false, cartIds('pbd-2'), popular.filter((p) => p.id !== 'pbd-2'), false],
    ['every popular product in the cart: hidden, no fallback', true, popular.slice(0, 1), false, cartIds('pbd-1'), [], false],
    ['live and loading: demo deals fill the rail', true, undefined, true, cartIds(), bestDealCatalog, false],
    ['loading with every demo deal in the cart: the loading block', true, undefined, true, cartIds(...bestDealCatalog.map((p) => p.id)), [], true],
  ])('%s', (_name, live, list, popularLoading, ids, products, loading) => {
    expect(upsellRail({ live, popular: list, popularLoading, demoDeals: bestDealCatalog, cartIds: ids })).toEqual({ products, loading });
  });

  it('shows at most eight and sizes cards to 44 % of the content, up to 168 px', () => {
    // Ids run from 1 to 12. With 1 in the cart, the result 2 to 9 shows that cart products are
    // removed before the cut to eight; cutting first would leave only seven.
    const many = Array.from({ length: 12 }, (_, index) => ({ ...bestDealCatalog[0]!, id: String(index + 1) }));
    expect(upsellRail({ live: true, popular: many, popularLoading: false, demoDeals: bestDealCatalog, cartIds: cartIds('1') }).products.map((p) => p.id)).toEqual(
      ['2', '3', '4', '5', '6', '7', '8', '9'],
    );
    // 328 × 0.44 is 144.32 and rounds to 144; 381 gives 167.64 and rounds to 168; 600 gives 264
    // and is held at 168.
    expect([upsellCardWidth(328), upsellCardWidth(381), upsellCardWidth(600)]).toEqual([144, 168, 168]);
  });
});

describe('delivery row', () => {
  // Unchanged, this input passes every earlier check and ends as an amount of 7, so each row
  // overrides just what its case needs.
  const base = { live: true, addressComplete: true, quote: { isLoading: false, isError: false }, appliedQuote: { total: 7, label: 'Flat', methodId: 'flat_rate:1' } };
  it.each([
    ['not live', { live: false }, { kind: 'notLive' }],
    ['address incomplete', { addressComplete: false }, { kind: 'addAddress' }],
    ['loading', { quote: { isLoading: true, isError: false } }, { kind: 'loading' }],
    ['failed', { quote: { isLoading: false, isError: true } }, { kind: 'failed' }],
    ['no applied quote', { appliedQuote: null }, { kind: 'none' }],
    ['free', { appliedQuote: { total: 0, label: 'Free', methodId: 'free_shipping:2' } }, { kind: 'free' }],
    ['applied', {}, { kind: 'amount', amount: 7 }],
  ])('%s', (_name, over, expected) => {
    // The spread is shallow, so a row that changes the quote must give both of its flags.
    expect(deliveryRowState({ ...base, ...over })).toEqual(expected);
  });
});
