/*
 * Covers the payment choice on two levels: the two pure functions on small hand-made lists, then
 * the whole screen rendered in a route against the test shop. The shop answers the gateway route
 * from its state or from a fault set by the test, which must be in place before the screen opens.
 * Query, store and effects run for real and analytics is mocked. The store and the mock live as
 * long as the module, so both are reset before each screen test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useCheckoutPaymentStore, type CheckoutPaymentGateway } from '@/checkout/payment';
import { trackAddPaymentInfo } from '@/foundation/analytics';
import { landing, setUpRender } from '@/testing/render';
import { useTestShop } from '@/testing/useTestShop';

import { automaticGatewayChoice, paymentInfoType } from '../automaticChoice';
import CheckoutPaymentScreen from '../CheckoutPaymentScreen';

// Jest lifts this call above the imports, so the screen gets the mock as well.
jest.mock('@/foundation/analytics', () => ({ trackAddPaymentInfo: jest.fn(async () => undefined) }));

const ROUTE = '/wp-json/pelmora/v1/payment-gateways';
const card: CheckoutPaymentGateway = { id: 'stripe', title: 'Credit / Debit card', description: '', appFlow: 'stripe_native' };
const cod: CheckoutPaymentGateway = { id: 'cod', title: 'Cash on delivery', description: '' };

describe('automatic choice and payment type', () => {
  // The columns are the name, the offered list, the stored id, the id newly chosen (null keeps
  // what is stored) and the payment type. In the second row bacs is not offered, so stripe is
  // chosen while the type falls back to the bare id. In the fourth the stored blank trims to
  // nothing, so there is no type either.
  it.each<[string, CheckoutPaymentGateway[], string | null, string | null, string | null]>([
    ['nothing stored: the first offered', [card, cod], null, 'stripe', null],
    ['a stored id not offered: the first offered', [card, cod], 'bacs', 'stripe', 'bacs'],
    ['a stored id that is offered: kept', [card, cod], 'cod', null, 'Cash on delivery'],
    ['an empty list changes nothing', [], ' ', null, null],
    ['no list yet: the stored id as the type', [], 'cod', null, 'cod'],
  ])('%s', (_name, offered, stored, chosen, type) => {
    expect(automaticGatewayChoice(offered, stored)?.id ?? null).toBe(chosen);
    expect(paymentInfoType(offered, stored)).toBe(type);
  });
});

describe('CheckoutPaymentScreen', () => {
  const shop = useTestShop({ withKeys: false });

  // The gateway list keeps its own one retry; the test client only makes it immediate.
  const { renderRoute } = setUpRender({ queries: { retryDelay: 0 } });
  const open = () =>
    renderRoute({ 'checkout/payment': CheckoutPaymentScreen, 'checkout/review': landing('review screen') }, '/checkout/payment');

  // A choice left over from an earlier test would keep the automatic choice from running.
  beforeEach(() => {
    jest.mocked(trackAddPaymentInfo).mockClear();
    useCheckoutPaymentStore.setState({ selectedGatewayId: null, selectedGatewayTitle: '', selectedGatewayAppFlow: null });
  });

  it('lists the shop gateways the app takes, chooses the first and logs it; a tap stores the choice', async () => {
    // Neither bacs nor cod declares a flow, yet only cod is shown: visibility does not hang on the
    // declared field alone.
    shop().state.paymentGateways = [
      { id: 'stripe', title: 'Credit / Debit card', description: 'Pay securely by card.', pelmora_app_flow: 'stripe_native' },
      { id: 'bacs', title: 'Direct bank transfer', description: '' },
      { id: 'cod', title: 'Cash on delivery', description: '' },
    ];
    open();
    // Waits for the loaded list first; the absence checked next would also hold on a screen that
    // is still loading.
    await screen.findByRole('button', { name: 'Cash on delivery' });
    expect(screen.queryByText('Direct bank transfer')).toBeNull();
    // The choice is written by an effect after the list arrives, hence the wait.
    await waitFor(() => expect(useCheckoutPaymentStore.getState()).toMatchObject({ selectedGatewayId: 'stripe', selectedGatewayAppFlow: 'stripe_native' }));
    expect(trackAddPaymentInfo).toHaveBeenLastCalledWith({ paymentType: 'Credit / Debit card' });
    expect(screen.getByRole('button', { name: 'Credit / Debit card' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Cash on delivery' })).not.toBeSelected();

    fireEvent.press(screen.getByRole('button', { name: 'Cash on delivery' }));
    // The press handler writes to the store at once, so this needs no wait; the event follows from
    // an effect and does.
    expect(useCheckoutPaymentStore.getState()).toMatchObject({ selectedGatewayId: 'cod', selectedGatewayTitle: 'Cash on delivery', selectedGatewayAppFlow: 'offline' });
    await waitFor(() => expect(trackAddPaymentInfo).toHaveBeenLastCalledWith({ paymentType: 'Cash on delivery' }));
    const calls = jest.mocked(trackAddPaymentInfo).mock.calls.length;
    // The row already chosen does nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Cash on delivery' }));
    expect(jest.mocked(trackAddPaymentInfo).mock.calls.length).toBe(calls);

    fireEvent.press(screen.getByRole('button', { name: 'Continue to review' }));
    await screen.findByText('review screen');
  });

  it('a missing gateway route shows the demo card and cash rows', async () => {
    // The missing route ends in the demo list and not in the error card.
    shop().fault('GET', ROUTE, { status: 404 });
    open();
    await screen.findByRole('button', { name: 'Credit / Debit card' });
    expect(screen.getByRole('button', { name: 'Cash on delivery' })).toBeTruthy();
    expect(screen.queryByText('PayPal')).toBeNull();
  });

  it('a failing route shows the error card; its Retry stays on the card, disabled, while the fetch runs', async () => {
    // The delay keeps each request open long enough to look at the card while a fetch is running.
    shop().fault('GET', ROUTE, { status: 500, body: { code: 'x', message: 'Gateway list broke' }, delayMs: 300 });
    open();
    await screen.findByText("Couldn't load payment methods", {}, { timeout: 5000 });
    expect(screen.getByText('Gateway list broke')).toBeTruthy();
    const reads = () => shop().log.filter((r) => r.path === ROUTE).length;
    // The first read and its single retry.
    expect(reads()).toBe(2);
    // Looks the button up anew on each call, by its accessibility label, because its visible
    // content switches between text and spinner.
    const retry = () => screen.getByRole('button', { name: 'Retry loading payment methods' });
    fireEvent.press(retry());
    await waitFor(() => expect(reads()).toBe(3));
    // The refetch of a list never loaded keeps the card and its message, not the first-load spinner.
    expect(retry()).toBeDisabled();
    // The word gives way to a spinner inside the button, while the label still finds it.
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.getByText('Gateway list broke')).toBeTruthy();
    expect(screen.queryByTestId('payment-gateways-loading')).toBeNull();
    fireEvent.press(retry());
    await screen.findByText('Retry', {}, { timeout: 5000 });
    // Two reads of the first load plus two of the refetch; the press on the disabled button added
    // none.
    expect(reads()).toBe(4);
  });
});
