'use strict';
// WooCommerce REST v3 customers. A created customer is also a WordPress user that can sign in.
// Reads and edits of one customer take the key pair, or the bearer token of that customer
// (WooCommerce lets a signed-in user read and edit their own record).
const { bearerUser } = require('./jwt');

const { avatarUrls } = require('./pictures');

/** Null when the request may act on customer `id`, else the error answer. */
function customerAccess(shop, req, id, denied) {
  // A valid key pair settles access for any id, so the bearer token is not looked at in that case.
  if (shop.hasValidKeys(req)) return null;
  const result = bearerUser(shop, req);
  // A rejected token returns its own error rather than the caller's denied answer, which is kept
  // for requests with no user or with another customer's user.
  if (result.error) return result.error;
  // The path id is text while stored ids are numbers, so both sides are compared as strings.
  if (result.user && String(result.user.id) === String(id)) return null;
  return denied;
}

/**
 * Builds a full address from partial input: missing or falsy fields become empty text, unknown
 * fields are dropped, and input that is not an object gives a blank block. Billing passes
 * withContact to add email and phone; shipping does without them.
 */
function addressBlock(input, withContact) {
  const a = input && typeof input === 'object' ? input : {};
  const block = {
    first_name: a.first_name || '',
    last_name: a.last_name || '',
    company: a.company || '',
    address_1: a.address_1 || '',
    address_2: a.address_2 || '',
    city: a.city || '',
    state: a.state || '',
    postcode: a.postcode || '',
    country: a.country || '',
  };
  if (withContact) Object.assign(block, { email: a.email || '', phone: a.phone || '' });
  return block;
}

/**
 * Maps a stored customer to the answer shape. The single created and modified stamps fill both the
 * local and the GMT fields. The password sits only on the matching user record, so it cannot
 * appear here.
 */
function customerBody(shop, c) {
  return {
    id: c.id,
    date_created: c.created,
    date_created_gmt: c.created,
    date_modified: c.modified,
    date_modified_gmt: c.modified,
    email: c.email,
    first_name: c.first_name,
    last_name: c.last_name,
    role: 'customer',
    username: c.username,
    billing: c.billing,
    shipping: c.shipping,
    is_paying_customer: false,
    avatar_url: avatarUrls(shop, '')[96],
    meta_data: [],
    _links: {
      self: [{ href: `${shop.wpJsonUrl}/wc/v3/customers/${c.id}` }],
      collection: [{ href: `${shop.wpJsonUrl}/wc/v3/customers` }],
    },
  };
}

/**
 * Current UTC time cut to 19 characters, which drops the milliseconds and the Z, as in
 * 2026-01-05T10:00:00.
 */
function now() {
  return new Date().toISOString().slice(0, 19);
}

function register(shop) {
  // The seeded customer's id must equal the WordPress user's id, because customerAccess compares
  // the two when a bearer token is used.
  shop.seed((state) => {
    const created = '2026-01-05T10:00:00';
    // The seeded WordPress user "jane" (see jwt.js) is also a customer.
    state.customers = [
      {
        id: 7,
        created,
        modified: created,
        email: 'jane@example.com',
        first_name: 'Jane',
        last_name: 'Doe',
        username: 'jane',
        billing: addressBlock({ first_name: 'Jane', last_name: 'Doe', email: 'jane@example.com', phone: '555-0100', country: 'US' }, true),
        shipping: addressBlock({ first_name: 'Jane', last_name: 'Doe', country: 'US' }, false),
      },
    ];
  });

  const denied = () => shop.wpError(401, 'woocommerce_rest_cannot_view', 'Sorry, you cannot list resources.');

  shop.route('POST', '/wp-json/wc/v3/customers', (req) => {
    if (!shop.hasValidKeys(req)) return shop.wpError(401, 'woocommerce_rest_cannot_create', 'Sorry, you are not allowed to create resources.');
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    // Lowercased before storing, since the list route lowercases its email filter and then
    // compares exactly.
    const email = String(body.email || '').trim().toLowerCase();
    if (!email) return shop.wpError(400, 'rest_missing_callback_param', 'Missing parameter(s): email', { params: ['email'] });
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return shop.wpError(400, 'rest_invalid_param', 'Invalid parameter(s): email');
    // Looks through users rather than customers, so the address of a user without a customer
    // record is refused too.
    if (shop.state.users.some((u) => u.email.toLowerCase() === email)) {
      return shop.wpError(
        400,
        'registration-error-email-exists',
        'An account is already registered with your email address. <a href="#" class="showlogin">Please log in.</a>',
      );
    }
    const username = String(body.username || email.split('@')[0]).trim();
    if (shop.state.users.some((u) => u.username.toLowerCase() === username.toLowerCase())) {
      return shop.wpError(400, 'registration-error-username-exists', 'An account is already registered with that username. Please choose another.');
    }
    // Taken only after every check has passed, so a refused request uses up no id. Customer and
    // user share this one id.
    const id = shop.state.nextUserId++;
    const stamp = now();
    // The billing email falls back to the account email when the request gives none.
    const customer = {
      id,
      created: stamp,
      modified: stamp,
      email,
      first_name: body.first_name || '',
      last_name: body.last_name || '',
      username,
      billing: addressBlock({ ...(body.billing || {}), email: (body.billing && body.billing.email) || email }, true),
      shipping: addressBlock(body.shipping, false),
    };
    shop.state.customers.push(customer);
    // Dropping empty parts avoids stray spaces: a last name alone gives just that name, and no
    // names at all give the username.
    const displayName = [customer.first_name, customer.last_name].filter(Boolean).join(' ') || username;
    // This second record is what makes the customer able to sign in. Its nicename swaps each
    // character outside a-z, 0-9, underscore and hyphen for a hyphen, so ann.lee becomes ann-lee.
    shop.state.users.push({
      id,
      username,
      email,
      password: String(body.password || ''),
      displayName,
      nicename: username.toLowerCase().replace(/[^a-z0-9_-]/g, '-'),
      firstName: customer.first_name,
      lastName: customer.last_name,
    });
    return { status: 201, body: customerBody(shop, customer) };
  });

  shop.route('GET', '/wp-json/wc/v3/customers', (req) => {
    if (!shop.hasValidKeys(req)) return denied();
    let rows = shop.state.customers;
    // An address nobody has gives an empty list with a normal answer, not a 404. There is no
    // paging here, which is why the page total is fixed at 1.
    if (req.query.email) rows = rows.filter((c) => c.email === String(req.query.email).toLowerCase());
    return { body: rows.map((c) => customerBody(shop, c)), headers: { 'X-WP-Total': String(rows.length), 'X-WP-TotalPages': '1' } };
  });

  shop.route('GET', '/wp-json/wc/v3/customers/:id', (req) => {
    // Access is decided before the lookup, so a caller without rights gets the same refusal
    // whether or not the id exists.
    const refused = customerAccess(shop, req, req.params.id, shop.wpError(401, 'woocommerce_rest_cannot_view', 'Sorry, you cannot view this resource.'));
    if (refused) return refused;
    const c = shop.state.customers.find((x) => String(x.id) === req.params.id);
    return c ? { body: customerBody(shop, c) } : shop.wpError(404, 'woocommerce_rest_invalid_id', 'Invalid resource ID.');
  });

  shop.route('PUT', '/wp-json/wc/v3/customers/:id', (req) => {
    const refused = customerAccess(shop, req, req.params.id, shop.wpError(401, 'woocommerce_rest_cannot_edit', 'Sorry, you are not allowed to edit this resource.'));
    if (refused) return refused;
    const c = shop.state.customers.find((x) => String(x.id) === req.params.id);
    if (!c) return shop.wpError(404, 'woocommerce_rest_invalid_id', 'Invalid resource ID.');
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    // Testing for a string rather than a truthy value lets an empty text clear a name, while an
    // absent field stays as it was.
    for (const field of ['email', 'first_name', 'last_name']) if (typeof body[field] === 'string') c[field] = body[field];
    // Merges over the stored address, so sending only a city keeps the street and postcode.
    if (body.billing) c.billing = { ...c.billing, ...body.billing };
    if (body.shipping) c.shipping = { ...c.shipping, ...body.shipping };
    // Moves on every accepted edit, even one that changes no field; created stays fixed.
    c.modified = now();
    return { body: customerBody(shop, c) };
  });
}

module.exports = register;
