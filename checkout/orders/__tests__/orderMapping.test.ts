/*
 * Pins down how a raw shop order becomes the texts and records that the app shows. The first group
 * covers the small formatters for dates, statuses and money. The second feeds a sample order,
 * changed a little per case, through the mappers for the list card, the buy-again lines and the
 * detail. Many cases pass missing or malformed values, since the mappers are expected to fall back
 * to a default rather than throw.
 */
import { formatMoney, formatOrderDate, humanStatus, isPreviousStatus, parseCreatedMs, toneForStatus } from '../orderFormat';
import {
  fullAddress,
  lineItemCount,
  mapApiOrderToDetail,
  mapApiOrderToListItem,
  mapLineItemToReorderLine,
  ORDER_PLACEHOLDER_IMAGE,
  orderNumberLabel,
  shortAddress,
} from '../orderMapping';

/**
 * The overrides are spread last and shallowly: passing shipping replaces the whole block, and
 * passing undefined removes a value instead of keeping the sample's.
 */
const row = (over: Record<string, unknown> = {}) => ({
  id: 55,
  number: '104',
  status: 'processing',
  currency: 'USD',
  date_created: '2026-03-04T10:05:00',
  date_modified: '2026-03-05 08:30:00',
  total: '29.35',
  shipping_total: '10.00',
  discount_total: '0.00',
  customer_id: 7,
  payment_method_title: 'Cash on delivery',
  shipping: { address_1: '969 Market', city: 'San Francisco', state: 'CA', postcode: '94103', country: 'US' },
  billing: { address_1: 'Billing street' },
  line_items: [
    { id: 315, product_id: 93, variation_id: 0, name: ' Woo Single #1 ', quantity: 2, subtotal: '6.00', total: '6.00', image: { src: 'https://shop.example/a.jpg' } },
    { id: 316, product_id: 22, variation_id: 23, name: 'Variable', quantity: 3, subtotal: '30.00', total: '27.00' },
  ],
  ...over,
});

describe('order formatting', () => {
  // Shop dates carry no zone: they are the phone's local time, built field by field.
  it('reads shop dates as local time, with or without the "T"', () => {
    // Months count from 0 in Date, so 2 is March. The expected value is built in local time too,
    // so the test holds in whatever zone it runs.
    expect(parseCreatedMs('2026-03-04T10:05:00')).toBe(new Date(2026, 2, 4, 10, 5, 0).getTime());
    expect(parseCreatedMs('2026-03-04 10:05:00')).toBe(new Date(2026, 2, 4, 10, 5, 0).getTime());
    expect(parseCreatedMs('2026-03-04T10:05:00Z')).toBe(Date.UTC(2026, 2, 4, 10, 5, 0));
    // An explicit zone is honoured: 10:05 at +02:00 is 08:05 UTC.
    expect(parseCreatedMs('2026-03-04T10:05:00+02:00')).toBe(Date.UTC(2026, 2, 4, 8, 5, 0));
    // Unreadable input gives 0, not NaN, so the result can still be compared as a number.
    expect([parseCreatedMs(undefined), parseCreatedMs('soon'), parseCreatedMs(17)]).toEqual([0, 0, 0]);
  });

  // Missing, empty or non-text values read as a dash, while text that cannot be parsed is shown as
  // it came.
  it.each<[unknown, string]>([
    ['2026-03-04 10:05:00', 'Mar 4, 2026 at 10:05 AM'],
    [undefined, '—'],
    ['', '—'],
    [42, '—'],
    ['next week', 'next week'],
  ])('date %j reads %j', (value, label) => {
    expect(formatOrderDate(value)).toBe(label);
  });

  // Hyphens and underscores become spaces and only the first letter of a word is raised, so
  // 'CANCELED' keeps its capitals. Tone and previous are separate answers: 'delivered' is neutral
  // but not previous.
  it.each<[string, string, 'neutral' | 'accent', boolean]>([
    ['on-hold', 'On Hold', 'accent', false],
    ['delivered', 'Delivered', 'neutral', false],
    ['Cancelled', 'Cancelled', 'neutral', true],
    ['CANCELED', 'CANCELED', 'neutral', true],
    ['wc-ready_to_ship', 'Wc Ready To Ship', 'accent', false],
    ['refunded', 'Refunded', 'neutral', true],
    ['  ', 'Order', 'accent', false],
  ])('status %j: label %j, tone %s, previous %s', (status, label, tone, previous) => {
    expect([humanStatus(status), toneForStatus(status), isPreviousStatus(status)]).toEqual([label, tone, previous]);
  });

  it('formats in the order currency, reading numbers and texts, unreadable as 0', () => {
    expect(formatMoney('12.5', 'EUR')).toBe('€12.50');
    expect(formatMoney(3, 'USD')).toBe('$3.00');
    expect(formatMoney(undefined, 'USD')).toBe('$0.00');
    expect(formatMoney('abc', 'USD')).toBe('$0.00');
    // 'ZZZZ' is not a three-letter currency code, so the amount is written after the code with two
    // decimals.
    expect(formatMoney('1', 'ZZZZ')).toBe('ZZZZ 1.00');
  });
});

describe('order records', () => {
  it('builds the card of a row', () => {
    // The item count adds quantities, 2 + 3 = 5, not lines. Unit prices come from the subtotal:
    // 30.00 / 3 = $10.00, where the discounted total of 27.00 would give $9.00. The variation id 0
    // of the first line is left out, and the second line, having no image, gets the placeholder.
    expect(mapApiOrderToListItem(row())).toEqual({
      id: '55',
      orderNumber: '#104',
      addressShort: '969 Market',
      itemCount: 5,
      statusLabel: 'Processing',
      rawStatus: 'processing',
      createdAtMs: new Date(2026, 2, 4, 10, 5).getTime(),
      statusTone: 'accent',
      dateTimeLabel: 'Mar 4, 2026 at 10:05 AM',
      totalLabel: '$29.35',
      image: { uri: 'https://shop.example/a.jpg' },
      firstProductId: '93',
      firstProductName: 'Woo Single #1',
      reorderLines: [
        { productId: '93', name: 'Woo Single #1', quantity: 2, price: '$3.00', image: { uri: 'https://shop.example/a.jpg' } },
        { productId: '22', variationId: '23', name: 'Variable', quantity: 3, price: '$10.00', image: ORDER_PLACEHOLDER_IMAGE },
      ],
    });
  });

  // The number is tried first, then order_number, then the id, with blank text counting as
  // missing. A '#' already there is not doubled.
  it.each<[Record<string, unknown>, string]>([
    [{ number: 104 }, '#104'],
    [{ number: '#104' }, '#104'],
    [{ number: undefined, order_number: ' 77 ' }, '#77'],
    [{ number: undefined }, '#55'],
    [{ number: '  ', id: ' 9 ' }, '#9'],
    [{ number: undefined, id: undefined }, '#—'],
  ])('order number of %j is %s', (over, label) => {
    expect(orderNumberLabel(row(over))).toBe(label);
  });

  // A street of 38 characters is kept whole, while one of 40 is cut to 35 plus three dots, again
  // 38 in all. Only the short form is cut. An empty shipping street hands over to billing, and the
  // two forms have different texts for when neither block has anything to show.
  it.each<[Record<string, unknown>, string, string]>([
    [{}, '969 Market', '969 Market\nSan Francisco, CA, 94103\nUS'],
    [
      { shipping: { address_1: 'x'.repeat(40), city: 'Town' } },
      `${'x'.repeat(35)}...`,
      `${'x'.repeat(40)}\nTown`,
    ],
    [{ shipping: { address_1: 'y'.repeat(38) } }, 'y'.repeat(38), 'y'.repeat(38)],
    [{ shipping: { address_1: '' } }, 'Billing street', 'Billing street'],
    [{ shipping: null, billing: null }, 'Shipping address on file', 'Address on file'],
    [{ shipping: { address_1: ' ' }, billing: { city: '' } }, 'Shipping address on file', 'Address on file'],
  ])('addresses of %j', (over, short, full) => {
    expect([shortAddress(row(over)), fullAddress(row(over))]).toEqual([short, full]);
  });

  // An unreadable or missing quantity counts as 1, so the second case gives 1 + 1 = 2. A negative
  // one adds 0 instead of lowering the sum.
  it.each<[unknown[], number]>([
    [[{ quantity: 2 }, { quantity: 3 }], 5],
    [[{ quantity: 'two' }, {}], 2],
    [[{ quantity: -4 }, { quantity: 1 }], 1],
    [[], 0],
  ])('item count of %j is %d', (lines, count) => {
    expect(lineItemCount(lines as Record<string, unknown>[])).toBe(count);
  });

  // Quantities are cut to whole numbers with a minimum of 1, and the price is divided by that
  // result: 2.7 becomes 2 and 5 / 2 = $2.50. An empty subtotal gives way to the total. A product
  // id that is not a positive whole number gives null, as such a line cannot be bought again.
  it.each<[Record<string, unknown>, object | null]>([
    [{ product_id: 12, quantity: 3, subtotal: '30.00' }, { productId: '12', name: 'Item', quantity: 3, price: '$10.00' }],
    [{ product_id: '12', quantity: 0.5, total: '4.00' }, { productId: '12', name: 'Item', quantity: 1, price: '$4.00' }],
    [{ product_id: 12, quantity: 2.7, subtotal: '' , total: '5' }, { productId: '12', name: 'Item', quantity: 2, price: '$2.50' }],
    [{ product_id: 12, quantity: 'x', subtotal: 'free' }, { productId: '12', name: 'Item', quantity: 1, price: '$0.00' }],
    [{ product_id: 12, variation_id: '0', quantity: 1, subtotal: '1' }, { productId: '12', name: 'Item', quantity: 1, price: '$1.00' }],
    [{ product_id: 'ab12' }, null],
    [{ product_id: 0 }, null],
    [{ product_id: -3 }, null],
    [{}, null],
  ])('buy-again line of %j', (line, expected) => {
    const result = mapLineItemToReorderLine(line, 'USD');
    // toEqual ignores undefined properties, so blanking the image on both sides leaves it out of
    // the comparison. The card test covers images.
    expect(result === null ? null : { ...result, image: undefined }).toEqual(expected === null ? null : { ...expected, image: undefined });
  });

  it('an order with no line that can be bought again has no reorder lines; no lines shows the placeholder', () => {
    const item = mapApiOrderToListItem(row({ line_items: [{ product_id: 'abc', name: 'Gift' }] }));
    // The keys must be absent, not merely undefined, yet the name of the first line is still
    // given.
    expect(item).not.toHaveProperty('reorderLines');
    expect(item).not.toHaveProperty('firstProductId');
    expect(item?.firstProductName).toBe('Gift');
    expect(mapApiOrderToListItem(row({ line_items: undefined }))?.image).toBe(ORDER_PLACEHOLDER_IMAGE);
  });

  // The last case is an array holding a valid order: the list itself is not an order, so it gives
  // no card. A blank id counts as no id.
  it.each<[unknown]>([[null], ['x'], [{ id: null }], [{ id: '  ' }], [[row()]]])('no card for %j', (value) => {
    expect(mapApiOrderToListItem(value)).toBeNull();
  });

  it('shows an order in its own currency, whatever the store currency is', () => {
    // The currency code is read without regard to case, and an order that names none is shown in
    // dollars here.
    expect(mapApiOrderToListItem(row({ currency: 'eur' }))?.totalLabel).toBe('€29.35');
    expect(mapApiOrderToListItem(row({ currency: undefined }))?.totalLabel).toBe('$29.35');
  });

  it('builds the detail with the plug-in status history', () => {
    // The order arrives wrapped in an order property here, while the tests below pass it bare.
    // Both forms are accepted.
    const detail = mapApiOrderToDetail({
      order: row({
        discount_total: '3.5',
        status: 'completed',
        status_history: [
          { status: 'pending', at: ' 4 Mar ' },
          { statusLabel: 'on-hold', message: ' Waiting for stock ' },
          { status_label: ' ', at_label: '' },
          'bad entry',
        ],
      }),
    });
    // The headline label follows the last history entry, 'Update', although the status is
    // 'completed'. The subtotal adds the line totals, 6.00 + 27.00 = $33.00. Entries without a
    // time take the modified date, and even the plain string 'bad entry' stays in the list with
    // default texts.
    expect(detail).toMatchObject({
      statusLabel: 'Update',
      statusTone: 'neutral',
      addressFull: '969 Market\nSan Francisco, CA, 94103\nUS',
      placedAtLabel: 'Mar 4, 2026 at 10:05 AM',
      subtotalLabel: '$33.00',
      deliveryFeeLabel: '$10.00',
      discountLabel: '-$3.50',
      paymentMethodLabel: 'Cash on delivery',
      items: [
        { id: '315', name: 'Woo Single #1', qty: 2, lineTotal: '$6.00' },
        { id: '316', name: 'Variable', qty: 3, lineTotal: '$27.00' },
      ],
      statusHistory: [
        { statusLabel: 'Pending', atLabel: '4 Mar', note: 'Status update from the store.' },
        { statusLabel: 'On Hold', atLabel: 'Mar 5, 2026 at 08:30 AM', note: 'Waiting for stock' },
        { statusLabel: 'Update', atLabel: 'Mar 5, 2026 at 08:30 AM', note: 'Status update from the store.' },
        { statusLabel: 'Update', atLabel: 'Mar 5, 2026 at 08:30 AM', note: 'Status update from the store.' },
      ],
    });
  });

  it('without a history: placed, then the current status', () => {
    // With no modified date, the entry for the current status falls back to the creation date, so
    // both entries show the same time. A missing status reads as 'Pending'.
    const detail = mapApiOrderToDetail(row({ status: undefined, date_modified: undefined, payment_method_title: ' ' }));
    expect(detail?.statusHistory).toEqual([
      { statusLabel: 'Order placed', atLabel: 'Mar 4, 2026 at 10:05 AM', note: 'We received your order.' },
      { statusLabel: 'Pending', atLabel: 'Mar 4, 2026 at 10:05 AM', note: 'Current status for this order.' },
    ]);
    expect(detail).toMatchObject({ statusLabel: 'Pending', statusTone: 'accent', paymentMethodLabel: 'Payment on file' });
    // The sample's discount is '0.00', and a zero discount leaves the key out instead of showing
    // '-$0.00'.
    expect(detail).not.toHaveProperty('discountLabel');
  });

  // A line sum of zero falls back to total - shipping + discount: 29.35 - 10.00 + 0.00 = $19.35,
  // and 20 - 0 + 5 = $25.00. With an unreadable discount the total of 20 is shown unchanged. In
  // the last case 'x' counts as 0 without turning to its subtotal of 4, while the line that has no
  // total uses its subtotal of 2.5.
  it.each<[Record<string, unknown>, string]>([
    [{ line_items: [{ total: '0.00' }] }, '$19.35'],
    [{ line_items: [], total: '20', discount_total: '5', shipping_total: undefined }, '$25.00'],
    [{ line_items: [], total: 'n/a' }, '$0.00'],
    [{ line_items: [], total: '20', discount_total: 'lots' }, '$20.00'],
    [{ line_items: [{ total: 'x', subtotal: '4' }, { subtotal: '2.5' }] }, '$2.50'],
  ])('subtotal of %j reads %s', (over, label) => {
    expect(mapApiOrderToDetail(row(over))?.subtotalLabel).toBe(label);
  });

  it('names lines without an id by order and position', () => {
    // The id joins the order id and the line's index, which keeps list keys distinct within an
    // order. Unlike a buy-again line, the detail keeps a quantity of 0.5, but a negative one reads
    // as 1.
    const detail = mapApiOrderToDetail(row({ line_items: [{ name: '', quantity: 0.5 }, { quantity: -1 }] }));
    expect(detail?.items.map(({ id, name, qty }) => ({ id, name, qty }))).toEqual([
      { id: 'li-55-0', name: 'Item', qty: 0.5 },
      { id: 'li-55-1', name: 'Item', qty: 1 },
    ]);
  });
});
