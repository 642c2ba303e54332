/*
 * Checks which shipping row is marked, first on the plain function and then on the rendered screen
 * against the test shop. The screen tests fill the cart and address stores, open the route, wait
 * for the quote to arrive and then read rows by their accessible names. Expected prices follow
 * from the cart: the flat rate is 10 plus 2 a unit, and free shipping starts at a subtotal of 50.
 * Stores are set before the screen opens, because the quote is asked for with what they hold.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { checkoutSavedAddressesDemo, useCheckoutDeliveryStore, type SavedCheckoutAddress } from '@/addresses';
import type { WooCartShippingBundle } from '@/checkout/shipping/types';
import { useCartStore, type CartLine } from '@/foundation/cart';
import { RETURN_LANDINGS, setUpRender } from '@/testing/render';
import { useTestShop } from '@/testing/useTestShop';

import CheckoutShippingScreen from '../CheckoutShippingScreen';
import { markedShippingOptionId } from '../shippingChoice';

const flat = { methodId: 'flat_rate:2', name: 'Standard', estimatedDelivery: '2-3 days', costAmount: 14, isAvailable: true };
/**
 * Not available by default, so a stored "free_shipping:3" must fall back to the estimate unless a
 * case overrides it.
 */
const free = {
  methodId: 'free_shipping:3',
  name: 'Free shipping',
  estimatedDelivery: 'When your order qualifies',
  costAmount: null,
  isAvailable: false,
  unavailableHint: 'Minimum order not met',
};
/**
 * `over` is spread last, so a case states just the fields that matter to it.
 */
const bundle = (over: Partial<WooCartShippingBundle> = {}): WooCartShippingBundle => ({
  currency: 'USD',
  zoneLabel: 'US',
  estimate: { total: 14, currency: 'USD', label: 'Standard', methodId: 'flat_rate:2' },
  methods: [flat, free],
  freeShippingNudge: null,
  ...over,
});

describe('marked shipping option', () => {
  // The columns are case name, bundle, stored id and expected mark. A stored id counts only if the
  // bundle holds it as available; otherwise the estimate's id is used, and without an estimate the
  // result is null.
  it.each<[string, WooCartShippingBundle | null | undefined, string | null, string | null]>([
    ['no bundle yet', undefined, 'flat_rate:2', null],
    ['an available stored choice', bundle({ methods: [flat, { ...free, isAvailable: true, costAmount: 0 }] }), 'free_shipping:3', 'free_shipping:3'],
    ['a stored choice that is not available: the estimate', bundle(), 'free_shipping:3', 'flat_rate:2'],
    ['a stored choice the bundle does not hold: the estimate', bundle(), 'local_pickup:9', 'flat_rate:2'],
    ['nothing stored: the estimate', bundle(), null, 'flat_rate:2'],
    ['no estimate and nothing stored: no row', bundle({ estimate: null, methods: [free] }), null, null],
  ])('%s', (_name, given, stored, marked) => {
    expect(markedShippingOptionId(given, stored)).toBe(marked);
  });
});

// The demo book's first address, in the test shop's US zone.
const home: SavedCheckoutAddress = { ...checkoutSavedAddressesDemo()[0]!, id: 'home', country: 'US' };
const line = (id: string, price: string, quantity: number): CartLine => ({ id, name: `Product ${id}`, sizeLabel: '', price, quantity });

describe('CheckoutShippingScreen', () => {
  const shop = useTestShop();

  const { renderRoute } = setUpRender();

  // "from review" puts the review screen underneath, so there is something to go back to; "direct"
  // starts on the shipping screen with no history.
  function open(history: 'from review' | 'direct' = 'from review') {
    const view = renderRoute(
      { ...RETURN_LANDINGS, 'checkout/shipping': CheckoutShippingScreen },
      history === 'direct' ? '/checkout/shipping' : '/checkout/review',
    );
    // The push updates the navigator's state, so it is wrapped in `act` to have the new screen
    // rendered before the test goes on.
    if (history === 'from review') act(() => router.push('/checkout/shipping'));
    return view;
  }

  // Two units at $12.00 make a subtotal of 24, below the free shipping minimum. The stored choice
  // is cleared so that no test starts with the mark of an earlier one.
  beforeEach(() => {
    useCartStore.setState({ items: [line('1', '$12.00', 2)] });
    useCheckoutDeliveryStore.setState({ addresses: [home], selectedAddressId: 'home', selectedShippingMethodId: null });
  });

  // A function rather than a saved element, so each call looks at the tree as it is after the
  // latest press.
  const row = (name: RegExp) => screen.getByRole('button', { name });

  it('shows the nudge, the zone and the rows; the estimate is marked', async () => {
    open();
    // Read before anything is awaited, while the quote is still on its way.
    expect(screen.getByText('Fetching shipping zones…')).toBeOnTheScreen();
    await screen.findByText('ZONE · UNITED STATES');
    expect(screen.getByText('You’re close to free shipping')).toBeOnTheScreen();
    // 50 less the subtotal of 24 leaves 26.
    expect(screen.getByText('Add $26.00 more to qualify (orders over $50.00).')).toBeOnTheScreen();
    // 10 + 2 a unit for two units; free shipping is below its minimum; the courier has no price here.
    expect(row(/^Standard delivery, \$14\.00$/).props.accessibilityState).toMatchObject({ selected: true, disabled: false });
    expect(screen.getByText('2-3 days')).toBeOnTheScreen();
    expect(row(/^Free shipping, —$/).props.accessibilityState).toMatchObject({ selected: false, disabled: true });
    expect(screen.getByText('Minimum order not met')).toBeOnTheScreen();
    expect(row(/^Courier, —$/).props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('Live calculation in WooCommerce')).toBeOnTheScreen();
  });

  it('a press on an unavailable row does nothing; on an available one it stores the choice and moves the mark', async () => {
    // Two units at $30.00 make 60, over the minimum of 50, so there is no nudge and free shipping
    // becomes available.
    useCartStore.setState({ items: [line('1', '$30.00', 2)] });
    open();
    await screen.findByText('ZONE · UNITED STATES');
    expect(screen.queryByText('You’re close to free shipping')).toBeNull();
    fireEvent.press(row(/^Courier/));
    // Still null although a row is marked: the mark comes from the estimate, and showing it stores
    // nothing.
    expect(useCheckoutDeliveryStore.getState().selectedShippingMethodId).toBeNull();
    // Over the minimum, free shipping is the estimate; the flat rate can still be chosen.
    expect(row(/^Free shipping, Free$/).props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(row(/^Standard delivery, \$14\.00$/));
    expect(useCheckoutDeliveryStore.getState().selectedShippingMethodId).toBe('flat_rate:2');
    // The mark follows the stored id from here on, ahead of the free estimate.
    expect(row(/^Standard delivery/).props.accessibilityState).toMatchObject({ selected: true });
    expect(row(/^Free shipping/).props.accessibilityState).toMatchObject({ selected: false });
  });

  it('an empty cart still asks for a quote, with no units and no subtotal', async () => {
    useCartStore.setState({ items: [] });
    open();
    await screen.findByText('Add $50.00 more to qualify (orders over $50.00).');
    // With no units just the fixed part of the cost is left: 10 + 2 × 0 = 10. The nudge likewise
    // asks for the full 50.
    expect(row(/^Standard delivery, \$10\.00$/)).toBeOnTheScreen();
    expect(shop().requests('/wp-json/wc/v3/shipping/zones', 'GET').length).toBeGreaterThan(0);
  });

  // Each case breaks one condition and names the card it leads to. A blank `line1` makes the
  // address incomplete, a 500 on the zone list rejects the quote, and an empty zone list gives a
  // null bundle, which is a normal answer and not an error.
  it.each<[string, () => void, string]>([
    ['no key pair', () => delete process.env.CONSUMER_KEY, 'Connect WooCommerce API keys to load shipping methods.'],
    [
      'an incomplete address',
      () => useCheckoutDeliveryStore.setState({ addresses: [{ ...home, line1: ' ' }] }),
      'Add a full delivery address on checkout to see available methods.',
    ],
    ['a failed quote', () => shop().fault('GET', '/wp-json/wc/v3/shipping/zones', { status: 500 }), 'Something went wrong loading shipping. Try again later.'],
    [
      'a shop without zones',
      () => (shop().state.shippingZones = []),
      'No shipping methods match this address. Adjust the address or your WooCommerce zones.',
    ],
  ])('%s: its card and nothing to choose', async (_name, arrange, card) => {
    // Must run before `open`, as the screen reads the keys and the address on its first render and
    // the quote request follows.
    arrange();
    open();
    await screen.findByText(card);
    expect(screen.queryByRole('button', { name: /Standard delivery/ })).toBeNull();
  });

  // `as const` keeps the history values as literals, which the parameter of `open` requires.
  it.each([
    ['Go back', 'from review'],
    ['Done', 'from review'],
    ['Go back', 'direct'],
    ['Done', 'direct'],
  ] as const)('"%s" leads to the review screen (%s)', async (label, history) => {
    const view = open(history);
    await screen.findByText('ZONE · UNITED STATES');
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The same path is expected for both histories: going back reaches review, and without history
    // the fallback lands there.
    expect(view.getPathname()).toBe('/checkout/review');
    expect(screen.getByText('review screen')).toBeOnTheScreen();
  });
});
