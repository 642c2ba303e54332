'use strict';
// WooCommerce REST v3 orders. Created orders land in shop.state.orders (the companion plug-in's
// orders routes read them too) with a number and an order key. Lines are priced from the
// catalogue's products and variations; coupon codes are matched without regard to case and an
// unknown code is refused with 400, as the shop does.
const crypto = require('node:crypto');
const { couponRefusal, findCoupon } = require('./wc-coupons');

/**
 * Rounds to cents and answers text with two decimals, so 12.5 becomes "12.50". Callers that add
 * such amounts turn them back with Number() first, as + on two texts would join them.
 */
function money(value) {
  return (Math.round(value * 100) / 100).toFixed(2);
}

/**
 * Keeps the first 19 characters of the ISO text, which drops the milliseconds and the "Z": the
 * result is UTC with no zone mark.
 */
function shopDate(ms) {
  return new Date(ms).toISOString().slice(0, 19);
}

/** The product (and variation) of a line's product id: a variation id names its parent too. */
function resolveProduct(shop, id) {
  // Products are searched before variations, so an id found in both lists resolves to the product.
  const product = (shop.state.products || []).find((p) => p.id === id);
  if (product) return { product, variation: null };
  for (const [parentId, rows] of Object.entries(shop.state.variations || {})) {
    const variation = rows.find((v) => v.id === id);
    // Object.entries gives the parent id as text, and product ids are matched with ===, hence
    // Number(). The product is undefined when the parent is not in the list, so the caller checks
    // found.product as well as found.
    if (variation) return { product: shop.state.products.find((p) => p.id === Number(parentId)), variation };
  }
  return null;
}

/**
 * Uses the first picture only, given either as a path or as an object with src. A path that does
 * not start with "http" gets the shop's URL in front; a product without pictures gets empty fields
 * instead of an error.
 */
function lineImage(shop, product) {
  const first = product && product.images && product.images[0];
  if (!first) return { id: '', src: '' };
  const path = typeof first === 'string' ? first : first.src;
  return { id: 1, src: String(path).startsWith('http') ? path : `${shop.url}${path}` };
}

/**
 * Adds the links to a copy when answering, so the order kept in shop.state.orders carries no
 * _links.
 */
function orderBody(shop, order) {
  return {
    ...order,
    _links: {
      self: [{ href: `${shop.wpJsonUrl}/wc/v3/orders/${order.id}` }],
      collection: [{ href: `${shop.wpJsonUrl}/wc/v3/orders` }],
    },
  };
}

function register(shop) {
  shop.seed((state) => {
    state.orders = [];
    state.nextOrderId = 1001;
  });

  const fail = (code, message) => shop.wpError(400, code, message);

  shop.route('POST', '/wp-json/wc/v3/orders', (req) => {
    if (!shop.hasValidKeys(req)) return shop.wpError(401, 'woocommerce_rest_cannot_create', 'Sorry, you are not allowed to create resources.');
    // A missing or non-object body is read as an empty one, which gives an order without lines and
    // with a total of "0.00".
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const lines = [];
    let lineId = 1;
    for (const input of Array.isArray(body.line_items) ? body.line_items : []) {
      const found = resolveProduct(shop, Number(input.product_id));
      if (!found || !found.product) return fail('woocommerce_rest_invalid_product_id', 'Product ID provided is invalid.');
      // Whole numbers from 1 up: 2.7 becomes 2, while 0, -3 and "abc" all become 1.
      const quantity = Math.max(1, Math.floor(Number(input.quantity) || 1));
      // The variation's own price wins over its parent's. A price in the request is not read, and
      // an empty one counts as 0.
      const price = Number((found.variation || found.product).price) || 0;
      lines.push({
        id: lineId++,
        name: found.product.name,
        product_id: found.product.id,
        variation_id: found.variation ? found.variation.id : 0,
        quantity,
        tax_class: '',
        subtotal: money(price * quantity),
        subtotal_tax: '0.00',
        total: money(price * quantity),
        total_tax: '0.00',
        taxes: [],
        meta_data: [],
        sku: found.product.sku || '',
        price,
        image: lineImage(shop, found.product),
      });
    }
    // Adds the rounded line subtotals, so the order total agrees with the amounts shown on the
    // lines.
    const subtotal = lines.reduce((sum, l) => sum + Number(l.subtotal), 0);
    const couponLines = [];
    let discount = 0;
    for (const input of Array.isArray(body.coupon_lines) ? body.coupon_lines : []) {
      const coupon = findCoupon(shop, input.code);
      if (!coupon) return fail('woocommerce_rest_invalid_coupon', `Coupon "${input.code}" does not exist!`);
      const refusal = couponRefusal(coupon);
      if (refusal) return fail('woocommerce_rest_invalid_coupon', refusal);
      const amount = Number(coupon.amount) || 0;
      // A percentage is taken from the full subtotal, any other type from what earlier coupons
      // left. With a subtotal of 40, a 10 percent coupon takes 4, and a fixed 50 after it takes
      // min(50, 36) = 36.
      const off = coupon.discount_type === 'percent' ? (subtotal * Math.min(100, amount)) / 100 : Math.min(amount, subtotal - discount);
      discount += off;
      couponLines.push({ id: lineId++, code: coupon.code, discount: money(off), discount_tax: '0.00', meta_data: [] });
    }
    const shippingLines = (Array.isArray(body.shipping_lines) ? body.shipping_lines : []).map((l) => ({
      id: lineId++,
      method_title: String(l.method_title || ''),
      method_id: String(l.method_id || ''),
      total: money(Number(l.total) || 0),
      total_tax: '0.00',
      taxes: [],
      meta_data: [],
    }));
    const shipping = shippingLines.reduce((sum, l) => sum + Number(l.total), 0);
    // Taken after the last refusal, so a rejected request uses up no order number.
    const id = shop.state.nextOrderId++;
    const stamp = shopDate(Date.now());
    // The discounted goods are held at zero before shipping is added, so a discount never eats
    // into shipping: 40 less 4 plus 5 gives "41.00". Only a set_paid of exactly true starts the
    // order as processing. The key's 7 random bytes make 14 hex digits, cut to 13.
    const order = {
      id,
      parent_id: 0,
      number: String(id),
      order_key: `wc_order_${crypto.randomBytes(7).toString('hex').slice(0, 13)}`,
      created_via: 'rest-api',
      status: body.set_paid === true ? 'processing' : 'pending',
      currency: shop.state.currency || 'USD',
      date_created: stamp,
      date_created_gmt: stamp,
      date_modified: stamp,
      date_modified_gmt: stamp,
      discount_total: money(discount),
      shipping_total: money(shipping),
      total: money(Math.max(0, subtotal - discount) + shipping),
      customer_id: Number.isInteger(body.customer_id) ? body.customer_id : 0,
      billing: body.billing || {},
      shipping: body.shipping || {},
      payment_method: String(body.payment_method || ''),
      payment_method_title: String(body.payment_method_title || ''),
      transaction_id: '',
      date_paid: null,
      line_items: lines,
      shipping_lines: shippingLines,
      coupon_lines: couponLines,
      fee_lines: [],
      tax_lines: [],
      refunds: [],
      meta_data: [],
    };
    // Usage is raised only once nothing can refuse the order any more; a code sent twice is
    // counted twice.
    for (const line of couponLines) {
      const coupon = findCoupon(shop, line.code);
      coupon.usage_count = (coupon.usage_count || 0) + 1;
    }
    shop.state.orders.push(order);
    return { status: 201, body: orderBody(shop, order) };
  });

  shop.route('GET', '/wp-json/wc/v3/orders/:id', (req) => {
    if (!shop.hasValidKeys(req)) return shop.wpError(401, 'woocommerce_rest_cannot_view', 'Sorry, you cannot view this resource.');
    // Order ids are numbers and the route parameter is compared as text, hence String().
    const order = shop.state.orders.find((o) => String(o.id) === req.params.id);
    return order ? { body: orderBody(shop, order) } : shop.wpError(404, 'woocommerce_rest_shop_order_invalid_id', 'Invalid ID.');
  });
}

module.exports = Object.assign(register, { orderBody });
