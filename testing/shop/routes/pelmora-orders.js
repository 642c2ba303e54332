'use strict';
// The companion plug-in's orders routes: only with a valid bearer token, the orders of that
// token's user (shop.state.orders, where created orders land) plus shop.state.pelmoraExtraOrderRows,
// raw rows a test adds as they are (rows of other customers, odd shapes). An order may carry a
// `status_history` list; faults (400, 403, 404) are scripted with shop.fault.
const { signedInUser } = require('./jwt');
const { orderBody } = require('./wc-orders');

function visibleRows(shop, user) {
  const own = shop.state.orders.filter((o) => o.customer_id === user.id).map((o) => orderBody(shop, o));
  return own.concat(shop.state.pelmoraExtraOrderRows);
}

function register(shop) {
  shop.seed((state) => {
    state.pelmoraExtraOrderRows = [];
  });

  shop.route('GET', '/wp-json/pelmora/v1/orders', (req) => {
    const { user, error } = signedInUser(shop, req);
    if (error) return error;
    return { body: visibleRows(shop, user) };
  });

  shop.route('GET', '/wp-json/pelmora/v1/orders/:id', (req) => {
    const { user, error } = signedInUser(shop, req);
    if (error) return error;
    const row = visibleRows(shop, user).find((o) => o && String(o.id) === req.params.id);
    return row ? { body: row } : shop.wpError(404, 'pelmora_order_not_found', 'Order not found.');
  });
}

module.exports = register;
