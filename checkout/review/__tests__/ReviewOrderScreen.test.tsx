/*
 * Runs the review screen against a test shop and checks what the shopper reads, where presses lead
 * and which requests go out. Each test first sets the stores, the shop or the environment, then
 * calls open(), because the screen reads them from its first render on. Most amounts follow from
 * $10.00 a piece, $14.00 standard delivery and free shipping from $50.00. A last group covers
 * CheckoutReviewScreen, which picks the plain screen or the card variant.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';

import { checkoutSavedAddressesDemo, useCheckoutDeliveryStore, type SavedCheckoutAddress } from '@/addresses';
import { useCouponStore } from '@/checkout/coupons/couponStore';
import { useCheckoutCustomerStore } from '@/checkout/customer/customerStore';
import { useCheckoutPaymentStore } from '@/checkout/payment';
import * as cardPayment from '@/checkout/payment/platform/cardPayment';
import { useAuthStore } from '@/foundation/auth/useAuthStore';
import { useCartStore, type CartLine } from '@/foundation/cart';
import { showAlert } from '@/foundation/platform/alerts';
import { landing, setUpRender } from '@/testing/render';
import { JANE_ID } from '@/testing/shop';
import { useTestShop } from '@/testing/useTestShop';

import CheckoutReviewScreen from '../CheckoutReviewScreen';
import { ReviewOrderScreen } from '../ReviewOrderScreen';
import { lineDisplayMeta, lineTotalPrice } from '../reviewRows';

// Jest's Babel transform lifts these mocks above the imports, so the screen's modules already get
// the mocked versions when they load.
jest.mock('@/foundation/platform/alerts', () => ({ showAlert: jest.fn() }));
// Jest runs without dynamic import(); the card variant is handed over as its loader would.
jest.mock('../loadCardReviewScreen', () => ({ loadCardReviewScreen: async () => jest.requireActual('../ReviewOrderScreenWithStripe') }));
// Resolves like the real call would, so code that awaits it can go on.
jest.mock('@/foundation/analytics', () => ({ trackPurchase: jest.fn(async () => undefined) }));

/**
 * The request that the quote depends on; delaying or failing it steers the shipping row into its
 * loading and failed states.
 */
const ZONES = '/wp-json/wc/v3/shipping/zones';
// The first built-in address, in the shop's US zone.
const home: SavedCheckoutAddress = { ...checkoutSavedAddressesDemo()[0]!, country: 'US' };
/**
 * The price is text, as in the cart, so lineTotalPrice has to read the number out of it: line(3)
 * gives 30.
 */
const line = (quantity: number, id = '2'): CartLine => ({ id, name: 'Basmati rice', sizeLabel: '1 kg', price: '$10.00', quantity });

/**
 * The stores live outside the components and would carry values from one test to the next, so all
 * six are written. A call with only items also puts the address back to home; extra setState calls
 * must therefore come after it. With no gateway selected the screen shows cash on delivery.
 */
function setStores({ items = [line(2)], address = home }: { items?: CartLine[]; address?: SavedCheckoutAddress } = {}) {
  useCartStore.setState({ items });
  useCheckoutDeliveryStore.setState({ addresses: [address], selectedAddressId: address.id, selectedShippingMethodId: null });
  useCouponStore.setState({ appliedCode: null, appliedOffer: null });
  useCheckoutPaymentStore.setState({ selectedGatewayId: null, selectedGatewayTitle: '', selectedGatewayAppFlow: null });
  useCheckoutCustomerStore.setState({ firstName: '', lastName: '', email: '', phone: '' });
  useAuthStore.setState({ token: null, user: null });
}

const { renderRoute } = setUpRender();

/**
 * The two landing routes give the order and the payment button somewhere to arrive, so a test can
 * check the path alone.
 */
function open(Screen: ComponentType = ReviewOrderScreen) {
  return renderRoute(
    {
      'checkout/review': () => <Screen />,
      'checkout/confirm': landing('result screen'),
      'checkout/payment': landing('payment screen'),
    },
    '/checkout/review',
  );
}

/**
 * Functions rather than values, so each call queries the tree as it is then. The row is found by
 * its spoken label, which stays the same while its texts change.
 */
const summary = () => within(screen.getByTestId('review-order-summary'));
const shippingRow = () => screen.getByRole('button', { name: 'Choose shipping method' });

describe('line texts', () => {
  // A single piece shows just its size; from there on the count is added, and the total is 3 × 10
  // = 30.
  it.each([
    [1, '1 kg', 10],
    [3, '1 kg × 3', 30],
  ])('quantity %i: "%s", %d', (quantity, meta, total) => {
    expect(lineDisplayMeta(line(quantity))).toBe(meta);
    expect(lineTotalPrice(line(quantity))).toBe(total);
  });
});

describe('ReviewOrderScreen against the shop', () => {
  const shop = useTestShop();

  beforeEach(() => {
    jest.mocked(showAlert).mockClear();
    setStores();
  });

  // The shipping texts are looked for inside the row and delivery inside the summary. 'spinner' is
  // a marker for the loading indicator, not a text to find.
  type QuoteCase = {
    name: string;
    setUp: () => void;
    shipping: string[];
    delivery: string | 'spinner';
    grandTotal: string;
    enabled: boolean;
  };
  // Only the postcode is really missing, which is enough to make the address incomplete.
  const unpostcoded: SavedCheckoutAddress = { ...home, postcode: undefined, line2: 'Manchester, Kentucky' };
  // A complete address outside the US, so a missing quote can't be blamed on its fields.
  const abroad: SavedCheckoutAddress = { ...home, id: 'a-de', country: 'DE', state: 'BE', city: 'Berlin', postcode: '10115', line2: 'Berlin 10115' };

  it.each<QuoteCase>([
    {
      name: 'no key pair',
      // With both keys gone before open(), the credentials check fails from the first render.
      setUp: () => {
        delete process.env.CONSUMER_KEY;
        delete process.env.CONSUMER_SECRET;
      },
      shipping: ['Store shipping not connected'],
      delivery: '—',
      grandTotal: '$20.00',
      enabled: false,
    },
    {
      name: 'an address without postcode',
      // setStores runs again after the one in beforeEach and replaces its address.
      setUp: () => setStores({ address: unpostcoded }),
      shipping: ['Complete your address to see shipping options'],
      delivery: 'Add address',
      grandTotal: '$20.00',
      enabled: false,
    },
    {
      name: 'the quote still loading',
      // The true answer still comes, 600 ms late, which leaves time to see the spinner. Until then
      // the total is the $20.00 of goods without any delivery.
      setUp: () => shop().fault('GET', ZONES, { passThrough: true, delayMs: 600 }),
      shipping: ['Loading methods…'],
      delivery: 'spinner',
      grandTotal: '$20.00',
      enabled: true,
    },
    {
      name: 'the quote failed',
      // The row stays enabled after a failure, so the shopper can still open the shipping screen.
      setUp: () => shop().fault('GET', ZONES, { status: 500 }),
      shipping: ['Could not load shipping methods'],
      delivery: 'Unavailable',
      grandTotal: '$20.00',
      enabled: true,
    },
    {
      name: 'no zone covers the address',
      // WooCommerce's zone 0 catches places outside all other zones. It has to go as well, or the
      // German address would still be matched by it.
      setUp: () => {
        shop().state.shippingZones = shop().state.shippingZones.filter((zone: { id: number }) => zone.id !== 0);
        setStores({ address: abroad });
      },
      shipping: ['No methods for this address'],
      delivery: '—',
      grandTotal: '$20.00',
      enabled: true,
    },
    {
      name: 'a priced method applied',
      // Two pieces make $20.00; with $14.00 delivery the total is $34.00, and $30.00 is lacking to
      // reach $50.00.
      setUp: () => undefined,
      shipping: ['Standard delivery', '$14.00 · 2-3 days', 'Add $30.00 more for free shipping'],
      delivery: '$14.00',
      grandTotal: '$34.00',
      enabled: true,
    },
    {
      name: 'free shipping applied',
      // Five pieces make $50.00, which reaches the threshold: delivery adds nothing and no nudge
      // is expected.
      setUp: () => setStores({ items: [line(5)] }),
      shipping: ['Free shipping', 'Free · Typical timing confirmed after order'],
      delivery: 'Free',
      grandTotal: '$50.00',
      enabled: true,
    },
  ])('shipping row and delivery: $name', async ({ setUp, shipping, delivery, grandTotal, enabled }) => {
    setUp();
    open();
    for (const text of shipping) expect(await within(shippingRow()).findByText(text)).toBeTruthy();
    // The spinner is queried at once, since waiting might outlast the delay; the other values are
    // awaited because the quote comes later.
    if (delivery === 'spinner') expect(summary().getByTestId('cart-delivery-loading')).toBeTruthy();
    else expect(await summary().findByText(delivery)).toBeTruthy();
    expect(screen.getByRole('button', { name: `Place order, total ${grandTotal}` })).toBeTruthy();
    if (enabled) expect(shippingRow()).toBeEnabled();
    else expect(shippingRow()).toBeDisabled();
    // A loading quote settles before the next case starts.
    if (delivery === 'spinner') expect(await summary().findByText('$14.00', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('a guest types the contact and places a cash order: one order, the result screen, an empty cart', async () => {
    // The quote is awaited before anything else, as the button's name holds $34.00 only once the
    // $14.00 delivery is in the total.
    const view = open();
    expect(await screen.findByText('$14.00 · 2-3 days')).toBeTruthy();
    expect(screen.getByText('Cash on delivery')).toBeTruthy();
    expect(screen.getByTestId('payment-mark-offline')).toBeTruthy();
    expect(screen.getByText('Add your name and a valid email')).toBeTruthy();
    expect(screen.getByText('1 kg × 2')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('First name'), 'Ada');
    fireEvent.changeText(screen.getByLabelText('Last name'), 'Lovelace');
    fireEvent.changeText(screen.getByLabelText('Email address'), 'ada@example.com');
    expect(screen.queryByText('Add your name and a valid email')).toBeNull();

    // Drops the requests made while loading, so the log below holds what follows the press.
    shop().clearLog();
    fireEvent.press(screen.getByRole('button', { name: 'Place order, total $34.00' }));
    await waitFor(() => expect(view.getPathname()).toBe('/checkout/confirm'));
    // Placing an order may send other requests too, so only POSTs to the orders path are counted;
    // exactly one means no double order.
    const orders = shop().log.filter((request) => request.method === 'POST' && request.path.endsWith('/orders'));
    expect(orders).toHaveLength(1);
    expect(orders[0]!.body).toMatchObject({ payment_method: 'cod', payment_method_title: 'Cash on delivery', billing: { first_name: 'Ada', email: 'ada@example.com' } });
    expect(useCartStore.getState().items).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('an empty cart keeps the button enabled and the press shows the empty-cart alert', async () => {
    // Overrides the two pieces from beforeEach, leaving the rest of the stores as they were.
    setStores({ items: [] });
    open();
    expect(await screen.findByText('No items in your cart.')).toBeTruthy();
    // The two are the item total and the grand total; the delivery line must not show a third
    // $0.00.
    expect(summary().getAllByText('$0.00')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Place order, total $0.00' }));
    expect(showAlert).toHaveBeenCalledWith('Cart empty', 'Add items before placing an order.');
  });

  // The last case pairs a card-like id with the offline flow: mark and button both follow the
  // flow.
  it.each([
    ['a card gateway', 'stripe', 'Credit / Debit card', 'stripe_native', 'Place order & pay'],
    ['cash on delivery', 'cod', 'Cash on delivery', 'offline', 'Place order'],
    ['a card id declared offline', 'stripe_cc', 'Card', 'offline', 'Place order'],
  ] as const)('%s: its mark, its label and the button', async (_name, id, title, flow, action) => {
    useCheckoutPaymentStore.setState({ selectedGatewayId: id, selectedGatewayTitle: title, selectedGatewayAppFlow: flow });
    const view = open();
    expect(await screen.findByTestId(`payment-mark-${flow}`)).toBeTruthy();
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(await screen.findByRole('button', { name: `${action}, total $34.00` })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Change payment method' }));
    await waitFor(() => expect(view.getPathname()).toBe('/checkout/payment'));
  });

  it('a signed-in shopper sees the contact as a card with its gaps named', async () => {
    // A token and a user object are enough to count as signed in, even with blank details. The
    // contact store stays empty here, so the card must show its fallback texts.
    useAuthStore.setState({ token: 'token', user: { id: 0, email: '', name: '' } as never });
    open();
    expect(await screen.findByText('Not set')).toBeTruthy();
    expect(screen.getByText('Email required')).toBeTruthy();
    expect(screen.getByText('Add your name and a valid email')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit customer contact' })).toBeTruthy();
    expect(screen.queryByLabelText('First name')).toBeNull();
  });

  it("a signed-in shopper's blank contact fills from the shop's customer record; typed fields stay", async () => {
    // Only the last name is preset, so the test can tell filling a blank field from overwriting
    // one.
    useCheckoutCustomerStore.setState({ firstName: '', lastName: 'Kept', email: '', phone: '' });
    useAuthStore.setState({ token: 'token', user: { id: JANE_ID, email: '', name: '' } as never });
    open();
    expect(await screen.findByText('Jane Kept')).toBeTruthy();
    expect(screen.getByText('jane@example.com')).toBeTruthy();
    expect(screen.getByText('555-0100')).toBeTruthy();
    expect(screen.queryByText('Add your name and a valid email')).toBeNull();
    // Rerenders during the filling must not ask for the record again.
    expect(shop().log.filter((request) => request.path === `/wp-json/wc/v3/customers/${JANE_ID}`)).toHaveLength(1);
  });

  // The code matches despite blanks and small letters: 20 − 2 + 14 = 32. The unknown code changes
  // nothing: 20 + 14 = 34.
  it.each([
    ['a built-in code gives its discount row', ' cardten ', 'Discount (CARDTEN)', 'Place order, total $32.00'],
    ['a code with no offer gives no discount row', 'NOSUCHCODE', null, 'Place order, total $34.00'],
  ])('%s', async (_name, code, label, action) => {
    useCouponStore.setState({ appliedCode: code, appliedOffer: null });
    open();
    expect(await screen.findByRole('button', { name: action })).toBeTruthy();
    if (label) {
      expect(summary().getByText(label)).toBeTruthy();
      expect(summary().getByText('$2.00')).toBeTruthy();
    } else {
      // Anchored at the start, the pattern catches the row with a code and the one without.
      expect(summary().queryByText(/^Discount/)).toBeNull();
    }
  });

  it('another address from the sheet drops the chosen method, so the estimate applies again', async () => {
    const work: SavedCheckoutAddress = { ...checkoutSavedAddressesDemo()[1]!, country: 'US' };
    setStores({ items: [line(5)] });
    // Comes after setStores, which would reset the method. The chosen flat rate of $20.00 holds
    // although $50.00 earns free shipping, so its loss shows once the address changes.
    useCheckoutDeliveryStore.setState({ addresses: [home, work], selectedAddressId: home.id, selectedShippingMethodId: 'flat_rate:2' });
    open();
    expect(await within(shippingRow()).findByText('$20.00 · 2-3 days')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Change delivery address' }));
    fireEvent.press(await screen.findByRole('radio', { name: /Work/ }));
    expect(useCheckoutDeliveryStore.getState()).toMatchObject({ selectedAddressId: work.id, selectedShippingMethodId: null });
    expect(await within(shippingRow()).findByText('Free shipping')).toBeTruthy();
    expect(screen.getByText(work.label)).toBeTruthy();
  });

  it('on a tablet width the summary stands in its own column', async () => {
    const window = Dimensions.get('window');
    // Setting the size notifies listening components, hence act(). The finally block puts the old
    // size back even when an expectation fails, as Dimensions is shared by later tests.
    act(() => Dimensions.set({ window: { ...window, width: 1024 } }));
    try {
      open();
      expect(await screen.findByTestId('review-summary-column')).toBeTruthy();
      expect(within(screen.getByTestId('review-summary-column')).getByText('Order summary')).toBeTruthy();
    } finally {
      act(() => Dimensions.set({ window }));
    }
  });
});

describe('CheckoutReviewScreen', () => {
  // The returned handle isn't needed, but the call is: the screen still asks this shop for a
  // quote.
  useTestShop();

  beforeEach(() => setStores());
  // Takes the spies off again, so a card SDK reported as present in one test doesn't reach the
  // next.
  afterEach(() => jest.restoreAllMocks());

  it('without the card SDK shows the review screen at once', async () => {
    const sheet = jest.spyOn(cardPayment, 'getCardPaymentSheet');
    open(CheckoutReviewScreen);
    // Queried without waiting: the plain screen must be there on the first render, with no loading
    // step before it.
    expect(screen.queryByTestId('review-loading')).toBeNull();
    expect(screen.getByText('Review order')).toBeTruthy();
    expect(sheet).not.toHaveBeenCalled();
    // Waits for the quote, so no update arrives after the test has ended.
    await screen.findByText('$14.00 · 2-3 days');
  });

  it('with the card SDK loads the card variant, which takes the sheet', async () => {
    // Must be set before open(), as the screen chooses its variant from this answer.
    jest.spyOn(cardPayment, 'canRunCardPaymentSdk').mockReturnValue(true);
    const sheet = jest.spyOn(cardPayment, 'getCardPaymentSheet').mockReturnValue({ prepare: jest.fn(), present: jest.fn() });
    open(CheckoutReviewScreen);
    // The variant comes through an async loader, so the loading view is seen first and the title
    // has to be awaited.
    expect(screen.getByTestId('review-loading')).toBeTruthy();
    expect(await screen.findByText('Review order')).toBeTruthy();
    expect(sheet).toHaveBeenCalled();
    await screen.findByText('$14.00 · 2-3 days');
  });
});
