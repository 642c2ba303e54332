/*
 * Runs the list and detail screens through a real router against a test shop that answers requests
 * and logs them. Setup signs Jane in on both sides, the shop's token table and the app's stores,
 * and fills the shop with her orders and other customers' rows. The tests open a route, act on
 * what is on screen, and then check the path, the stores and the shop's log. Several prove that no
 * request was sent, which needs a real pause before the log is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { ORDERS_API_NOT_FOUND_MESSAGE } from '@/checkout/orders';
import { useAuthStore } from '@/foundation/auth/useAuthStore';
import { useCartStore, whenCartSettled } from '@/foundation/cart';
import { appI18n } from '@/foundation/i18n';
import { deleteSecureItem, setSecureItem } from '@/foundation/platform/secureStorage';
import { lightTheme } from '@/foundation/theme';
import { useToastStore } from '@/foundation/widgets';
import { landing, setUpRender } from '@/testing/render';
import { janeOrders, otherCustomerRows } from '@/testing/shop';
import { useTestShop } from '@/testing/useTestShop';

import OrderDetailScreen from '../OrderDetailScreen';
import OrdersLayout from '../OrdersLayout';
import OrdersScreen from '../OrdersScreen';

// Naming the .ts file pins that implementation, whichever variant the bare path would resolve to.
jest.mock('@/foundation/platform/secureStorage', () => jest.requireActual('@/foundation/platform/secureStorage.ts'));
// Reordering touches the cart, so the tracking calls are replaced by async functions that do
// nothing but resolve.
jest.mock('@/foundation/analytics', () => ({
  trackAddToCart: jest.fn(async () => undefined),
  trackRemoveFromCart: jest.fn(async () => undefined),
}));

const ORDERS = '/wp-json/pelmora/v1/orders';
const MINE = '/wp-json/pelmora/v1/product-reviews/mine';
/**
 * The id matches the userId that the setup below gives to the token, so the app and the shop agree
 * on who is signed in.
 */
const jane = { id: 7, name: 'Jane Doe', email: 'jane@example.com' };
/**
 * Follows the WordPress REST error shape, where the status appears both as the HTTP status and
 * inside the body's data.
 */
const wpError = (status: number, message: string) => ({ status, body: { code: 'x', message, data: { status } } });

describe('orders screens against the shop', () => {
  const shop = useTestShop();
  const { renderRoute } = setUpRender();

  // Mounts the real layout and both order screens; the places they lead to are simple landing
  // screens. The cart sits in a (tabs) group, and group names are not part of the path, so it
  // opens as /cart.
  const open = (initialUrl: string) =>
    renderRoute(
      {
        'orders/_layout': OrdersLayout,
        'orders/index': OrdersScreen,
        'orders/[id]': OrderDetailScreen,
        login: landing('sign-in screen'),
        '(tabs)/cart': landing('cart tab'),
        'product/write-review': landing('write review screen'),
        'product/view-review': landing('view review screen'),
      },
      initialUrl,
    );
  // The router's test renderer fakes the timers; a pause for the shop's answers needs the real clock.
  const realTimers: typeof import('timers') = jest.requireActual('timers');
  // Waits 80 ms on the real clock, inside act so that state updates from late answers are applied.
  // Checks that nothing was requested call it first, since a request might otherwise not have been
  // sent yet.
  const idle = () => act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, 80)));
  const orderRequests = () => shop().requests(ORDERS, 'GET');

  beforeEach(async () => {
    // Expiry is in seconds, so the millisecond clock is divided by 1000; 3600 more puts it an hour
    // ahead.
    shop().state.tokens['jane-token'] = { userId: 7, exp: Math.floor(Date.now() / 1000) + 3600 };
    shop().state.orders.push(...janeOrders());
    shop().state.pelmoraExtraOrderRows.push(...otherCustomerRows());
    // The token goes into secure storage as well as the auth store, so code that reads either one
    // finds the same session.
    await setSecureItem('token', 'jane-token');
    useAuthStore.setState({ token: 'jane-token', user: jane });
    // Setting the auth state may start cart work; letting it settle first keeps a late result from
    // refilling the cart emptied on the next line.
    await whenCartSettled();
    useCartStore.setState({ items: [] });
    useToastStore.setState({ toasts: [] });
  });
  afterEach(async () => {
    // Pending cart work must finish before storage is cleared, or a late write could leak into the
    // next test.
    await whenCartSettled();
    await AsyncStorage.clear();
    await deleteSecureItem('token');
  });

  describe('my orders', () => {
    it('signed out: the sign-in card, no request, and its button opens the sign-in screen', async () => {
      // Undoes the sign-in from the shared setup before the route is opened, so the gate is what
      // the first render shows.
      useAuthStore.setState({ token: null, user: null });
      const view = open('/orders');
      expect(screen.getByText('Log in to see your orders')).toBeTruthy();
      await idle();
      expect(shop().log).toHaveLength(0);
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));
      expect(view.getPathname()).toBe('/login');
    });

    it.each<[string, unknown]>([
      ['0', 0],
      ['negative', -4],
      ['not a number', Number.NaN],
      ['absent', undefined],
    ])('a user id that is %s: the account-not-ready card, no request, still signed in', async (_name, id) => {
      // The cast lets NaN and undefined through the type. The token is untouched, so the screen
      // passes the first gate and stops at the second.
      useAuthStore.setState({ user: { ...jane, id: id as number } });
      const view = open('/orders');
      expect(screen.getByText('Account not ready for orders')).toBeTruthy();
      await idle();
      expect(shop().log).toHaveLength(0);
      fireEvent.press(screen.getByRole('button', { name: 'Go to login' }));
      expect(view.getPathname()).toBe('/login');
      // The button only navigates, so the session must still be there.
      expect(useAuthStore.getState().token).toBe('jane-token');
    });

    it('splits previous and upcoming newest first from one request, with review states of the first products', async () => {
      open('/orders');
      // Read right after opening, before the shop has answered: the spinner is up and the tabs are
      // not drawn yet.
      expect(screen.getByTestId('orders-loading')).toBeTruthy();
      expect(screen.queryByRole('tab')).toBeNull();
      expect(await screen.findByText('#55')).toBeTruthy();
      // The pattern is anchored, so it matches bare order numbers only. #55 stands before #57,
      // which shows that newest first does not mean highest number first.
      expect(screen.getAllByText(/^#\d+$/).map((n) => n.props.children)).toEqual(['#55', '#57']);
      expect(screen.getByText('3 items')).toBeTruthy();
      // Rice (49) has Jane's review; the gift-card order has no product id to ask about.
      await screen.findByRole('button', { name: 'View Review' });
      expect(screen.getAllByRole('button', { name: 'Write Review' })).toHaveLength(1);
      // Taken before the tab changes, so the log holds just the lookup for the previous tab: one
      // request, for product 49.
      expect(shop().requests(MINE, 'GET').map((r) => r.query.product_id)).toEqual(['49']);

      fireEvent.press(screen.getByRole('tab', { name: 'Upcoming' }));
      expect(screen.getAllByText(/^#\d+$/).map((n) => n.props.children)).toEqual(['#56', '#58']);
      expect(screen.getByText('1 item')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Reorder' })).toBeNull();
      expect(screen.getAllByRole('button', { name: 'View Details' })).toHaveLength(2);
      expect(screen.queryByText('#99')).toBeNull();
      await idle();
      // Still one orders request after the switch, because both tabs are served by the same
      // result.
      expect(orderRequests()).toHaveLength(1);
    });

    it('the review action opens the review screens with encoded values; a nameless line gives the order number', async () => {
      const view = open('/orders');
      await screen.findByRole('button', { name: 'View Review' });
      // Buttons come in card order: the reviewed rice order first, then the gift card order, so
      // the first entry is skipped.
      const [, giftCard] = screen.getAllByRole('button', { name: /Review$/ });
      fireEvent.press(giftCard!);
      expect(view.getPathname()).toBe('/product/write-review');
      // The router has decoded the values again, so %2357 reads as #57. The empty product id is
      // still present as a parameter.
      expect(view.getSearchParams()).toEqual({ productId: '', productName: '#57' });
      // Returns to the list so that the other card's button can be tried from the same mount.
      act(() => router.back());
      fireEvent.press(await screen.findByRole('button', { name: 'View Review' }));
      expect(view.getPathname()).toBe('/product/view-review');
      expect(view.getSearchParams()).toEqual({ productId: '49', productName: 'Basmati Rice' });
    });

    it('reorder puts the lines into the cart and opens the cart tab; an order with no buyable line toasts and stays', async () => {
      const view = open('/orders');
      await screen.findByText('#57');
      const [rice, giftCard] = screen.getAllByRole('button', { name: 'Reorder' });
      // Pressed first, while the cart is still empty and the list is on screen; the successful
      // reorder afterwards leaves this route.
      fireEvent.press(giftCard!);
      expect(useToastStore.getState().toasts.map((t) => [t.message, t.variant])).toEqual([
        ['No items from this order could be added to your cart.', 'error'],
      ]);
      expect(view.getPathname()).toBe('/orders');
      expect(useCartStore.getState().items).toEqual([]);

      fireEvent.press(rice!);
      expect(view.getPathname()).toBe('/cart');
      // The local cart is filled at once, before the shop has confirmed anything, and the lines
      // keep their order and quantities.
      expect(useCartStore.getState().items.map((l) => [l.id, l.quantity, l.sizeLabel])).toEqual([
        ['49', 2, ''],
        ['19', 1, ''],
      ]);
      // The cart is sent to the shop in the background, so the add-item requests are looked for
      // only after that work has settled.
      await act(() => whenCartSettled());
      expect(shop().requests('/wp-json/wc/store/v1/cart/add-item', 'POST').length).toBeGreaterThan(0);
    });

    it('a card opens the order detail under its id', async () => {
      const view = open('/orders');
      // The accessible name includes the order number, which tells this card's button apart from
      // the others.
      fireEvent.press(await screen.findByRole('button', { name: 'View details for order #55' }));
      expect(view.getPathname()).toBe('/orders/55');
      expect(await screen.findByText(/^Placed /)).toBeTruthy();
    });

    it('a failed load shows the error card alone; "Try again" asks once more and brings the list back', async () => {
      // The fault applies once, so the first load fails and the retry reaches the shop as usual.
      shop().fault('GET', ORDERS, { ...wpError(404, 'No route was found matching the URL and request method.'), times: 1 });
      open('/orders');
      expect(await screen.findByText('Could not load orders')).toBeTruthy();
      // The shop's own text for a missing route is replaced by the app's message.
      expect(screen.getByText(ORDERS_API_NOT_FOUND_MESSAGE)).toBeTruthy();
      // The tabs stay above the error card, and the empty state must not show along with it.
      expect(screen.getByRole('tab', { name: 'Previous' })).toBeTruthy();
      expect(screen.queryByText('No orders yet')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('#55')).toBeTruthy();
      expect(screen.queryByText('Could not load orders')).toBeNull();
      // One failed load plus one press gives two, so nothing was retried on its own in between.
      expect(orderRequests()).toHaveLength(2);
    });

    it('an empty tab shows its own hint', async () => {
      // With processing orders alone the previous tab is empty, while the upcoming one still has
      // #56.
      shop().state.orders = janeOrders().filter((o) => o.status === 'processing');
      open('/orders');
      expect(await screen.findByText('No orders yet')).toBeTruthy();
      expect(screen.getByText('Completed and past orders will show here.')).toBeTruthy();
      fireEvent.press(screen.getByRole('tab', { name: 'Upcoming' }));
      expect(screen.getByText('#56')).toBeTruthy();
    });
  });

  describe('order detail', () => {
    it('shows the number, dates, items, payment with the discount and the two-step timeline', async () => {
      open('/orders/55');
      expect(await screen.findByText('#55')).toBeTruthy();
      expect(screen.getByText(/^Placed /)).toBeTruthy();
      expect(screen.getByText('12 Market Street\nSan Francisco, CA, 94103\nUS')).toBeTruthy();
      expect(screen.getAllByTestId('order-item-row')).toHaveLength(2);
      expect(screen.getByText('Qty 2')).toBeTruthy();
      expect(screen.getByText('$35.87')).toBeTruthy();
      expect(screen.getByText('$2.00')).toBeTruthy();
      // The style is flattened because the value colour is one entry in an array; it has to be the
      // theme's primary.
      expect(StyleSheet.flatten(screen.getByText('-$1.50').props.style).color).toBe(lightTheme.primary);
      expect(screen.getByText('Discount')).toBeTruthy();
      // The total is shown twice, in the summary card and on the paid row.
      expect(screen.getAllByText('$36.48')).toHaveLength(2);
      expect(screen.getByText('Cash on delivery')).toBeTruthy();
      expect(screen.getByText('Order placed')).toBeTruthy();
      // The pattern asks for the separator, so it finds the timeline label and not the badge,
      // which also reads Completed.
      expect(screen.getByText(/^Completed.* · /)).toHaveTextContent('Completed · Current');
      expect(screen.getByTestId('order-status-badge')).toHaveTextContent('Completed');
      expect(shop().requests(`${ORDERS}/55`, 'GET')).toHaveLength(1);
    });

    it('the badge reads the last step of the shop\'s history; "Discount" stays English in Spanish', async () => {
      // Changing the language renders mounted components again, hence the act. The i18n instance
      // is shared by all tests, so the finally block returns it to English even when an
      // expectation fails.
      await act(() => appI18n.changeLanguage('es'));
      try {
        open('/orders/56');
        expect(await screen.findByText('#56')).toBeTruthy();
        expect(screen.getAllByTestId('timeline-row')).toHaveLength(3);
        // Status labels stay in English under Spanish, unlike the texts that go through
        // translation keys.
        expect(screen.getByText('Packed And Ready', { exact: false })).toBeTruthy();
        expect(screen.getAllByText('Processing', { exact: false })).toHaveLength(2);
        expect(screen.queryByText('Discount')).toBeNull();
      } finally {
        await act(() => appI18n.changeLanguage('en'));
      }
    });

    // The first row needs no fault, since the shop itself refuses an order that is not Jane's. The
    // other two fail once and then recover.
    it.each<[string, string, Record<string, unknown> | null, string]>([
      ['another customer\'s order', '99', null, 'Order not found.'],
      ['403', '55', wpError(403, 'Forbidden'), 'You cannot view this order.'],
      ['400', '55', wpError(400, 'Bad'), 'Invalid order request.'],
    ])('%s shows its message with "Try again"', async (_name, id, fault, message) => {
      if (fault) shop().fault('GET', `${ORDERS}/${id}`, { ...fault, times: 1 });
      open(`/orders/${id}`);
      // String matches are exact, so this finds the title without a full stop and not the message
      // 'Order not found.' from the first row.
      expect(await screen.findByText('Order not found')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      // Where a fault was set, the retry brings the order in; without one the refusal simply
      // repeats, so only the request count is checked.
      if (fault) expect(await screen.findByText('#55')).toBeTruthy();
      await waitFor(() => expect(shop().requests(`${ORDERS}/${id}`, 'GET')).toHaveLength(2));
    });

    it('sends the route id URL-encoded', async () => {
      // %2F reaches the screen as a slash and must be encoded again for the request; sent raw, it
      // would split the id into two path segments.
      open('/orders/a%2Fb');
      // This is the message with its full stop, not the title.
      expect(await screen.findByText('Order not found.')).toBeTruthy();
      expect(shop().log.map((r) => r.rawPath)).toEqual([`${ORDERS}/a%2Fb`]);
    });

    // Setup differs per row: two change the auth store, while the blank id is made by the URL and
    // leaves Jane signed in.
    it.each<[string, () => void, string]>([
      ['signed out', () => useAuthStore.setState({ token: null, user: null }), 'Sign in required'],
      ['a blank id', () => undefined, 'Sign in required'],
      ['a user id of 0', () => useAuthStore.setState({ user: { ...jane, id: 0 } }), 'Account not ready'],
    ])('%s: its message and no request', async (name, arrange, title) => {
      arrange();
      // %20%20 decodes to two spaces, which trim to an empty id and end in the sign-in message.
      open(name === 'a blank id' ? '/orders/%20%20' : '/orders/55');
      expect(screen.getByText(title)).toBeTruthy();
      await idle();
      expect(shop().log).toHaveLength(0);
    });

    it('signing out while it is open turns it into "Sign in required"', async () => {
      open('/orders/55');
      await screen.findByText('#55');
      // The order is already loaded at this point, so this shows that the gate wins over data in
      // hand.
      act(() => useAuthStore.setState({ token: null, user: null }));
      expect(screen.getByText('Sign in required')).toBeTruthy();
    });
  });
});
