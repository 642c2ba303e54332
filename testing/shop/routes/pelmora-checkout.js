'use strict';
// The companion plug-in's checkout routes: the payment gateways the app may offer, and card
// payment (a payment intent for an unpaid order, then its completion). Both card routes check the
// order key against the order, as the plug-in does; they carry no authorisation.
//
// shop.state.paymentGateways: rows as the plug-in sends them (`pelmora_app_flow` optional).
// shop.state.stripe: { configured, publishableKey }; unconfigured answers 503 stripe_not_configured.
// shop.state.paymentIntents: intents created, by id: { orderId, status }.

function orderFor(shop, body) {
  const orderId = Number(body.order_id);
  const order = shop.state.orders.find((o) => o.id === orderId);
  if (!order) return { error: shop.wpError(404, 'pelmora_order_not_found', 'Order not found.') };
  if (typeof body.order_key !== 'string' || body.order_key !== order.order_key) {
    return { error: shop.wpError(403, 'pelmora_invalid_order_key', 'The order key does not match this order.') };
  }
  return { order };
}

function register(shop) {
  shop.seed((state) => {
    state.paymentGateways = [
      { id: 'cod', title: 'Cash on delivery', description: 'Pay with cash upon delivery.', pelmora_app_flow: 'offline' },
      { id: 'stripe', title: 'Credit / Debit card', description: 'Pay securely by card.', pelmora_app_flow: 'stripe_native' },
      { id: 'bacs', title: 'Direct bank transfer', description: '', pelmora_app_flow: 'offline' },
    ];
    state.stripe = { configured: true, publishableKey: 'pk_test_shop_publishable' };
    state.paymentIntents = {};
    state.nextIntent = 1;
  });

  const notConfigured = () => shop.wpError(503, 'stripe_not_configured', 'Stripe is not configured in PelMora App Manager.');

  shop.route('GET', '/wp-json/pelmora/v1/payment-gateways', () => ({ body: { payment_gateways: shop.state.paymentGateways } }));

  shop.route('POST', '/wp-json/pelmora/v1/stripe/payment-intent', (req) => {
    if (!shop.state.stripe.configured) return notConfigured();
    const { order, error } = orderFor(shop, req.body && typeof req.body === 'object' ? req.body : {});
    if (error) return error;
    if (order.date_paid) return shop.wpError(400, 'pelmora_order_paid', 'This order is already paid.');
    const id = `pi_test_${shop.state.nextIntent++}`;
    shop.state.paymentIntents[id] = { orderId: order.id, status: 'requires_payment_method' };
    return {
      body: {
        publishable_key: shop.state.stripe.publishableKey,
        payment_intent_client_secret: `${id}_secret_${order.order_key.slice(-6)}`,
        payment_intent_id: id,
      },
    };
  });

  shop.route('POST', '/wp-json/pelmora/v1/stripe/complete-order', (req) => {
    if (!shop.state.stripe.configured) return notConfigured();
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const { order, error } = orderFor(shop, body);
    if (error) return error;
    const intent = shop.state.paymentIntents[body.payment_intent_id];
    if (!intent || intent.orderId !== order.id) return shop.wpError(400, 'pelmora_invalid_intent', 'The payment does not belong to this order.');
    intent.status = 'succeeded';
    const stamp = new Date().toISOString().slice(0, 19);
    Object.assign(order, { status: 'processing', date_paid: stamp, date_paid_gmt: stamp, transaction_id: `ch_${body.payment_intent_id}` });
    return { body: { success: true, order_id: order.id, transaction_id: order.transaction_id } };
  });
}

module.exports = register;
