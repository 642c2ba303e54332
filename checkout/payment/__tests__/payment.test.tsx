/*
 * Exercises the payment module through its index: the pure id and flow rules first, then the label
 * built from them, the persisted store, and the query against a test shop. The store is one
 * module-level instance backed by AsyncStorage, so its tests reset both beforehand. The network
 * tests set up a fault or remove the REST root before rendering, because the hook starts fetching
 * on mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { setUpRender } from '@/testing/render';
import { useTestShop } from '@/testing/useTestShop';

import {
  checkoutPaymentGatewaysDemo,
  fetchPaymentGateways,
  getCheckoutPaymentFlow,
  getCheckoutPaymentSummaryLabel,
  getGatewayAppFlow,
  inferAppFlowFromGatewayId,
  isAppCheckoutVisibleGateway,
  isStripeGatewayId,
  parsePaymentGateways,
  useCheckoutPaymentGatewaysQuery,
  useCheckoutPaymentStore,
} from '..';

describe('gateway rules', () => {
  // Ids are trimmed and lowercased before matching. The near misses matter most: "stripecheckout"
  // lacks the underscore and falls to hosted_web, while "my-paypal-plus" matches because "paypal"
  // may stand anywhere in the id.
  it.each<[string | null | undefined, string]>([
    [undefined, 'hosted_web'],
    ['  ', 'hosted_web'],
    [' COD ', 'offline'],
    ['bacs', 'offline'],
    ['cheque', 'offline'],
    ['bank_transfer', 'offline'],
    ['stripe', 'stripe_native'],
    ['Stripe_UPE', 'stripe_native'],
    ['stripecheckout', 'hosted_web'],
    ['ppec_paypal', 'paypal_redirect'],
    ['PPCP', 'paypal_redirect'],
    ['ppcp-gateway', 'paypal_redirect'],
    ['ppec', 'paypal_redirect'],
    ['my-paypal-plus', 'paypal_redirect'],
    ['razorpay', 'hosted_web'],
  ])('the id %j infers %s', (id, flow) => {
    expect(inferAppFlowFromGatewayId(id)).toBe(flow);
  });

  // "cash" is not among GATEWAY_APP_FLOWS, so the second case falls back to the id "cod" and gives
  // offline. A null gateway has no id and ends at hosted_web.
  it('a declared flow wins over the id; an unknown one does not count', () => {
    expect(getGatewayAppFlow({ id: 'cod', appFlow: 'stripe_native' })).toBe('stripe_native');
    expect(getGatewayAppFlow({ id: 'cod', appFlow: 'cash' })).toBe('offline');
    expect(getGatewayAppFlow(null)).toBe('hosted_web');
  });

  // Offering goes by id, not by flow: "bacs" infers offline just as "cod" does, yet is not
  // offered. "stripe-x" fails both rules because the prefix includes the underscore.
  it.each<[string, boolean, boolean]>([
    ['cod', true, false],
    [' COD ', true, false],
    ['stripe', true, true],
    ['Stripe_UPE', true, true],
    ['stripe-x', false, false],
    ['bacs', false, false],
    ['paypal', false, false],
    ['ppcp-gateway', false, false],
    ['', false, false],
  ])('%j: offered %s, card gateway %s', (id, offered, card) => {
    expect([isAppCheckoutVisibleGateway({ id }), isStripeGatewayId(id)]).toEqual([offered, card]);
  });

  it('the demo list keeps stripe and cod, in that order, under the offer rule', () => {
    expect(checkoutPaymentGatewaysDemo.filter(isAppCheckoutVisibleGateway).map((g) => g.id)).toEqual(['stripe', 'cod']);
  });

  // Six rows go in and four come out: the blank id and the bare string are dropped. Ids are
  // trimmed but keep their case, the number 42 becomes text, and a missing title takes the id.
  // Flows are trimmed but matched by exact case, so " offline " counts and "OFFLINE" does not.
  it('parses the plug-in answer leniently', () => {
    expect(
      parsePaymentGateways({
        payment_gateways: [
          { id: ' Stripe_UPE ', title: '', description: 7 },
          { id: 42, title: ' Numbers ', description: ' Pay by number ', pelmora_app_flow: ' offline ' },
          { id: 'cod', title: 'Cash', pelmora_app_flow: 'OFFLINE' },
          { id: '   ', title: 'Nameless' },
          'not a gateway',
          { id: 'x', pelmora_app_flow: 'magic' },
        ],
      }),
    ).toEqual([
      { id: 'Stripe_UPE', title: 'Stripe_UPE', description: '' },
      { id: '42', title: 'Numbers', description: 'Pay by number', appFlow: 'offline' },
      { id: 'cod', title: 'Cash', description: '' },
      { id: 'x', title: 'x', description: '' },
    ]);
  });

  // Each body sits in its own array because it.each spreads a row into arguments. The first body
  // is therefore a bare list, which is refused without the `payment_gateways` wrapper.
  it.each<[unknown]>([[[{ id: 'cod' }]], [{ payment_gateways: { id: 'cod' } }], ['<html>'], [null]])('%j gives an empty list', (body) => {
    expect(parsePaymentGateways(body)).toEqual([]);
  });
});

describe('payment summary', () => {
  // A title wins over everything for the label, but never changes the flow. In the last row the
  // stored stripe_native outranks the id "cod" in both results; "razorpay" has no label of its
  // own, so its id is shown.
  it.each<[string | null, string, string | null, string, string]>([
    // id, title, stored flow, label, flow shown
    [null, '', null, 'Cash on delivery', 'offline'],
    ['  ', '', null, 'Cash on delivery', 'offline'],
    ['cod', ' Cash please ', 'offline', 'Cash please', 'offline'],
    ['cod', '', null, 'Cash on delivery', 'offline'],
    ['stripe_upe', '', null, 'Stripe', 'stripe_native'],
    ['paypal', '', 'paypal_redirect', 'PayPal', 'paypal_redirect'],
    ['razorpay', '', null, 'razorpay', 'hosted_web'],
    ['cod', '', 'stripe_native', 'Stripe', 'stripe_native'],
  ])('id %j title %j flow %j reads %j', (id, title, flow, label, shownFlow) => {
    // The cast lets the table hold flows as plain strings.
    const selection = { selectedGatewayId: id, selectedGatewayTitle: title, selectedGatewayAppFlow: flow as never };
    expect([getCheckoutPaymentSummaryLabel(selection), getCheckoutPaymentFlow(selection)]).toEqual([label, shownFlow]);
  });
});

describe('useCheckoutPaymentStore', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Without this reset, a choice made in one test would still be in memory for the next, since
    // clearing the storage does not touch the live store.
    useCheckoutPaymentStore.setState({ selectedGatewayId: null, selectedGatewayTitle: '', selectedGatewayAppFlow: null });
  });

  it('sets the three fields together, inferring a missing flow, and saves them', async () => {
    useCheckoutPaymentStore.getState().setSelectedGateway('stripe_cc', 'Card');
    expect(useCheckoutPaymentStore.getState()).toMatchObject({ selectedGatewayId: 'stripe_cc', selectedGatewayTitle: 'Card', selectedGatewayAppFlow: 'stripe_native' });
    useCheckoutPaymentStore.getState().setSelectedGateway('cod', 'Cash', 'paypal_redirect');
    expect(useCheckoutPaymentStore.getState().selectedGatewayAppFlow).toBe('paypal_redirect');
    // The setter does not wait for the write, so the stored value is polled. The exact match on
    // `state` also shows that the setter function is not saved with the fields.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('pelmora-checkout-payment')) ?? '{}').state).toEqual({
        selectedGatewayId: 'cod',
        selectedGatewayTitle: 'Cash',
        selectedGatewayAppFlow: 'paypal_redirect',
      }),
    );
  });

  it('restores a saved choice; fields of the wrong type keep their defaults', async () => {
    await AsyncStorage.setItem('pelmora-checkout-payment', JSON.stringify({ state: { selectedGatewayId: 'cod', selectedGatewayTitle: 5, selectedGatewayAppFlow: 'teleport' }, version: 0 }));
    // The store was already created on import, before this entry existed, so it has to be told to
    // read the storage again.
    await useCheckoutPaymentStore.persist.rehydrate();
    expect(useCheckoutPaymentStore.getState()).toMatchObject({ selectedGatewayId: 'cod', selectedGatewayTitle: '', selectedGatewayAppFlow: null });
  });
});

describe('gateways from the shop', () => {
  const shop = useTestShop({ withKeys: false });
  const ROUTE = '/wp-json/pelmora/v1/payment-gateways';

  // The hook keeps its own one retry; the test client only makes it immediate.
  const { renderQueryHook } = setUpRender({ queries: { retryDelay: 0 } });
  const renderQuery = () => renderQueryHook(() => useCheckoutPaymentGatewaysQuery());

  it('reads the list without any authorisation, with or without the key pair', async () => {
    const gateways = await fetchPaymentGateways();
    // "bacs" is in the result, since fetching does not apply the offer rule; that filter is left
    // to the caller.
    expect(gateways.map((g) => g.id)).toEqual(['cod', 'stripe', 'bacs']);
    const [request] = shop().requests(ROUTE, 'GET');
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers.accept).toBe('application/json');
  });

  it('a missing route gives the demo list, as a fresh copy', async () => {
    shop().fault('GET', ROUTE, { status: 404 });
    const { result } = renderQuery();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(checkoutPaymentGatewaysDemo);
    // Compares identity, not content: handing out the built-in array would let a reader's change
    // leak into later uses.
    expect(result.current.data).not.toBe(checkoutPaymentGatewaysDemo);
  });

  it('no REST root gives the demo list without a request', async () => {
    delete process.env.API_URL;
    const { result } = renderQuery();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((g) => g.id)).toEqual(['paypal', 'stripe', 'cod']);
    // The empty log shows that the missing root is noticed before anything is sent.
    expect(shop().log).toHaveLength(0);
  });

  it('any other failure is an error after one retry', async () => {
    shop().fault('GET', ROUTE, { status: 500, body: { code: 'x', message: 'Gateway list broke' } });
    const { result } = renderQuery();
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe('Gateway list broke');
    // Two requests are the first attempt plus one retry; the zero delay above lets the error state
    // arrive without a backoff wait.
    expect(shop().requests(ROUTE)).toHaveLength(2);
  });
});
