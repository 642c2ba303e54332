/*
 * Covers the confetti's numbers as plain functions, then the order result screen through a real
 * route. The screen tests build the address with orderConfirmHref, so writing and reading the
 * parameters are checked together. The last group presses each way out and checks where it lands.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { landing, RETURN_LANDINGS, setUpRender } from '@/testing/render';

import CheckoutOrderConfirmScreen from '../CheckoutOrderConfirmScreen';
import { confettiOpacity, makePieces } from '../confetti';
import { orderConfirmHref, type OrderConfirmParams } from '../orderConfirmParams';

describe('confetti pieces', () => {
  const pieces = makePieces();

  // Samples three positions in full, so a change to the way pieces are derived from their index
  // shows up here.
  it.each([
    [0, { key: 'confetti-0', leftPct: 3, delay: 0, duration: 1900, w: 5, h: 8, color: '#58C36F', drift: -45, spin: 160 }],
    [1, { key: 'confetti-1', leftPct: 33, delay: 68, duration: 2040, w: 6, h: 10, color: '#22C55E', drift: -36, spin: 195 }],
    [15, { key: 'confetti-15', leftPct: 70, delay: 520, duration: 2880, w: 8, h: 8, color: '#C084FC', drift: -9, spin: 265 }],
  ])('piece %i', (index, expected) => {
    expect(pieces[index]).toEqual(expected);
  });

  it('waits 448 and 516 ms for pieces 16 and 17, and 520 ms from piece 18 on', () => {
    expect([pieces[16]!.delay, pieces[17]!.delay]).toEqual([448, 516]);
    // Comparing sets checks that every piece from index 18 on has the same delay, without
    // depending on how many there are.
    expect(new Set(pieces.slice(18).map((piece) => piece.delay))).toEqual(new Set([520]));
  });

  it('makes 40 pieces with distinct keys inside the layer, the last landing 3.4 s after mount', () => {
    expect(new Set(pieces.map((piece) => piece.key)).size).toBe(40);
    for (const piece of pieces) {
      expect(piece.leftPct).toBeGreaterThanOrEqual(3);
      expect(piece.leftPct).toBeLessThanOrEqual(96);
    }
    // A piece ends at its delay plus its duration, so the largest sum is when the whole fall is
    // over.
    expect(Math.max(...pieces.map((piece) => piece.delay + piece.duration))).toBe(3400);
    // A second call gives equal pieces, so they do not depend on chance and the exact values above
    // can be relied on.
    expect(makePieces()).toEqual(pieces);
  });

  // Opacity stays at 1 until the last tenth of the fall; 0.95 is halfway through that tenth, hence
  // 0.5.
  it.each([
    [0, 1],
    [0.89, 1],
    [0.95, 0.5],
    [1, 0],
  ])('at progress %f a piece has opacity %f', (progress, opacity) => {
    expect(confettiOpacity(progress)).toBeCloseTo(opacity);
  });
});

const { renderRoute } = setUpRender();

function openResult(params: OrderConfirmParams | null) {
  return renderRoute(
    { ...RETURN_LANDINGS, '(tabs)/account': landing('account tab'), 'checkout/confirm': CheckoutOrderConfirmScreen },
    params ? orderConfirmHref(params) : '/checkout/confirm',
  );
}

/**
 * The apostrophe in "We’ve" is the typographic one; a straight one would not match the translated
 * text.
 */
const COD_SUBTITLE = 'Your order was placed successfully. We’ve sent the details to your email.';
const PAID_SUBTITLE = 'Your payment was successful and your order is confirmed.';
const PLACEHOLDER = 'Timing depends on the shipping method you selected. Check your order for updates.';

describe('order result screen', () => {
  // Each row gives the parameters and the texts expected from them. A null transaction means that
  // its card must be absent, not merely empty.
  it.each<[string, OrderConfirmParams | null, { title: string; subtitle: string; number: string; transaction: string | null; eta: string }]>([
    [
      'a cash order',
      { orderNumber: '57', eta: '2-3 days', paid: '0' },
      { title: 'Order placed', subtitle: COD_SUBTITLE, number: '#57', transaction: null, eta: '2-3 days' },
    ],
    [
      'a number that has its "#" already',
      { orderNumber: ' #57 ', eta: '', paid: '0' },
      { title: 'Order placed', subtitle: COD_SUBTITLE, number: '#57', transaction: null, eta: PLACEHOLDER },
    ],
    [
      'a paid order with its transaction',
      { orderNumber: '58', eta: ' Next day ', paid: '1', transactionId: ' ch_123 ' },
      { title: 'Payment complete', subtitle: PAID_SUBTITLE, number: '#58', transaction: 'ch_123', eta: 'Next day' },
    ],
    [
      'a paid order without a transaction id',
      { orderNumber: '59', eta: '', paid: '1', transactionId: '' },
      { title: 'Payment complete', subtitle: PAID_SUBTITLE, number: '#59', transaction: null, eta: PLACEHOLDER },
    ],
    [
      'an unpaid order with a transaction id',
      { orderNumber: '60', eta: '', paid: '0', transactionId: 'ch_9' },
      { title: 'Order placed', subtitle: COD_SUBTITLE, number: '#60', transaction: null, eta: PLACEHOLDER },
    ],
    [
      'paid given as something other than "1"',
      { orderNumber: '61', paid: 'true', transactionId: 'ch_9' },
      { title: 'Order placed', subtitle: COD_SUBTITLE, number: '#61', transaction: null, eta: PLACEHOLDER },
    ],
    ['no parameters', null, { title: 'Order placed', subtitle: COD_SUBTITLE, number: '—', transaction: null, eta: PLACEHOLDER }],
    [
      'an eta of blanks',
      { orderNumber: '62', eta: '   ', paid: '0' },
      { title: 'Order placed', subtitle: COD_SUBTITLE, number: '#62', transaction: null, eta: PLACEHOLDER },
    ],
  ])('%s', (_name, params, expected) => {
    openResult(params);
    // Looked up by the header role, so the title has to be exposed as a heading and not just be
    // printed somewhere.
    expect(screen.getByRole('header', { name: expected.title })).toBeOnTheScreen();
    expect(screen.getByText('Thank you')).toBeOnTheScreen();
    expect(screen.getByText(expected.subtitle)).toBeOnTheScreen();
    // In capitals because the card upper-cases its caption.
    expect(screen.getByText('ORDER NUMBER')).toBeOnTheScreen();
    expect(screen.getByText(expected.number)).toBeOnTheScreen();
    expect(screen.getByText('ESTIMATED DELIVERY')).toBeOnTheScreen();
    expect(screen.getByText(expected.eta)).toBeOnTheScreen();
    if (expected.transaction === null) {
      expect(screen.queryByText('TRANSACTION ID')).toBeNull();
    } else {
      expect(screen.getByText('TRANSACTION ID')).toBeOnTheScreen();
      // Passes only if the id is shown trimmed, " ch_123 " as "ch_123", and can be selected.
      expect(screen.getByText(expected.transaction).props.selectable).toBe(true);
    }
  });

  // The account route is expected as "/account", since a group in parentheses such as "(tabs)" is
  // not part of the path.
  it.each([
    ['Close and return to home', '/', 'home tab'],
    ['View my orders', '/account', 'account tab'],
    ['Continue shopping', '/', 'home tab'],
  ])('"%s" replaces the screen at once, under the falling confetti', (label, path, landed) => {
    const view = openResult({ orderNumber: '57', eta: '', paid: '0' });
    const layer = screen.getByTestId('order-confetti');
    // The style is flattened first, so the check holds whether it was given as an object or an
    // array.
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ pointerEvents: 'none', zIndex: 50 });
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Checked straight after the press with no waiting, so leaving must not depend on the confetti
    // having finished.
    expect(view.getPathname()).toBe(path);
    expect(screen.getByText(landed)).toBeOnTheScreen();
    // The layer goes with the screen, which shows that the route was replaced and not covered by a
    // new one.
    expect(screen.queryByTestId('order-confetti')).toBeNull();
  });
});
