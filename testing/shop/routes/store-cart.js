'use strict';
// WooCommerce Store API cart (/wp-json/wc/store/v1): GET cart and POST cart/add-item,
// cart/update-item and cart/remove-item, answering the whole cart in the documented shape
// (prices in minor units as texts, item keys of 32 hex digits).
//
// Sessions follow the documented header contract: every successful /cart answer carries a
// "Cart-Token" (a new one on first contact) and a fresh "Nonce"; a POST needs a known Cart-Token or
// a valid Nonce, else 401 woocommerce_rest_missing_nonce / 403 woocommerce_rest_invalid_nonce.
// A valid bearer token (the jwt group's shop.state.tokens) selects the signed-in user's own cart;
// an unknown or expired one gets the plug-in's 403 jwt_auth_invalid_token.
// A key that names no line gives 409 woocommerce_rest_cart_invalid_key carrying the cart in
// data.cart; a quantity beyond a managed stock gives 400 woocommerce_rest_product_partially_out_of_stock,
// also carrying the cart.
//
// Switch: shop.state.storeAddRefusal = { status, code, message } makes every add-item answer that
// refusal, carrying the cart in data.cart (as WooCommerce does for 409 conflicts).
//
// It sells the catalogue seed (../catalogueSeed.js: shop.state.products, shop.state.variations,
// shop.state.attributes), the same records the WooCommerce products group answers.
// State: shop.state.storeCarts (by cart token), shop.state.storeUserCarts (by user id),
// shop.state.storeNonces, shop.state.storeCartCurrency.
const crypto = require('node:crypto');

const { absolutePicture } = require('./pictures');

const BASE = '/wp-json/wc/store/v1';

const randomHex = (bytes) => crypto.randomBytes(bytes).toString('hex');
const slug = (text) => String(text).trim().toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

function products(shop) {
  return shop.state.products;
}

function variationsOf(shop, productId) {
  return (shop.state.variations[productId] || []).filter((v) => v.status === 'publish');
}

function globalAttributeSlug(shop, attribute) {
  const found = shop.state.attributes.find((a) => a.id === attribute.id);
  return found ? found.slug : `pa_${slug(attribute.name)}`;
}

/** What a posted attribute name may be: the label, its slug, the pa_ slug, or attribute_ forms of them. */
function attributeAliases(shop, attribute) {
  const label = attribute.name;
  const names = [label, slug(label)];
  if (attribute.id) names.push(globalAttributeSlug(shop, attribute));
  return new Set(names.flatMap((n) => [String(n).toLowerCase(), `attribute_${String(n).toLowerCase()}`]));
}

function rawAttribute(shop, attribute) {
  return `attribute_${attribute.id ? globalAttributeSlug(shop, attribute) : slug(attribute.name)}`;
}

function minor(decimalText) {
  const value = Number.parseFloat(decimalText);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

function imagePath(image) {
  if (!image) return '';
  return typeof image === 'string' ? image : image.src || '';
}

/** A sellable thing for an add-item body: a simple product, or a variation of a variable one. */
function resolvePurchasable(shop, id, posted) {
  for (const product of products(shop)) {
    if (product.status !== 'publish') continue;
    if (product.id === id) {
      if (product.type !== 'variable') return { product, variation: null };
      // A variable product needs its variation named by attributes.
      const wanted = Array.isArray(posted) ? posted : [];
      if (wanted.length === 0) return { error: 'missing-variation' };
      const match = variationsOf(shop, product.id).find((v) =>
        v.attributes.every((attr) => {
          const aliases = attributeAliases(shop, attr);
          const given = wanted.find((w) => w && aliases.has(String(w.attribute || '').toLowerCase()));
          return given && String(given.value).toLowerCase() === String(attr.option).toLowerCase();
        }),
      );
      return match ? { product, variation: match } : { error: 'variation' };
    }
    const variation = variationsOf(shop, product.id).find((v) => v.id === id);
    if (variation) return { product, variation };
  }
  return { error: 'product' };
}

function stockSource(product, variation) {
  return variation && variation.manage_stock !== 'parent' ? variation : product;
}

function isOutOfStock(product, variation) {
  return (variation || product).stock_status === 'outofstock';
}

function stockLimit(product, variation) {
  const source = stockSource(product, variation);
  if (source.manage_stock === true && typeof source.stock_quantity === 'number') return source.stock_quantity;
  return 9999;
}

function lineFor(shop, product, variation, quantity) {
  const seller = variation || product;
  const attributes = variation ? variation.attributes : [];
  const image = imagePath(variation && variation.image) || imagePath((product.images || [])[0]);
  return {
    key: randomHex(16),
    id: seller.id,
    productId: product.id,
    quantity,
    name: product.name,
    sku: seller.sku || '',
    price: minor(seller.price),
    regular: minor(seller.regular_price || seller.price),
    sale: seller.sale_price ? minor(seller.sale_price) : minor(seller.price),
    image,
    limit: stockLimit(product, variation),
    variation: attributes.map((attr) => ({ raw_attribute: rawAttribute(shop, attr), attribute: attr.name, value: attr.option })),
  };
}

function currency(shop) {
  return shop.state.storeCartCurrency;
}

function money(shop) {
  const c = currency(shop);
  return {
    currency_code: c.code,
    currency_symbol: c.symbol,
    currency_minor_unit: c.minorUnit,
    currency_decimal_separator: '.',
    currency_thousand_separator: ',',
    currency_prefix: c.symbol,
    currency_suffix: '',
  };
}

function itemBody(shop, line) {
  const src = line.image ? absolutePicture(shop, line.image) : '';
  return {
    key: line.key,
    parent_item_key: null,
    id: line.id,
    quantity: line.quantity,
    quantity_limits: { minimum: 1, maximum: line.limit, multiple_of: 1, editable: true },
    name: line.name,
    short_description: '',
    description: '',
    sku: line.sku,
    low_stock_remaining: line.limit < 9999 ? line.limit : null,
    backorders_allowed: false,
    show_backorder_badge: false,
    sold_individually: false,
    permalink: `${shop.url}/product/${slug(line.name)}/`,
    images: src ? [{ id: line.id, src, thumbnail: src, srcset: '', sizes: '', name: src.split('/').pop(), alt: '' }] : [],
    variation: line.variation,
    item_data: [],
    prices: {
      price: String(line.price),
      regular_price: String(line.regular),
      sale_price: String(line.sale),
      price_range: null,
      ...money(shop),
      raw_prices: { precision: 6, price: String(line.price * 10000), regular_price: String(line.regular * 10000), sale_price: String(line.sale * 10000) },
    },
    totals: {
      line_subtotal: String(line.price * line.quantity),
      line_subtotal_tax: '0',
      line_total: String(line.price * line.quantity),
      line_total_tax: '0',
      ...money(shop),
    },
    catalog_visibility: 'visible',
    extensions: {},
  };
}

const emptyAddress = () => ({ first_name: '', last_name: '', company: '', address_1: '', address_2: '', city: '', state: '', postcode: '', country: '', phone: '' });

function cartBody(shop, cart) {
  const total = cart.items.reduce((sum, line) => sum + line.price * line.quantity, 0);
  return {
    items: cart.items.map((line) => itemBody(shop, line)),
    coupons: [],
    fees: [],
    totals: {
      total_items: String(total),
      total_items_tax: '0',
      total_fees: '0',
      total_fees_tax: '0',
      total_discount: '0',
      total_discount_tax: '0',
      total_shipping: null,
      total_shipping_tax: null,
      total_price: String(total),
      total_tax: '0',
      tax_lines: [],
      ...money(shop),
    },
    shipping_address: emptyAddress(),
    billing_address: { ...emptyAddress(), email: '' },
    needs_payment: total > 0,
    needs_shipping: cart.items.length > 0,
    payment_requirements: ['products'],
    has_calculated_shipping: false,
    shipping_rates: [],
    items_count: cart.items.reduce((sum, line) => sum + line.quantity, 0),
    items_weight: 0,
    cross_sells: [],
    errors: [],
    payment_methods: ['cod'],
    extensions: {},
  };
}

function newToken() {
  return `guest_${randomHex(12)}`;
}

/** The signed-in user's own cart, made on first use. */
function userCart(shop, userId) {
  if (!shop.state.storeUserCarts[userId]) shop.state.storeUserCarts[userId] = { items: [], token: `user_${userId}_${randomHex(8)}` };
  return shop.state.storeUserCarts[userId];
}

function nonceFor(shop, sessionId) {
  const nonce = randomHex(5);
  shop.state.storeNonces[nonce] = sessionId;
  return nonce;
}

/**
 * Finds the request's cart session. Returns { cart, token } or { error } for a rejected bearer token.
 * A request without a known Cart-Token opens a new guest session with a new token.
 */
function session(shop, req) {
  const { bearerUser } = require('./jwt');
  const bearer = shop.state.tokens ? bearerUser(shop, req) : { user: null };
  if (bearer.error) return { error: bearer.error };
  const sentToken = String(req.headers['cart-token'] || '').trim();
  if (bearer.user) {
    const userId = bearer.user.id;
    const cart = userCart(shop, userId);
    return { cart, token: cart.token, known: true, sessionId: `user:${userId}` };
  }
  if (sentToken && shop.state.storeCarts[sentToken]) {
    return { cart: shop.state.storeCarts[sentToken], token: sentToken, known: true, sessionId: sentToken };
  }
  const token = newToken();
  shop.state.storeCarts[token] = { items: [] };
  return { cart: shop.state.storeCarts[token], token, known: false, sessionId: token };
}

function answer(shop, s, status, body) {
  return { status, body, headers: { 'Cart-Token': s.token, Nonce: nonceFor(shop, s.sessionId), 'Cart-Hash': randomHex(16) } };
}

function errorWithCart(shop, s, status, code, message) {
  return answer(shop, s, status, { code, message, data: { status, cart: cartBody(shop, s.cart) } });
}

/** POSTs need a known Cart-Token, or a Nonce this shop issued. */
function nonceProblem(shop, req, s) {
  if (s.known && req.headers['cart-token']) return null;
  const nonce = String(req.headers.nonce || '').trim();
  if (!nonce) return shop.wpError(401, 'woocommerce_rest_missing_nonce', 'Missing the Nonce header. This endpoint requires a valid nonce.');
  if (!shop.state.storeNonces[nonce]) return shop.wpError(403, 'woocommerce_rest_invalid_nonce', 'Nonce is invalid.');
  return null;
}

/** Body fields, or the query string the docs' curl examples use. */
function input(req) {
  const body = req.body && typeof req.body === 'object' ? req.body : {};
  return { ...req.query, ...body };
}

function whole(value) {
  const n = Number(value);
  return Number.isFinite(n) ? Math.floor(n) : NaN;
}

function mutation(shop, handler) {
  return (req) => {
    const s = session(shop, req);
    if (s.error) return s.error;
    const problem = nonceProblem(shop, req, s);
    if (problem) return problem;
    return handler(input(req), s);
  };
}

function register(shop) {
  shop.seed((state) => {
    state.storeCarts = {};
    state.storeUserCarts = {};
    state.storeNonces = {};
    state.storeCartCurrency = { code: 'USD', symbol: '$', minorUnit: 2 };
  });

  shop.route('GET', `${BASE}/cart`, (req) => {
    const s = session(shop, req);
    if (s.error) return s.error;
    return answer(shop, s, 200, cartBody(shop, s.cart));
  });

  shop.route(
    'POST',
    `${BASE}/cart/add-item`,
    mutation(shop, (body, s) => {
      const id = whole(body.id);
      const quantity = whole(body.quantity ?? 1);
      if (!(id > 0) || !(quantity >= 1)) {
        return answer(shop, s, 400, { code: 'rest_invalid_param', message: 'Invalid parameter(s): id, quantity', data: { status: 400 } });
      }
      const refusal = shop.state.storeAddRefusal;
      if (refusal) {
        return errorWithCart(shop, s, refusal.status, refusal.code, refusal.message);
      }
      const found = resolvePurchasable(shop, id, body.variation);
      if (found.error === 'missing-variation') {
        return answer(shop, s, 400, { code: 'woocommerce_rest_missing_variation_data', message: 'Missing variation data for variable product.', data: { status: 400 } });
      }
      if (found.error === 'variation') {
        return answer(shop, s, 400, { code: 'woocommerce_rest_variation_id_from_variation_data', message: 'No matching variation found.', data: { status: 400 } });
      }
      if (found.error) {
        return answer(shop, s, 400, { code: 'woocommerce_rest_cart_invalid_product', message: 'This product cannot be added to the cart.', data: { status: 400 } });
      }
      if (isOutOfStock(found.product, found.variation)) {
        return answer(shop, s, 400, { code: 'woocommerce_rest_product_out_of_stock', message: `You cannot add &quot;${found.product.name}&quot; to the cart because the product is out of stock.`, data: { status: 400 } });
      }
      const fresh = lineFor(shop, found.product, found.variation, quantity);
      const existing = s.cart.items.find((line) => line.id === fresh.id);
      const next = (existing ? existing.quantity : 0) + quantity;
      if (next > fresh.limit) {
        return errorWithCart(shop, s, 400, 'woocommerce_rest_product_partially_out_of_stock', `You cannot add that amount of "${fresh.name}" to the cart because there is not enough stock.`);
      }
      if (existing) existing.quantity = next;
      else s.cart.items.push(fresh);
      return answer(shop, s, 201, cartBody(shop, s.cart));
    }),
  );

  shop.route(
    'POST',
    `${BASE}/cart/update-item`,
    mutation(shop, (body, s) => {
      const line = s.cart.items.find((entry) => entry.key === String(body.key || ''));
      if (!line) return errorWithCart(shop, s, 409, 'woocommerce_rest_cart_invalid_key', 'Cart item no longer exists or is invalid.');
      const quantity = whole(body.quantity);
      if (!(quantity >= 0)) return answer(shop, s, 400, { code: 'rest_invalid_param', message: 'Invalid parameter(s): quantity', data: { status: 400 } });
      if (quantity > line.limit) {
        return errorWithCart(shop, s, 400, 'woocommerce_rest_product_partially_out_of_stock', `You cannot add that amount of "${line.name}" to the cart because there is not enough stock.`);
      }
      if (quantity === 0) s.cart.items.splice(s.cart.items.indexOf(line), 1);
      else line.quantity = quantity;
      return answer(shop, s, 200, cartBody(shop, s.cart));
    }),
  );

  shop.route(
    'POST',
    `${BASE}/cart/remove-item`,
    mutation(shop, (body, s) => {
      const index = s.cart.items.findIndex((entry) => entry.key === String(body.key || ''));
      if (index < 0) return errorWithCart(shop, s, 409, 'woocommerce_rest_cart_invalid_key', 'Cart item no longer exists or is invalid.');
      s.cart.items.splice(index, 1);
      return answer(shop, s, 200, cartBody(shop, s.cart));
    }),
  );
}

/**
 * Test helper: puts lines straight into a cart (a guest cart by token, a new guest cart when no
 * token is given, or a user's cart) and returns its token. Each line is { id, quantity } of a
 * product or variation id; unknown ids get a made-up product so large carts are easy to build.
 */
function seedStoreCart(shop, lines, { token, userId } = {}) {
  let cart;
  let cartToken = token;
  if (userId !== undefined) {
    cart = userCart(shop, userId);
    cartToken = cart.token;
  } else {
    cartToken = cartToken || newToken();
    if (!shop.state.storeCarts[cartToken]) shop.state.storeCarts[cartToken] = { items: [] };
    cart = shop.state.storeCarts[cartToken];
  }
  for (const { id, quantity = 1, variation } of lines) {
    const found = resolvePurchasable(shop, id, variation);
    const line = found.error
      ? { key: randomHex(16), id, productId: id, quantity, name: `Product ${id}`, sku: '', price: 100, regular: 100, sale: 100, image: '', limit: 9999, variation: [] }
      : lineFor(shop, found.product, found.variation, quantity);
    cart.items.push(line);
  }
  return cartToken;
}

/** Test helper: the server lines of a cart as { id, quantity, key }. */
function storeCartLines(shop, { token, userId } = {}) {
  const cart = userId !== undefined ? shop.state.storeUserCarts[userId] : shop.state.storeCarts[token];
  return cart ? cart.items.map((line) => ({ id: line.id, quantity: line.quantity, key: line.key })) : [];
}

module.exports = Object.assign(register, { seedStoreCart, storeCartLines, BASE });
