/*
 * Runs placeOrder from start to finish against the test shop and judges it by the requests the
 * shop received, the orders it holds, the stores, the routes and the alerts. setUp builds the
 * inputs and an environment that records navigation and alerts; fakeSheet plays the payment sheet.
 * The cart, customer, delivery, payment and coupon stores are shared by the whole module, so they
 * are filled before each test, and setUp must come after that because it reads the cart. Shop
 * state and faults are set before placeOrder is called.
 */
import { QueryClient } from '@tanstack/react-query';

import { useCheckoutDeliveryStore, type SavedCheckoutAddress } from '@/addresses';
import { useCouponStore } from '@/checkout/coupons/couponStore';
import { useCheckoutCustomerStore } from '@/checkout/customer/customerStore';
import { useCheckoutPaymentStore } from '@/checkout/payment/paymentStore';
import type { StripePaymentSheet } from '@/checkout/payment/platform/cardPayment';
import { trackPurchase } from '@/foundation/analytics';
import { wooCommerceApi } from '@/foundation/api/wooCommerceApi';
import { clearCartAfterOrder, useCartStore, whenCartSettled } from '@/foundation/cart/cartStore';
import type { CartLine } from '@/foundation/cart/types';
import { appI18n } from '@/foundation/i18n';
import type { AlertButton } from '@/foundation/platform/alerts';
import { useTestShop } from '@/testing/useTestShop';

import { placeOrder, type PlaceOrderEnv, type PlaceOrderInputs } from '../placeOrder';

// Only the purchase event is replaced; the rest of the analytics module stays real for the code
// that imports it.
jest.mock('@/foundation/analytics', () => ({
  ...jest.requireActual('@/foundation/analytics'),
  trackPurchase: jest.fn(async () => undefined),
}));

/**
 * A card order uses these routes in this order: create the order, ask for its payment intent, then
 * report the payment as done.
 */
const ORDERS = '/wp-json/wc/v3/orders';
const INTENT = '/wp-json/pelmora/v1/stripe/payment-intent';
const COMPLETE = '/wp-json/pelmora/v1/stripe/complete-order';

/**
 * The first line is padded to show that it is trimmed. The second repeats city, state and
 * postcode, which the order body must not carry as a second address line. The recipient's name
 * differs from the customer's, so the body shows which of the two is used.
 */
const address: SavedCheckoutAddress = {
  id: 'addr-test',
  label: 'Home',
  line1: ' 1 Main St ',
  line2: 'Springfield, CA 90210',
  city: 'Springfield',
  state: 'CA',
  postcode: '90210',
  country: 'US',
  recipientName: 'Door name',
};
/**
 * Two at 0.99 and one at 1.19 make 3.17, with a quantity of 3; the inputs in setUp repeat these
 * figures and must change along with the lines.
 */
const lines: CartLine[] = [
  { id: '1', name: 'Bananas', sizeLabel: '1 kg', price: '$0.99', quantity: 2 },
  { id: '3', name: 'Carrots', sizeLabel: '500 g', price: '$1.19', quantity: 1 },
];

/**
 * The buttons are kept so that a test can run the handler of one of them.
 */
type Shown = { title: string; message?: string; buttons?: AlertButton[] };

/**
 * The overrides are spread last and win over the defaults. The items are read from the cart store
 * at the moment of the call, so a cart changed afterwards does not reach these inputs.
 */
function setUp(over: Partial<PlaceOrderInputs> = {}) {
  const alerts: Shown[] = [];
  const pushes: unknown[] = [];
  const replaces: unknown[] = [];
  const queryClient = new QueryClient();
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  // The cart clearing is the real one, so tests can look at the store afterwards. The busy flag
  // belongs to one setUp: two calls with the same environment share it, and a second setUp starts
  // with a free one.
  const env: PlaceOrderEnv = {
    queryClient,
    push: (href) => pushes.push(href),
    replace: (href) => replaces.push(href),
    showAlert: (title, message, buttons) => alerts.push({ title, message, buttons }),
    t: appI18n.t.bind(appI18n) as PlaceOrderEnv['t'],
    clearCart: clearCartAfterOrder,
    busy: { current: false },
    setBusy: jest.fn(),
  };
  // The grand total is 3.17 for the goods plus 16.00 for shipping. The delivery estimate is padded
  // because the result route must show it trimmed. Without an override there is no payment sheet,
  // as in a build that cannot pay by card.
  const inputs: PlaceOrderInputs = {
    items: useCartStore.getState().items,
    signedIn: false,
    user: null,
    appliedCode: null,
    deliveryAddress: address,
    ready: true,
    addressComplete: true,
    cartQty: 3,
    subtotalAfterDiscount: 3.17,
    grandTotal: 19.17,
    currencyCode: 'USD',
    estimatedDelivery: ' 2-3 days ',
    stripePaymentSheet: null,
    appDisplayName: 'Green Basket',
    ...over,
  };
  return { env, inputs, alerts, pushes, replaces, invalidate };
}

/**
 * The argument is the sheet's answer to present: undefined means that the payment went through, an
 * object with a code means that it was cancelled or failed. Preparing records what it was given
 * and reports no error.
 */
function fakeSheet(present: Awaited<ReturnType<StripePaymentSheet['present']>> = undefined) {
  const prepared: unknown[] = [];
  const sheet: StripePaymentSheet = {
    prepare: jest.fn(async (setup) => {
      prepared.push(setup);
      return undefined;
    }),
    present: jest.fn(async () => present),
  };
  return { sheet, prepared };
}

describe('placeOrder against the shop', () => {
  const shop = useTestShop();

  beforeEach(() => {
    jest.mocked(trackPurchase).mockClear();
    // Copies the lines, so a change to a cart line in one test does not reach the shared
    // constants.
    useCartStore.setState({ items: lines.map((line) => ({ ...line })) });
    useCheckoutCustomerStore.setState({ firstName: ' Jane ', lastName: 'Doe', email: ' jane@example.com ', phone: '555' });
    // With no gateway stored, the order goes out as cash on delivery, as the exact body below
    // shows. Tests of other gateways store their own.
    useCheckoutPaymentStore.setState({ selectedGatewayId: null, selectedGatewayTitle: '', selectedGatewayAppFlow: null });
    useCheckoutDeliveryStore.setState({ addresses: [address], selectedAddressId: address.id, selectedShippingMethodId: null });
    useCouponStore.getState().clearCoupon();
  });
  // Work on the cart can go on after placeOrder has returned; waiting here keeps it from running
  // into the next test.
  afterEach(() => whenCartSettled());

  describe('checks, in order, with nothing sent', () => {
    // The columns are the name, the overrides, a step that prepares the failure, and the expected
    // title and message. The second row breaks two rules at once, details and key pair, and
    // expects the alert about the details, which fixes the order of those two checks.
    it.each<[string, Partial<PlaceOrderInputs>, () => void, string, string]>([
      ['an empty cart', { items: [] }, () => undefined, 'Cart empty', 'Add items before placing an order.'],
      [
        'details not ready, signed in (before the missing keys)',
        { ready: false, signedIn: true },
        () => delete process.env.CONSUMER_KEY,
        'Checkout details',
        'Enter your contact details and a complete delivery address (street, city, region, postcode, and country) before paying.',
      ],
      [
        'details not ready, guest',
        { ready: false },
        () => undefined,
        'Checkout details',
        'Fill in your contact information on this screen and a complete delivery address (street, city, region, postcode, and country) before paying.',
      ],
      ['the key pair missing', {}, () => delete process.env.CONSUMER_SECRET, 'Store connection', appI18n.t('checkout.review.storeConnectionBody')],
      [
        'a demo line',
        { items: [...lines, { id: 'bd-1', name: 'Demo', sizeLabel: '', price: '$2.50', quantity: 1 }] },
        () => undefined,
        'Cart not compatible',
        appI18n.t('checkout.review.cartNotCompatibleBody'),
      ],
    ])('%s', async (_name, over, arrange, title, message) => {
      arrange();
      const { env, inputs, alerts } = setUp(over);
      await placeOrder(inputs, env);
      // Compares the whole list, so a second alert from a later check would fail the test too.
      expect(alerts.map(({ title: t, message: m }) => [t, m])).toEqual([[title, message]]);
      expect(shop().log).toHaveLength(0);
      // The flag must be free again, or the shopper could not press the button after correcting
      // the problem.
      expect(env.busy.current).toBe(false);
    });

    it('the signed-in shopper can go to the details screen from the alert', async () => {
      const { env, inputs, alerts, pushes } = setUp({ ready: false, signedIn: true });
      await placeOrder(inputs, env);
      expect(alerts[0]?.buttons?.map((b) => [b.text, b.style])).toEqual([
        ['Not now', 'cancel'],
        ['Enter details', undefined],
      ]);
      // Calls the handler stored with the alert, as a press on the second button would.
      alerts[0]?.buttons?.[1]?.onPress?.();
      expect(pushes).toEqual(['/checkout/customer-details']);
    });
  });

  it('sends the exact order body, with the fresh quote as its shipping line', async () => {
    useCheckoutDeliveryStore.setState({ selectedShippingMethodId: 'free_shipping:3' });
    // The coupon code is padded to show that it is trimmed, and the user's id is what appears as
    // the customer id.
    const { env, inputs } = setUp({ user: { id: 7, name: 'Jane', email: 'jane@example.com' }, signedIn: true, appliedCode: ' save10 ' });
    await placeOrder(inputs, env);
    const [request] = shop().requests(ORDERS, 'POST');
    // Both addresses share these fields, and the email goes into the billing one alone. The names
    // and the phone come from the customer store, trimmed.
    const contact = { first_name: 'Jane', last_name: 'Doe', company: '', address_1: '1 Main St', address_2: '', city: 'Springfield', state: 'CA', postcode: '90210', country: 'US', phone: '555' };
    // Comparing the serialized text also fixes the order of the fields, which a comparison of
    // objects would let pass.
    expect(JSON.stringify(request?.body)).toBe(
      JSON.stringify({
        payment_method: 'cod',
        payment_method_title: 'Cash on delivery',
        set_paid: false,
        customer_id: 7,
        billing: { ...contact, email: 'jane@example.com' },
        shipping: contact,
        line_items: [
          { product_id: 1, quantity: 2 },
          { product_id: 3, quantity: 1 },
        ],
        coupon_lines: [{ code: 'save10' }],
        // The chosen free shipping no longer applies (3.17 is below 50): the estimate goes instead.
        shipping_lines: [{ method_id: 'flat_rate:2', method_title: 'Standard delivery', total: '16.00' }],
      }),
    );
  });

  it('two presses in one tick create one order', async () => {
    const { env, inputs } = setUp();
    // The second call starts as soon as the first reaches its first await, so whatever holds it
    // back must already be in place by then.
    await Promise.all([placeOrder(inputs, env), placeOrder(inputs, env)]);
    expect(shop().requests(ORDERS, 'POST')).toHaveLength(1);
  });

  it('cash on delivery: the cart empties, the order lists refresh, the purchase is logged, the result screen opens', async () => {
    const { env, inputs, replaces, invalidate, alerts } = setUp();
    await placeOrder(inputs, env);
    expect(useCartStore.getState().items).toEqual([]);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['my-orders'] });
    const order = shop().state.orders[0];
    // The count adds up quantities, 2 and 1, and not the two cart lines.
    expect(trackPurchase).toHaveBeenCalledWith({ transactionId: String(order.id), value: 19.17, currency: 'USD', itemCount: 3 });
    // The estimate is trimmed and then encoded, so " 2-3 days " becomes 2-3%20days; paid=0 marks
    // an order still to be paid.
    expect(replaces).toEqual([`/checkout/confirm?orderNumber=${order.number}&eta=2-3%20days&paid=0`]);
    expect(alerts).toEqual([]);
    // The cart is read from the shop again after the order, and that read may still be running
    // when placeOrder returns.
    await whenCartSettled();
    expect(shop().requests('/wp-json/wc/store/v1/cart', 'GET').length).toBeGreaterThan(0);
  });

  it('a gateway that is no card gateway is placed unpaid, whatever flow it declares', async () => {
    // The stored flow contradicts the id on purpose. A sheet is available as well, so only the id
    // can keep this order off the card path.
    useCheckoutPaymentStore.getState().setSelectedGateway('cod', 'Cash', 'stripe_native');
    const { env, inputs, replaces } = setUp({ stripePaymentSheet: fakeSheet().sheet });
    await placeOrder(inputs, env);
    expect(shop().requests(INTENT)).toHaveLength(0);
    expect(String(replaces[0])).toContain('paid=0');
  });

  describe('card payment', () => {
    // No flow is passed, so the id alone must lead to the card path. This runs after the outer
    // beforeEach, which clears the gateway.
    beforeEach(() => useCheckoutPaymentStore.getState().setSelectedGateway('stripe', 'Credit / Debit card'));

    it('pays in the sheet and completes the order', async () => {
      const { sheet, prepared } = fakeSheet();
      const { env, inputs, replaces, alerts } = setUp({ stripePaymentSheet: sheet });
      await placeOrder(inputs, env);
      const order = shop().state.orders[0];
      expect(shop().requests(INTENT, 'POST')[0]?.body).toEqual({ order_id: order.id, order_key: order.order_key });
      // The intent request names the order by its id and key and carries no authorization header.
      expect(shop().requests(INTENT, 'POST')[0]?.headers.authorization).toBeUndefined();
      // The client secret is matched by its beginning only, and the email must arrive trimmed. The
      // list has one entry, so the sheet is prepared once.
      expect(prepared).toEqual([
        {
          merchantDisplayName: 'Green Basket',
          paymentIntentClientSecret: expect.stringMatching(/^pi_test_1_secret_/),
          defaultBillingEmail: 'jane@example.com',
          allowsDelayedPaymentMethods: true,
        },
      ]);
      expect(shop().requests(COMPLETE, 'POST')[0]?.body).toEqual({ order_id: order.id, order_key: order.order_key, payment_intent_id: 'pi_test_1' });
      expect(order.date_paid).not.toBeNull();
      // The transaction id is the one from the completion answer, which differs here from the id
      // of the intent.
      expect(replaces).toEqual([`/checkout/confirm?orderNumber=${order.number}&eta=2-3%20days&paid=1&transactionId=ch_pi_test_1`]);
      expect(alerts).toEqual([]);
      expect(useCartStore.getState().items).toEqual([]);
      // The client secret belongs to the sheet alone and must not show up in a route.
      expect(JSON.stringify(replaces)).not.toContain('secret');
    });

    it('a cancelled sheet keeps the cart; pressing again makes a second order and the first stays unpaid', async () => {
      // The code "Canceled" is what separates a cancellation from a failed payment, which would
      // have the title "Payment failed".
      const cancelled = setUp({ stripePaymentSheet: fakeSheet({ code: 'Canceled', message: 'The payment flow has been canceled' }).sheet });
      await placeOrder(cancelled.inputs, cancelled.env);
      expect(cancelled.alerts.map((a) => a.title)).toEqual(['Payment cancelled']);
      expect(cancelled.alerts[0]?.message).toBe(appI18n.t('checkout.review.paymentCancelledInApp'));
      expect(useCartStore.getState().items).toHaveLength(2);
      // The order lists are not refreshed after a cancellation, although the order already exists
      // in the shop.
      expect(cancelled.invalidate).not.toHaveBeenCalled();

      // A fresh environment and sheet, but the same shop and stores: this is the same shopper
      // pressing the button again.
      const again = setUp({ stripePaymentSheet: fakeSheet().sheet });
      await placeOrder(again.inputs, again.env);
      const [first, second] = shop().state.orders;
      expect(shop().state.orders).toHaveLength(2);
      expect(first.date_paid).toBeNull();
      expect(second.date_paid).not.toBeNull();
      // The completion is sent for the second order alone; the cancelled one must not be reported
      // as paid.
      expect(shop().requests(COMPLETE, 'POST').map((r) => r.body.order_id)).toEqual([second.id]);
    });

    it('a completion that fails after the sheet took the payment still ends as a paid order', async () => {
      // The sheet has already taken the money when this request fails, so an alert about a failed
      // payment would invite a second one. The route falls back to the id of the intent as its
      // transaction id.
      shop().fault('POST', COMPLETE, { status: 500, body: { message: 'Could not update the order' } });
      const { env, inputs, replaces, alerts } = setUp({ stripePaymentSheet: fakeSheet().sheet });
      await placeOrder(inputs, env);
      expect(alerts).toEqual([]);
      expect(String(replaces[0])).toMatch(/paid=1&transactionId=pi_test_1$/);
      expect(useCartStore.getState().items).toEqual([]);
    });

    it('a completion answer without transaction id sends the intent id', async () => {
      // The completion succeeds here but names no transaction, which leads to the same fallback
      // without an error on the way.
      shop().fault('POST', COMPLETE, { status: 200, body: { success: true } });
      const { env, inputs, replaces } = setUp({ stripePaymentSheet: fakeSheet().sheet });
      await placeOrder(inputs, env);
      expect(String(replaces[0])).toMatch(/transactionId=pi_test_1$/);
    });

    // Each row fails at the intent request, before a payment can be taken. A 503 gets the text for
    // a store without card payment, the server's own message is shown trimmed, and an answer
    // without a client secret is refused as incomplete.
    it.each<[string, () => void, string]>([
      ['the store without card payment (503)', () => void (shop().state.stripe.configured = false), appI18n.t('checkout.review.stripeNotConfiguredOnStore')],
      ['a 500 with a message', () => void shop().fault('POST', INTENT, { status: 500, body: { code: 'x', message: ' Stripe said no ' } }), 'Stripe said no'],
      ['an incomplete intent', () => void shop().fault('POST', INTENT, { status: 200, body: { payment_intent_id: 'pi_1' } }), 'Payment intent response is incomplete.'],
    ])('%s: the payment fails, the cart stays', async (_name, arrange, message) => {
      arrange();
      const { env, inputs, alerts, replaces } = setUp({ stripePaymentSheet: fakeSheet().sheet });
      await placeOrder(inputs, env);
      expect(alerts.map((a) => [a.title, a.message])).toEqual([['Payment failed', message]]);
      // No route opens, so the shopper stays on the screen with the cart intact and can try again.
      expect(replaces).toEqual([]);
      expect(useCartStore.getState().items).toHaveLength(2);
    });

    // The order is created in both rows, but the payment cannot start: once for lack of a sheet,
    // once because the answer has no order key to send with the intent request.
    it.each<[string, Partial<PlaceOrderInputs>, () => void]>([
      ['no sheet in this build', {}, () => undefined],
      ['an order without key', { stripePaymentSheet: fakeSheet().sheet }, () => void shop().fault('POST', ORDERS, { status: 201, body: { id: 4321, number: '4321' } })],
    ])('%s: the order stays, the cart empties, alert over the account tab, no purchase event', async (_name, over, arrange) => {
      arrange();
      // Replaces the gateway from the beforeEach with a second id that must also count as a card
      // gateway, here with an empty title.
      useCheckoutPaymentStore.getState().setSelectedGateway('stripe_upe', '');
      const { env, inputs, alerts, replaces } = setUp(over);
      await placeOrder(inputs, env);
      expect(alerts.map((a) => a.title)).toEqual(['In-app Stripe not available']);
      expect(alerts[0]?.message).toMatch(/^Order \d+ was created/);
      expect(replaces).toEqual(['/(tabs)/account']);
      // Unlike after a failed payment, the cart is emptied, because the order stays in the shop
      // and is left for the account tab.
      expect(useCartStore.getState().items).toEqual([]);
      expect(trackPurchase).not.toHaveBeenCalled();
      expect(shop().requests(INTENT)).toHaveLength(0);
    });
  });

  describe('when the order cannot be placed', () => {
    // Both rows fail before an order exists, one at the shipping quote and one when the shop
    // refuses the coupon, so the cart must keep its lines. Removing the shop's coupons is what
    // makes the code unknown.
    it.each<[string, () => void, string]>([
      ['a failing quote: no order', () => void shop().fault('GET', '/wp-json/wc/v3/shipping/zones', { status: 500, body: { message: 'Zones unavailable' } }), 'Zones unavailable'],
      ['an unknown coupon', () => void shop().state.coupons.splice(0), 'Coupon "save10" does not exist!'],
    ])('%s', async (_name, arrange, message) => {
      arrange();
      const { env, inputs, alerts } = setUp({ appliedCode: 'save10' });
      await placeOrder(inputs, env);
      expect(alerts.map((a) => [a.title, a.message])).toEqual([['Order failed', message]]);
      expect(shop().state.orders).toHaveLength(0);
      expect(useCartStore.getState().items).toHaveLength(2);
    });

    it('an order request that gets no answer may have made an order: the alert says so, nothing is sent again', async () => {
      const client = await wooCommerceApi.instance();
      const timeout = client.defaults.timeout;
      // The short timeout makes the hanging request fail within the test. The client is shared, so
      // the old value is put back in the finally block even when an expectation fails.
      client.defaults.timeout = 300;
      shop().fault('POST', ORDERS, { hang: true });
      try {
        const { env, inputs, alerts } = setUp();
        await placeOrder(inputs, env);
        expect(alerts.map((a) => [a.title, a.message])).toEqual([['Order failed', appI18n.t('checkout.review.orderMayExist')]]);
        // A second request could create a second order, since the first may have reached the shop
        // without its answer coming back.
        expect(shop().requests(ORDERS, 'POST')).toHaveLength(1);
        expect(useCartStore.getState().items).toHaveLength(2);
      } finally {
        client.defaults.timeout = timeout;
      }
    });

    it('a fresh quote without a matching zone sends no shipping line', async () => {
      shop().state.shippingZones = [];
      const { env, inputs } = setUp();
      await placeOrder(inputs, env);
      // The field must be absent, not an empty list.
      expect(shop().requests(ORDERS, 'POST')[0]?.body).not.toHaveProperty('shipping_lines');
    });

    it('once the order exists a failing clear never shows "Order failed"', async () => {
      const { env, inputs, alerts, replaces } = setUp();
      // Replaces the real clearing after setUp, so the error strikes once the shop has accepted
      // the order. The result screen must still open, since a message about a failed order would
      // lead the shopper to place it twice.
      env.clearCart = () => {
        throw new Error('storage full');
      };
      await placeOrder(inputs, env);
      expect(alerts).toEqual([]);
      expect(String(replaces[0])).toContain('/checkout/confirm?');
    });
  });
});
