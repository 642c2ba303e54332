'use strict';
// Order seeds for the tests of the orders screens: Jane's orders (user 7) for `shop.state.orders`
// and a row of another customer for `shop.state.pelmoraExtraOrderRows` (see routes/pelmora-orders.js).
// Jane has a review of the rice (49) in the catalogue seed, none of the milk (19) or the bananas' held one aside.

const JANE_ID = 7;

const address = (address_1, city) => ({
  first_name: 'Jane',
  last_name: 'Doe',
  address_1,
  address_2: '',
  city,
  state: 'CA',
  postcode: '94103',
  country: 'US',
});

const line = (id, product_id, name, quantity, total, extra = {}) => ({
  id,
  product_id,
  variation_id: 0,
  name,
  quantity,
  subtotal: total,
  total,
  image: { src: '' },
  ...extra,
});

/** Jane's four orders: two previous (completed, "Cancelled"), two upcoming (processing, on-hold). */
function janeOrders() {
  return [
    {
      id: 55,
      number: '55',
      status: 'completed',
      currency: 'USD',
      customer_id: JANE_ID,
      date_created: '2026-03-05T10:00:00',
      date_modified: '2026-03-06T09:30:00',
      total: '36.48',
      shipping_total: '2.00',
      discount_total: '1.50',
      payment_method_title: 'Cash on delivery',
      shipping: address('12 Market Street', 'San Francisco'),
      billing: address('12 Market Street', 'San Francisco'),
      line_items: [line(551, 49, 'Basmati Rice', 2, '33.98'), line(552, 19, 'Whole Milk', 1, '1.89')],
    },
    {
      id: 56,
      number: '56',
      status: 'processing',
      currency: 'USD',
      customer_id: JANE_ID,
      date_created: '2026-03-07T08:00:00',
      date_modified: '2026-03-07T09:00:00',
      total: '12.00',
      shipping_total: '0.00',
      payment_method_title: 'Card',
      shipping: address('', ''),
      billing: address('4 Harbour Road', 'Oakland'),
      line_items: [line(561, 70, 'Coffee Beans - Dark', 1, '12.00', { variation_id: 701 })],
      status_history: [
        { status: 'pending', at: '7 Mar 2026, 08:00', note: 'Order received.' },
        { status_label: 'packed-and-ready', at: '7 Mar 2026, 08:40', note: 'Packed at the store.' },
        { status: 'processing', at: '7 Mar 2026, 09:00', message: 'Handed to the courier.' },
      ],
    },
    {
      id: 57,
      number: '57',
      status: 'Cancelled',
      currency: 'USD',
      customer_id: JANE_ID,
      date_created: '2026-03-01 12:00:00',
      total: '4.00',
      shipping_total: '0.00',
      payment_method_title: '',
      shipping: address('9 Elm Way', 'Berkeley'),
      billing: address('9 Elm Way', 'Berkeley'),
      line_items: [line(571, 'gift-card', '', 1, '4.00')],
    },
    {
      id: 58,
      number: '58',
      status: 'on-hold',
      currency: 'USD',
      customer_id: JANE_ID,
      date_created: '2026-03-06T18:00:00',
      total: '2.58',
      shipping_total: '0.00',
      payment_method_title: 'Cash on delivery',
      shipping: address('12 Market Street', 'San Francisco'),
      billing: address('12 Market Street', 'San Francisco'),
      line_items: [line(581, 1, 'Bananas', 2, '2.58')],
    },
  ];
}

/** A row of another customer that the plug-in lets through; the app must drop it. */
function otherCustomerRows() {
  return [{ ...janeOrders()[0], id: 99, number: '99', customer_id: 8, date_created: '2026-03-08T10:00:00' }];
}

module.exports = { JANE_ID, janeOrders, otherCustomerRows };
