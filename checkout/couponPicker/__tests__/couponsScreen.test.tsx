/*
 * Tests the offer card alone and then the whole coupons screen, opened over a cart route so that
 * going back can be observed. The screen tests run against a test shop that records requests and
 * can be told to fail or answer late, once without the key pair and once with it. Alerts are
 * mocked and shop look-ups are spied on, while the coupon and cart stores are the real ones and
 * are reset before each test. The last tests cover the order of events: a late answer must neither
 * apply a coupon nor show an alert.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { COUPON_OFFERS } from '@/checkout/coupons/couponRules';
import { useCouponStore } from '@/checkout/coupons/couponStore';
import * as shopCoupons from '@/checkout/coupons/shopCoupons';
import { useCartStore, type CartLine } from '@/foundation/cart';
import { showAlert } from '@/foundation/platform/alerts';
import { landing, setUpRender, withoutSettings } from '@/testing/render';
import { useTestShop } from '@/testing/useTestShop';

import CheckoutCouponsScreen from '../CheckoutCouponsScreen';
import { CouponOfferCard } from '../CouponOfferCard';

// Jest lifts this call above the imports, so the apply hook gets the mock too and its alerts can
// be read from the recorded calls.
jest.mock('@/foundation/platform/alerts', () => ({ showAlert: jest.fn() }));

const COUPONS = '/wp-json/wc/v3/coupons';
/**
 * One line with quantity 1, so the cart's subtotal equals the given price: '$50.00' makes it 50.
 */
const cartWorth = (price: string): CartLine[] => [{ id: '1', name: 'Basket', sizeLabel: '', price, quantity: 1 }];

describe('CouponOfferCard', () => {
  // The first built-in offer has the code CARDTEN, which the button names below spell out.
  const offer = COUPON_OFFERS[0]!;

  it('applies its code; the applied card reads "Applied" and does nothing', () => {
    const onApply = jest.fn();
    const { rerender } = render(<CouponOfferCard offer={offer} applied={false} onApply={onApply} />);
    expect(screen.getByText(offer.title)).toBeOnTheScreen();
    expect(screen.getByText(offer.terms)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Apply CARDTEN' }));
    expect(onApply).toHaveBeenCalledWith('CARDTEN');
    // The same mock is passed again, so the count of 1 at the end shows that the second press, on
    // the applied card, added no call.
    rerender(<CouponOfferCard offer={offer} applied onApply={onApply} />);
    fireEvent.press(screen.getByRole('button', { name: 'CARDTEN already applied' }));
    expect(screen.getByText('Applied')).toBeOnTheScreen();
    expect(onApply).toHaveBeenCalledTimes(1);
  });
});

describe('CheckoutCouponsScreen', () => {
  const shop = useTestShop();
  // Keeps the title and body of each alert and drops further arguments, so whole alerts can be
  // compared as pairs.
  const alerts = () => jest.mocked(showAlert).mock.calls.map(([title, body]) => [title, body]);
  // The list and the look-up use the same path; a look-up is told apart by its search parameter.
  const lookUps = () => shop().requests(COUPONS, 'GET').filter((request) => request.query.search !== undefined);

  const { renderRoute } = setUpRender();

  // Starts on the cart and pushes the coupons screen on top, which gives the screen something to
  // go back to.
  function open() {
    const view = renderRoute({ '(tabs)/cart': landing('cart tab'), 'checkout/coupons': CheckoutCouponsScreen }, '/cart');
    act(() => router.push('/checkout/coupons'));
    return view;
  }

  const typeAndApply = (code: string) => {
    fireEvent.changeText(screen.getByLabelText('Coupon code'), code);
    fireEvent.press(screen.getByRole('button', { name: 'Apply entered coupon code' }));
  };
  const backAtCart = async (view: ReturnType<typeof open>) => {
    await screen.findByText('cart tab');
    expect(view.getPathname()).toBe('/cart');
  };

  // The spy has no replacement, so the real look-up still runs; it records the calls and their
  // promises, which lookUpsAnswered waits on.
  const lookUpSpy = jest.spyOn(shopCoupons, 'lookUpCouponOffer');

  // The stores outlive a test, so a coupon or cart left by one would change the next. mockClear
  // empties the recorded calls but keeps the spy in place. The 50.00 cart is large enough for
  // BANK10's minimum of 3 and too small for PAYMENT50's 100.
  beforeEach(() => {
    lookUpSpy.mockClear();
    jest.mocked(showAlert).mockClear();
    useCouponStore.setState({ appliedCode: null, appliedOffer: null });
    useCartStore.setState({ items: cartWorth('$50.00') });
  });

  describe('without the key pair', () => {
    withoutSettings('CONSUMER_KEY', 'CONSUMER_SECRET');

    it('lists the built-in offers, without hint, spinner or note', () => {
      open();
      for (const offer of COUPON_OFFERS) expect(screen.getByRole('button', { name: `Apply ${offer.code}` })).toBeOnTheScreen();
      expect(screen.queryByText(/Could not load coupons/)).toBeNull();
      expect(screen.queryByLabelText('Loading coupons')).toBeNull();
      expect(screen.queryByText(/No active store coupons/)).toBeNull();
    });

    // The first two rows find an offer and fail on its minimum: 50 is below 100, and 0 is below 3.
    // The third finds none, and the last two stop before any look-up because the normalised code
    // is empty.
    it.each<[string, string, string, [string, string]]>([
      ['a minimum above the cart', ' payment50 ', '$50.00', ['Not eligible', 'This offer needs a cart total of at least $100.00.']],
      ['an empty cart and a minimum', 'bank10', '$0.00', ['Not eligible', 'This offer needs a cart total of at least $3.00.']],
      ['an unknown code', 'nope', '$50.00', ['Invalid code', 'That coupon code is not recognized. Check spelling and try again.']],
      ['an empty field', '', '$50.00', ['Coupon code', 'Please enter a coupon code.']],
      ['blanks only', '   ', '$50.00', ['Coupon code', 'Please enter a coupon code.']],
    ])('%s: an alert, the screen stays with the typed text, nothing is sent', async (_name, code, price, alert) => {
      useCartStore.setState({ items: cartWorth(price) });
      open();
      typeAndApply(code);
      await waitFor(() => expect(alerts()).toEqual([alert]));
      // The field keeps the text exactly as typed, outer blanks included, since normalising works
      // on a copy inside apply.
      expect(screen.getByLabelText('Coupon code').props.value).toBe(code);
      expect(useCouponStore.getState().appliedCode).toBeNull();
      // Without the key pair even an unknown code is settled from the built-in offers, so no
      // request may show up.
      expect(shop().log).toHaveLength(0);
    });

    // An empty cart has a subtotal of 0, which is enough for an offer without a minimum; BANK10
    // would be refused here.
    it('a typed built-in code in small letters applies on an empty cart when it has no minimum, and goes back', async () => {
      useCartStore.setState({ items: [] });
      const view = open();
      typeAndApply(' cardten ');
      await backAtCart(view);
      expect(useCouponStore.getState()).toMatchObject({ appliedCode: 'CARDTEN', appliedOffer: COUPON_OFFERS[0] });
      expect(alerts()).toEqual([]);
    });

    // The guard against applying twice sits in the card's disabled button. The typed path doesn't
    // compare with the applied code, so it runs through and goes back as on a first apply.
    it('the applied card does nothing; typing its code again applies again and goes back', async () => {
      useCouponStore.getState().applyCode('BANK10');
      const view = open();
      fireEvent.press(screen.getByRole('button', { name: 'BANK10 already applied' }));
      expect(view.getPathname()).toBe('/checkout/coupons');
      typeAndApply('bank10');
      await backAtCart(view);
      expect(useCouponStore.getState().appliedCode).toBe('BANK10');
    });
  });

  describe('with the key pair', () => {
    // The screen passes the shop's own offer along with the code, so the hook skips its look-up;
    // the list request carries no search text and isn't counted.
    it("lists the shop's coupons; a card applies the shop's offer without another look-up", async () => {
      const view = open();
      expect(screen.getByLabelText('Loading coupons')).toBeOnTheScreen();
      fireEvent.press(await screen.findByRole('button', { name: 'Apply SAVE10' }));
      await backAtCart(view);
      expect(useCouponStore.getState()).toMatchObject({ appliedCode: 'SAVE10', appliedOffer: { kind: 'percent', value: 10 } });
      expect(lookUps()).toHaveLength(0);
    });

    it('a code the shop does not hold gives "Invalid code" after one look-up', async () => {
      open();
      await screen.findByRole('button', { name: 'Apply SAVE10' });
      typeAndApply('nope');
      await waitFor(() => expect(alerts()).toEqual([['Invalid code', 'That coupon code is not recognized. Check spelling and try again.']]));
      expect(lookUps().map((request) => request.query.search)).toEqual(['NOPE']);
    });

    // The fault hits one request, the list, so the screen falls back to the sample cards while
    // later look-ups get real answers. The shop doesn't hold CARDTEN, and the built-in offer of
    // that code must not stand in for it.
    it('a built-in code applies only as the shop holds it, typed or from a sample card after a list error', async () => {
      shop().fault('GET', COUPONS, { status: 500, times: 1 });
      open();
      await screen.findByText(/Could not load coupons from your store/);
      fireEvent.press(screen.getByRole('button', { name: 'Apply CARDTEN' }));
      // The first alert has to arrive before the next apply starts; a newer apply would drop the
      // first answer and its alert with it.
      await waitFor(() => expect(alerts()).toHaveLength(1));
      typeAndApply('cardten');
      await waitFor(() => expect(alerts()).toHaveLength(2));
      expect(alerts().map(([title]) => title)).toEqual(['Invalid code', 'Invalid code']);
      expect(lookUps().map((request) => request.query.search)).toEqual(['CARDTEN', 'CARDTEN']);
      expect(useCouponStore.getState().appliedCode).toBeNull();
    });

    it('an empty shop list shows the note', async () => {
      shop().state.coupons = [];
      open();
      await screen.findByText('No active store coupons right now. Enter a code above if you have one.');
    });

    it('a failed look-up gives "Store error" and changes nothing', async () => {
      useCouponStore.getState().applyCode('BANK10');
      open();
      await screen.findByRole('button', { name: 'Apply SAVE10' });
      // Set after the list has loaded, so that the look-up fails and not the list.
      shop().fault('GET', COUPONS, { status: 500 });
      typeAndApply('fiver');
      await waitFor(() => expect(alerts().map(([title]) => title)).toEqual(['Store error']));
      expect(alerts()[0]?.[1]).toBeTruthy();
      expect(useCouponStore.getState().appliedCode).toBe('BANK10');
    });

    // The button text and the lock are checked without waiting, because apply sets its flag before
    // its first await. The 400 ms delay leaves time to see that state before the answer sends the
    // screen back.
    it('a slow look-up keeps the button on "…" and the field locked until it ends', async () => {
      const view = open();
      await screen.findByRole('button', { name: 'Apply SAVE10' });
      shop().fault('GET', COUPONS, { passThrough: true, delayMs: 400 });
      typeAndApply('fiver');
      expect(screen.getByText('…')).toBeOnTheScreen();
      expect(screen.getByLabelText('Coupon code').props.editable).toBe(false);
      expect(screen.getByRole('button', { name: 'Apply entered coupon code' })).toBeDisabled();
      await backAtCart(view);
      expect(useCouponStore.getState().appliedCode).toBe('FIVER');
    });

    /** Waits until every shop look-up started so far has answered (the screen's own handling runs first). */
    const lookUpsAnswered = async () => {
      // This counter hides the helper of the same name inside this function. It drops by one for
      // each look-up that ends, failed ones included, since the catch turns a rejection into a
      // normal end. Look-ups started after this call aren't counted.
      let open = lookUpSpy.mock.results.length;
      for (const result of lookUpSpy.mock.results) void (result.value as Promise<unknown>).catch(() => null).finally(() => (open -= 1));
      await waitFor(() => expect(open).toBe(0), { timeout: 5000 });
    };

    it('an answer that comes after the screen went back applies nothing and shows nothing', async () => {
      const view = open();
      await screen.findByRole('button', { name: 'Apply SAVE10' });
      shop().fault('GET', COUPONS, { passThrough: true, answerDelayMs: 300 });
      typeAndApply('fiver');
      // Going back before the request is out would not test a late answer, so the test waits until
      // the shop has recorded it.
      await waitFor(() => expect(lookUps()).toHaveLength(1));
      fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      await backAtCart(view);
      // Without this wait the two checks below would pass simply because the answer had not come
      // yet.
      await lookUpsAnswered();
      expect(useCouponStore.getState().appliedCode).toBeNull();
      expect(alerts()).toEqual([]);
    });

    // The typed apply takes the first mark and the card the second, so when the answer for FIVER
    // comes its mark is no longer the latest and it is dropped. The single look-up belongs to the
    // typed code, as the card brings its own offer.
    it('a card applied while a typed look-up runs wins; the late answer is dropped', async () => {
      const view = open();
      const card = await screen.findByRole('button', { name: 'Apply FREESHIP' });
      shop().fault('GET', COUPONS, { passThrough: true, answerDelayMs: 300 });
      typeAndApply('fiver');
      fireEvent.press(card);
      await backAtCart(view);
      await lookUpsAnswered();
      expect(lookUpSpy).toHaveBeenCalledTimes(1);
      expect(useCouponStore.getState().appliedCode).toBe('FREESHIP');
      expect(alerts()).toEqual([]);
    });
  });
});
