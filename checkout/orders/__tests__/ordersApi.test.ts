/*
 * Exercises the orders client end to end against a test shop: each test arranges shop state or a
 * canned answer, calls one client function, then checks the result and often the request the shop
 * logged. Reading the shopper's orders goes through the plug-in route with the bearer token kept
 * in secure storage. Customer addresses and order creation go through the WooCommerce v3 routes
 * instead, and depend on a configured key pair. Input that the client rejects by itself must leave
 * the shop's request log empty.
 */
import { AuthConfigError } from '@/foundation/api/errors';
import { deleteSecureItem, setSecureItem } from '@/foundation/platform/secureStorage';
import { useTestShop } from '@/testing/useTestShop';

import {
  createWooCommerceOrder,
  fetchMyOrderDetail,
  fetchMyOrders,
  fetchWooCustomerAddresses,
} from '../ordersApi';
import type { CreateOrderInput } from '../types';

// The web form keeps values in memory: a faithful stand-in for the phone's secure store.
jest.mock('@/foundation/platform/secureStorage', () => jest.requireActual('@/foundation/platform/secureStorage.ts'));

/**
 * The detail tests append "/<id>" to this path; a fault set on the bare path affects the list
 * request.
 */
const ORDERS = '/wp-json/pelmora/v1/orders';

/**
 * Overrides are spread last, so they win over the defaults, and an override of undefined blanks a
 * field. The default customer 7 is the user behind the test token.
 */
const order = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  number: String(id),
  status: 'processing',
  currency: 'USD',
  date_created: '2026-03-04T10:00:00',
  total: '10.00',
  customer_id: 7,
  line_items: [{ id: id * 10, product_id: 12, name: 'Bananas', quantity: 1, subtotal: '10.00', total: '10.00' }],
  ...over,
});

describe('orders client against the shop', () => {
  const shop = useTestShop();

  // The same token has to be known to the shop and kept in secure storage, or the plug-in requests
  // would not count as signed in. The expiry is in seconds, hence the division by 1000; it lies
  // one hour ahead.
  beforeEach(async () => {
    shop().state.tokens['jane-token'] = { userId: 7, exp: Math.floor(Date.now() / 1000) + 3600 };
    await setSecureItem('token', 'jane-token');
  });
  // Also clears the "stale" token that the expired-session case puts in its place.
  afterEach(async () => {
    await deleteSecureItem('token');
  });

  // Replaces the shop's own list answer with a body of any shape, so malformed rows can reach the
  // client.
  const serve = (body: unknown) => shop().fault('GET', ORDERS, { status: 200, body });

  describe('fetchMyOrders', () => {
    // Order 5 belongs to customer 8 and must vanish. Orders 6 and 7 stay, because a customer id
    // given as text or not at all does not exclude a row. The last two entries yield no order: one
    // is not an object, the other has a blank id.
    const rows = [
      order(1, { date_created: '2026-03-01T09:00:00', status: 'completed' }),
      order(2, { date_created: '2026-03-03T09:00:00' }),
      order(3, { date_created: undefined, status: 'on-hold' }),
      order(4, { date_created: '2026-03-03 09:00:00', status: 'Cancelled' }),
      order(5, { customer_id: 8 }),
      order(6, { customer_id: '8', date_created: '2026-02-01T00:00:00' }),
      order(7, { customer_id: undefined, date_created: '2026-01-01T00:00:00', status: 'delivered' }),
      'not an order',
      { id: ' ', customer_id: 7 },
    ];

    it.each<[string, unknown]>([
      ['a bare list', rows],
      ['{orders}', { orders: rows }],
      ['{data}', { data: rows }],
    ])('%s: newest first, equal times in the plug-in order, other customers left out, split by status', async (_name, body) => {
      serve(body);
      const result = await fetchMyOrders(7);
      // Order 3 comes last because a missing date counts as time 0. Order 7 is "delivered", which
      // is still listed as upcoming.
      expect(result.upcoming.map((o) => o.id)).toEqual(['2', '6', '7', '3']);
      // Order 4 shows two tolerances at once: its date has a space where the "T" belongs, and its
      // status is capitalised, yet it is dated 3 March and filed as finished, ahead of order 1 of
      // 1 March.
      expect(result.previous.map((o) => o.id)).toEqual(['4', '1']);
      expect(result.upcoming[3]?.dateTimeLabel).toBe('—');
    });

    // An answer without a list in it counts as no orders rather than as a failure.
    it.each<[unknown]>([['orders'], [42], [{ orders: 'x' }]])('an answer of %j gives two empty lists', async (body) => {
      serve(body);
      expect(await fetchMyOrders(7)).toEqual({ previous: [], upcoming: [] });
    });

    it('sends the bearer token and reads the shopper\'s own orders from the plug-in', async () => {
      // Only order 900 may come back, since 901 and the extra row 902 both carry customer 8.
      shop().state.orders.push({ ...order(900), customer_id: 7 }, { ...order(901), customer_id: 8 });
      shop().state.pelmoraExtraOrderRows.push(order(902, { customer_id: 8 }));
      const result = await fetchMyOrders(7);
      expect(result.upcoming.map((o) => o.id)).toEqual(['900']);
      const [request] = shop().requests(ORDERS, 'GET');
      expect(request?.headers.authorization).toBe('Bearer jane-token');
      expect(request?.headers.accept).toBe('application/json');
    });

    // The last column tells whether the error must be an AuthConfigError. That holds for the
    // missing route, which the shop's owner has to fix, but not for the two cases that signing in
    // again solves.
    it.each<[string, () => void | Promise<void>, string, boolean]>([
      ['a customer id that is no positive number', () => undefined, 'Sign in again so we can load orders for your account.', false],
      [
        'the route is missing (404)',
        () => void shop().fault('GET', ORDERS, { status: 404, body: { code: 'rest_no_route', message: 'No route', data: { status: 404 } } }),
        'Orders API not found (404). Install or update PelMora App Manager on WordPress.',
        true,
      ],
      ['an expired session', () => setSecureItem('token', 'stale'), 'Your session expired. Please log out and sign in again.', false],
    ])('%s', async (name, arrange, message, configError) => {
      await arrange();
      // The customer id is picked by the row's title, so renaming the first row would send 7 and
      // the case would no longer fail as expected.
      const failure = fetchMyOrders(name.startsWith('a customer') ? 0 : 7);
      await expect(failure).rejects.toThrow(message);
      // Looks at the same promise a second time, so the client is called just once per case.
      await expect(failure.catch((e: unknown) => e instanceof AuthConfigError)).resolves.toBe(configError);
    });
  });

  describe('fetchMyOrderDetail', () => {
    it('reads one order of the shopper, unwrapping {order}', async () => {
      shop().state.orders.push(order(76, { status_history: [{ status: 'processing', at: 'today' }] }));
      // The padded id " 76 " must still find order 76, and a history time that is plain text is
      // shown unchanged.
      expect(await fetchMyOrderDetail(' 76 ', 7)).toMatchObject({ id: '76', statusHistory: [{ statusLabel: 'Processing', atLabel: 'today' }] });
      shop().fault('GET', `${ORDERS}/77`, { status: 200, body: { order: order(77) } });
      expect(await fetchMyOrderDetail('77', 7)).toMatchObject({ id: '77', orderNumber: '#77', statusLabel: 'Processing' });
    });

    it('URL-encodes the id in the path', async () => {
      await expect(fetchMyOrderDetail('a/b', 7)).rejects.toThrow('Order not found.');
      // Left raw, the slash would split the id into two path segments; encoded as %2F it remains
      // one.
      expect(shop().log.map((r) => r.rawPath)).toEqual(['/wp-json/pelmora/v1/orders/a%2Fb']);
    });

    // A null in the arrange column marks input that has to be refused before any request. A row of
    // another customer gives the same text as a 404, while a 403 has its own. For the 500 case the
    // shop's message is passed on.
    it.each<[string, string, number, (() => void) | null, string]>([
      ['blank id', '  ', 7, null, 'Invalid order.'],
      ['no customer', '5', Number.NaN, null, 'Sign in again so we can load this order.'],
      ['404', '5', 7, () => shop().fault('GET', `${ORDERS}/5`, { status: 404 }), 'Order not found.'],
      ['400', '5', 7, () => shop().fault('GET', `${ORDERS}/5`, { status: 400 }), 'Invalid order request.'],
      ['403', '5', 7, () => shop().fault('GET', `${ORDERS}/5`, { status: 403 }), 'You cannot view this order.'],
      ['500 with a message', '5', 7, () => shop().fault('GET', `${ORDERS}/5`, { status: 500, body: { message: 'Plug-in crashed' } }), 'Plug-in crashed'],
      ['a row of another customer', '5', 7, () => shop().fault('GET', `${ORDERS}/5`, { status: 200, body: order(5, { customer_id: 9 }) }), 'Order not found.'],
      ['a row without id', '5', 7, () => shop().fault('GET', `${ORDERS}/5`, { status: 200, body: { order: { status: 'x' } } }), 'Order not found.'],
      ['no row', '5', 7, () => shop().fault('GET', `${ORDERS}/5`, { status: 200, body: 'nothing' }), 'Order not found.'],
    ])('%s', async (_name, id, customer, arrange, message) => {
      arrange?.();
      await expect(fetchMyOrderDetail(id, customer)).rejects.toThrow(message);
      if (!arrange) expect(shop().log).toHaveLength(0);
    });
  });

  describe('fetchWooCustomerAddresses', () => {
    it('reads both blocks as trimmed texts', async () => {
      shop().state.customers[0].billing.city = '  Springfield ';
      const addresses = await fetchWooCustomerAddresses(7);
      // A field without a value reads as an empty text, so the block has all eleven keys.
      expect(addresses?.billing).toEqual({
        first_name: 'Jane',
        last_name: 'Doe',
        company: '',
        address_1: '',
        address_2: '',
        city: 'Springfield',
        state: '',
        postcode: '',
        country: 'US',
        phone: '555-0100',
        email: 'jane@example.com',
      });
      expect(addresses?.shipping).toMatchObject({ first_name: 'Jane', email: '', phone: '' });
      // This call signs with the key pair, although a bearer token is in storage at the same time.
      expect(shop().log[0]?.headers.authorization).toMatch(/^Basic /);
    });

    // Each of these resolves to undefined instead of rejecting, so a caller needs no error
    // handling for them.
    it.each<[string, number, (() => void) | null]>([
      ['a customer id that is no positive number', -1, null],
      ['an unknown customer', 4040, () => undefined],
      ['an answer that is no object', 7, () => shop().fault('GET', '/wp-json/wc/v3/customers/7', { status: 200, body: [1] })],
    ])('%s gives nothing', async (_name, id, arrange) => {
      arrange?.();
      expect(await fetchWooCustomerAddresses(id)).toBeUndefined();
    });

    // Unlike an object with blank fields, which yields every key as text, a block of the wrong
    // type yields no keys at all.
    it('a block that is no object is an empty record', async () => {
      shop().fault('GET', '/wp-json/wc/v3/customers/7', { status: 200, body: { billing: null, shipping: 'x' } });
      expect(await fetchWooCustomerAddresses(7)).toEqual({ billing: {}, shipping: {} });
    });
  });

  describe('createWooCommerceOrder', () => {
    const address = { first_name: 'Jane', last_name: 'Doe', address_1: '1 Main St', city: 'Springfield', state: 'CA', postcode: '90210', country: 'US' };
    // The defaults contain values the client has to tidy: customer 12.7 is sent as 12, quantity
    // 2.9 as 2 and quantity 0 as 1. The blank coupon and the shipping line with a blank title are
    // left out, and the remaining texts are trimmed.
    const input = (over: Partial<CreateOrderInput> = {}): CreateOrderInput => ({
      customerId: 12.7,
      paymentMethod: 'cod',
      paymentMethodTitle: 'Cash on delivery',
      billing: { ...address, email: 'jane@example.com' },
      shipping: address,
      lineItems: [
        { productId: 1, quantity: 2.9 },
        { productId: 3, quantity: 0 },
      ],
      couponCodes: ['  SAVE10 ', ' '],
      shippingLines: [
        { methodId: ' flat_rate:2 ', methodTitle: ' Standard ', total: ' 7.00 ' },
        { methodId: 'free_shipping:3', methodTitle: ' ', total: '0.00' },
      ],
      ...over,
    });

    it('sends the body keys in order and reads the created order', async () => {
      const ref = await createWooCommerceOrder(input());
      const [request] = shop().requests('/wp-json/wc/v3/orders', 'POST');
      // Comparing JSON texts also pins the order of the keys, which toEqual would ignore.
      expect(JSON.stringify(request?.body)).toBe(
        JSON.stringify({
          payment_method: 'cod',
          payment_method_title: 'Cash on delivery',
          set_paid: false,
          customer_id: 12,
          billing: { ...address, email: 'jane@example.com' },
          shipping: address,
          line_items: [
            { product_id: 1, quantity: 2 },
            { product_id: 3, quantity: 1 },
          ],
          coupon_lines: [{ code: 'SAVE10' }],
          shipping_lines: [{ method_id: 'flat_rate:2', method_title: 'Standard', total: '7.00' }],
        }),
      );
      const stored = shop().state.orders[0];
      expect(ref).toEqual({ id: String(stored.id), orderNumber: `#${stored.number}`, orderKey: stored.order_key });
    });

    it('a guest order without coupon or shipping lines', async () => {
      await createWooCommerceOrder(input({ customerId: undefined, couponCodes: ['  '], shippingLines: [{ methodId: 'x', methodTitle: 'y', total: ' ' }] }));
      const body = shop().requests('/wp-json/wc/v3/orders', 'POST')[0]?.body;
      // A guest is sent as customer 0, not as a missing key.
      expect(body.customer_id).toBe(0);
      // With nothing left after tidying, coupon_lines and shipping_lines are absent rather than
      // empty lists.
      expect(Object.keys(body)).toEqual(['payment_method', 'payment_method_title', 'set_paid', 'customer_id', 'billing', 'shipping', 'line_items']);
    });

    // A blank order key is dropped from the result, and a number that already starts with "#" does
    // not get a second one.
    it.each<[string, unknown, object]>([
      ['an answer wrapping {order}', { order: { id: 9, number: '9', order_key: '  wc_order_abc  ' } }, { id: '9', orderNumber: '#9', orderKey: 'wc_order_abc' }],
      ['a key of blanks', { id: 9, order_number: '#A9', order_key: '   ' }, { id: '9', orderNumber: '#A9' }],
    ])('%s', async (_name, body, expected) => {
      shop().fault('POST', '/wp-json/wc/v3/orders', { status: 201, body });
      expect(await createWooCommerceOrder(input())).toEqual(expected);
    });

    // The first case answers 201, so the message has to say that the order was created even though
    // no id can be read. The other two empty the shop's lists in place with splice(0), and the
    // shop's own message reaches the caller.
    it.each<[string, () => void, string]>([
      ['an answer without id', () => shop().fault('POST', '/wp-json/wc/v3/orders', { status: 201, body: { number: '5' } }), 'Order created but the response could not be read.'],
      ['an unknown coupon, whatever its case', () => shop().state.coupons.splice(0), 'Coupon "SAVE10" does not exist!'],
      ['a product the shop does not sell', () => shop().state.products.splice(0), 'Product ID provided is invalid.'],
    ])('%s', async (_name, arrange, message) => {
      arrange();
      await expect(createWooCommerceOrder(input())).rejects.toThrow(message);
    });

    it('matches coupon codes without regard to case', async () => {
      await createWooCommerceOrder(input({ couponCodes: ['save10'] }));
      // The code is stored as the shopper typed it; only the lookup ignores case.
      expect(shop().state.orders[0].coupon_lines[0].code).toBe('save10');
    });

    it('sends nothing without lines', async () => {
      await expect(createWooCommerceOrder(input({ lineItems: [] }))).rejects.toThrow('No line items to order.');
      expect(shop().log).toHaveLength(0);
    });

    describe('without the key pair', () => {
      // Jest runs the outer beforeEach first, so the token is in storage here and only the secret
      // is missing.
      beforeEach(() => {
        delete process.env.CONSUMER_SECRET;
      });
      it('fails with a configuration error naming both settings and sends nothing', async () => {
        const failure = createWooCommerceOrder(input());
        await expect(failure).rejects.toBeInstanceOf(AuthConfigError);
        await expect(failure).rejects.toThrow(/CONSUMER_KEY and CONSUMER_SECRET/);
        expect(shop().log).toHaveLength(0);
      });
    });
  });
});
