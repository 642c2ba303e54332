'use strict';
// JWT Authentication for WP REST API: the token endpoint and token validation.
// Issued tokens look like real JWTs and are remembered in shop.state.tokens; other route groups
// check bearer tokens with `bearerUser` and answer the plug-in's 403 `jwt_auth_invalid_token`.
const crypto = require('node:crypto');

const TOKEN_LIFE_S = 7 * 24 * 3600;

function b64url(value) {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** Mints a token for a user id and remembers it; `expired` mints one the shop rejects as expired. */
function issueToken(shop, userId, { expired = false } = {}) {
  const now = Math.floor(Date.now() / 1000);
  const exp = expired ? now - 60 : now + TOKEN_LIFE_S;
  const payload = { iss: shop.url, iat: now, nbf: now, exp, data: { user: { id: String(userId) } } };
  const token = `${b64url({ typ: 'JWT', alg: 'HS256' })}.${b64url(payload)}.${crypto.randomBytes(24).toString('base64url')}`;
  shop.state.tokens[token] = { userId, exp };
  return token;
}

function invalidToken(shop, message) {
  return shop.wpError(403, 'jwt_auth_invalid_token', message);
}

/**
 * Reads the request's bearer token. Returns `{ user }` for a valid token, `{ user: null }` when the
 * request carries none, and `{ error }` (a route result) for an unknown or expired token.
 */
function bearerUser(shop, req) {
  const header = String(req.headers.authorization || '');
  if (!header.startsWith('Bearer ')) return { user: null };
  const entry = shop.state.tokens[header.slice(7).trim()];
  if (!entry) return { error: invalidToken(shop, 'Signature verification failed') };
  if (entry.exp < Math.floor(Date.now() / 1000)) return { error: invalidToken(shop, 'Expired token') };
  const user = shop.state.users.find((u) => u.id === entry.userId);
  return user ? { user } : { error: invalidToken(shop, 'Signature verification failed') };
}

/** The token's user, or the route result that refuses the request (401 without a token). */
function signedInUser(shop, req) {
  const result = bearerUser(shop, req);
  if (result.error) return { error: result.error };
  if (!result.user) return { error: shop.wpError(401, 'rest_forbidden', 'Sorry, you are not allowed to do that.') };
  return { user: result.user };
}

function findUserByLogin(shop, login) {
  const wanted = String(login || '').toLowerCase();
  return shop.state.users.find((u) => u.username.toLowerCase() === wanted || u.email.toLowerCase() === wanted);
}

function register(shop) {
  shop.seed((state) => {
    state.tokens = {};
    // WordPress users. Customers created through WooCommerce are added here too.
    state.users = [
      {
        id: 7,
        username: 'jane',
        email: 'jane@example.com',
        password: 'correct horse',
        displayName: 'Jane Doe',
        nicename: 'jane',
        firstName: 'Jane',
        lastName: 'Doe',
      },
      // Her password has blanks at both ends: the sign-in sends it untrimmed.
      {
        id: 8,
        username: 'alice',
        email: 'alice@example.com',
        password: ' open sesame 1 ',
        displayName: 'Alice Baker',
        nicename: 'alice',
        firstName: 'Alice',
        lastName: 'Baker',
      },
    ];
    state.nextUserId = 100;
  });

  shop.route('POST', '/wp-json/jwt-auth/v1/token', (req) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    if (shop.switches.jwtRefusesEmailLogin && String(body.username || '').includes('@')) {
      return {
        status: 403,
        body: {
          code: '[jwt_auth] invalid_username',
          data: { status: 403 },
          message: `<strong>Error:</strong> The username <strong>${body.username}</strong> is not registered on this site. If you are unsure of your username, try your email address instead.`,
        },
      };
    }
    const user = findUserByLogin(shop, body.username);
    if (!user || user.password !== body.password) {
      return { status: 403, body: { code: 'jwt_auth_failed', data: { status: 403 }, message: 'Invalid Credentials.' } };
    }
    return {
      body: {
        token: issueToken(shop, user.id),
        user_display_name: user.displayName,
        user_email: user.email,
        user_nicename: user.nicename,
      },
    };
  });

  shop.route('POST', '/wp-json/jwt-auth/v1/token/validate', (req) => {
    const result = bearerUser(shop, req);
    if (result.error) return result.error;
    if (!result.user) {
      return shop.wpError(403, 'jwt_auth_no_auth_header', 'Authorization header not found.');
    }
    return { body: { code: 'jwt_auth_valid_token', data: { status: 200 } } };
  });
}

module.exports = Object.assign(register, { issueToken, bearerUser, signedInUser, findUserByLogin });
