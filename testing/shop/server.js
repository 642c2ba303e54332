'use strict';
/**
 * The project's test shop: a small HTTP server that answers the WooCommerce REST v3, Store API,
 * WordPress, JWT and companion plug-in routes the app calls, in the shapes those APIs document.
 * Tests start it on 127.0.0.1 on a free port, read its request log and script faults per route.
 * Route groups live in ./routes, one module per API; each exports `register(shop)`.
 */
const http = require('node:http');
const { URL } = require('node:url');

const EXPOSED_HEADERS = ['Cart-Token', 'Nonce', 'X-WP-Total', 'X-WP-TotalPages'];
const DEFAULT_KEYS = { consumerKey: 'ck_test_shop_key', consumerSecret: 'cs_test_shop_secret' };
/** WooCommerce gives every key pair one permission; the default pair may read and write. */
const PERMISSIONS = ['read', 'write', 'read_write'];
const LIMITED_KEYS = {
  read: { consumerKey: 'ck_test_shop_read', consumerSecret: 'cs_test_shop_read' },
  write: { consumerKey: 'ck_test_shop_write', consumerSecret: 'cs_test_shop_write' },
};
/** Switches a test may turn on; reset() turns them off again. */
const DEFAULT_SWITCHES = {
  // The JWT plug-in refuses any REST request whose Authorization header is not a bearer token,
  // the Basic header of WooCommerce's key pair included.
  jwtRefusesBasicAuth: false,
  // The site lets users sign in with their user name only: an e-mail address is an unknown user name.
  jwtRefusesEmailLogin: false,
  // Product lists answer without "X-WP-TotalPages", as some caching proxies leave it out.
  productsWithoutTotalPages: false,
};
const WRITE_METHODS = ['POST', 'PUT', 'PATCH', 'DELETE'];

function compilePattern(pattern) {
  const names = [];
  const source = pattern
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}/?$`), names };
}

function parseBody(raw, contentType) {
  if (!raw.length) return undefined;
  const text = raw.toString('utf8');
  if ((contentType || '').includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  if ((contentType || '').includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  if ((contentType || '').includes('multipart/form-data')) {
    return parseMultipart(raw, contentType);
  }
  return text;
}

/** Minimal multipart reader: text fields as strings, files as { filename, contentType, size }. */
function parseMultipart(raw, contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) return {};
  const boundary = `--${match[1] || match[2]}`;
  const parts = raw.toString('latin1').split(boundary).slice(1, -1);
  const fields = {};
  for (const part of parts) {
    const [head, ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
    const content = rest.join('\r\n\r\n').replace(/\r\n$/, '');
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (!name) continue;
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    const value = filename !== undefined
      ? { filename, contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? '', size: Buffer.byteLength(content, 'latin1') }
      : Buffer.from(content, 'latin1').toString('utf8');
    if (fields[name] === undefined) fields[name] = value;
    else fields[name] = [].concat(fields[name], value);
  }
  return fields;
}

/** A WooCommerce/WordPress style error body. */
function wpError(status, code, message, extra) {
  return { status, body: { code, message, data: { status, ...(extra || {}) } } };
}

function createTestShop(options = {}) {
  const keys = { ...DEFAULT_KEYS, ...(options.keys || {}) };
  const keyPairs = [
    { ...keys, permission: 'read_write' },
    ...Object.entries(LIMITED_KEYS).map(([permission, pair]) => ({ ...pair, permission })),
  ];
  const routes = [];
  const faults = [];
  const log = [];
  const seeds = [];
  const shop = {
    keys,
    /** Every key pair the shop knows, each with its permission. */
    keyPairs,
    switches: { ...DEFAULT_SWITCHES },
    /** Mutable seed data; route modules keep their state here. */
    state: {},
    log,
    url: '',
    wpJsonUrl: '',
    route(method, pattern, handler) {
      routes.push({ method: method.toUpperCase(), ...compilePattern(pattern), pattern, handler });
    },
    /**
     * Script a fault: every matching request (method, path pattern) gets `status`/`body` after `delayMs`;
     * `times` limits how many requests it hits; `passThrough` only delays the real answer; `hang`
     * never answers; `drop` breaks the connection without an answer; with `passThrough`,
     * `answerDelayMs` holds the real answer back after it was made.
     */
    fault(method, pattern, fault) {
      const entry = { method: method.toUpperCase(), ...compilePattern(pattern), remaining: fault.times ?? Infinity, ...fault };
      faults.push(entry);
      return () => {
        const i = faults.indexOf(entry);
        if (i >= 0) faults.splice(i, 1);
      };
    },
    /** Register a function that fills `shop.state`; it runs now and on every reset(). */
    seed(fn) {
      seeds.push(fn);
      fn(shop.state, shop);
    },
    /** Fresh seed data, an empty log and no faults. */
    reset() {
      for (const key of Object.keys(shop.state)) delete shop.state[key];
      for (const fn of seeds) fn(shop.state, shop);
      log.length = 0;
      faults.length = 0;
      Object.assign(shop.switches, DEFAULT_SWITCHES);
    },
    clearFaults() {
      faults.length = 0;
    },
    clearLog() {
      log.length = 0;
    },
    /** Requests whose path matches (string prefix or regex) and optional method. */
    requests(pathMatch, method) {
      return log.filter((r) => {
        if (method && r.method !== method.toUpperCase()) return false;
        if (pathMatch === undefined) return true;
        return typeof pathMatch === 'string' ? r.path === pathMatch || r.path.startsWith(pathMatch) : pathMatch.test(r.path);
      });
    },
    /** The known key pair with this key and secret, or null. */
    findKeyPair(consumerKey, consumerSecret) {
      return keyPairs.find((pair) => pair.consumerKey === consumerKey && pair.consumerSecret === consumerSecret) || null;
    },
    /** The known key pair the request carries (Basic header or query keys), or null. */
    requestKeyPair(req) {
      const auth = req.headers.authorization || '';
      if (auth.startsWith('Basic ')) {
        const decoded = Buffer.from(auth.slice(6), 'base64').toString('utf8');
        const colon = decoded.indexOf(':');
        return colon < 0 ? null : shop.findKeyPair(decoded.slice(0, colon), decoded.slice(colon + 1));
      }
      return shop.findKeyPair(req.query.consumer_key, req.query.consumer_secret);
    },
    /** True when the request carries one of the shop's key pairs (Basic header or query keys). */
    hasValidKeys(req) {
      return shop.requestKeyPair(req) !== null;
    },
    /** WooCommerce's refusal of a key pair without the permission the method needs, or null. */
    keyPermissionRefusal(pair, method) {
      const write = WRITE_METHODS.includes(method);
      if (method === 'OPTIONS' || pair.permission === 'read_write' || pair.permission === (write ? 'write' : 'read')) return null;
      const what = write ? 'write' : 'read';
      return wpError(401, 'woocommerce_rest_authentication_error', `The API key provided does not have ${what} permissions.`);
    },
    wpError,
    async start(port = 0) {
      await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
      const address = server.address();
      shop.url = `http://127.0.0.1:${address.port}`;
      shop.wpJsonUrl = `${shop.url}/wp-json`;
      return shop;
    },
    async stop() {
      await new Promise((resolve) => server.close(() => resolve()));
      server.closeAllConnections?.();
    },
    /** The build settings that point the app at this shop, with the key pair of a permission. */
    settings({ permission = 'read_write' } = {}) {
      if (!PERMISSIONS.includes(permission)) throw new Error(`unknown key permission ${permission}`);
      const pair = keyPairs.find((p) => p.permission === permission);
      return {
        API_URL: `${shop.wpJsonUrl}/wc/v3`,
        CONSUMER_KEY: pair.consumerKey,
        CONSUMER_SECRET: pair.consumerSecret,
      };
    },
  };

  const server = http.createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      handle(req, res, Buffer.concat(chunks)).catch((error) => {
        send(res, req, 500, { code: 'test_shop_error', message: String(error && error.stack), data: { status: 500 } });
      });
    });
  });

  function corsHeaders(req) {
    return {
      'Access-Control-Allow-Origin': req.headers.origin || '*',
      'Access-Control-Allow-Credentials': 'true',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] || 'Authorization, Content-Type, Cart-Token, Nonce, X-WP-Nonce',
      'Access-Control-Expose-Headers': EXPOSED_HEADERS.join(', '),
      Vary: 'Origin',
    };
  }

  function send(res, req, status, body, headers = {}) {
    const payload = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
    res.writeHead(status, {
      'Content-Type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
      ...corsHeaders(req),
      ...headers,
    });
    res.end(payload);
  }

  /** What the shop's plug-ins answer before any route runs: the JWT plug-in, then WooCommerce's key check. */
  function refuseBeforeRouting(request) {
    if (!request.path.startsWith('/wp-json/')) return null;
    const auth = String(request.headers.authorization || '');
    if (shop.switches.jwtRefusesBasicAuth && auth && !/^Bearer \S/.test(auth)) {
      return wpError(403, 'jwt_auth_bad_auth_header', 'Authorization header malformed.');
    }
    if (!request.path.startsWith('/wp-json/wc/v3/')) return null;
    const pair = shop.requestKeyPair(request);
    return pair ? shop.keyPermissionRefusal(pair, request.method) : null;
  }

  async function handle(req, res, raw) {
    const url = new URL(req.url, 'http://127.0.0.1');
    if (req.method === 'OPTIONS') {
      send(res, req, 204, undefined);
      return;
    }
    const query = {};
    for (const [k, v] of url.searchParams) query[k] = v;
    const request = {
      method: req.method,
      path: decodeURIComponent(url.pathname),
      /** The path as sent, so a test can see how an id was encoded. */
      rawPath: url.pathname,
      query,
      headers: req.headers,
      body: parseBody(raw, req.headers['content-type']),
      at: Date.now(),
    };
    log.push(request);

    const fault = faults.find((f) => f.remaining > 0 && (f.method === '*' || f.method === req.method) && f.regex.test(request.path));
    if (fault) {
      fault.remaining -= 1;
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (!fault.passThrough) {
        if (fault.hang) return; // never answers
        if (fault.drop) {
          // The connection breaks before any answer: the client sees a network failure.
          req.socket.destroy();
          return;
        }
        send(res, req, fault.status ?? 500, fault.body ?? { code: 'test_fault', message: 'Scripted fault', data: { status: fault.status ?? 500 } }, fault.headers);
        return;
      }
    }

    const refusal = refuseBeforeRouting(request);
    if (refusal) {
      send(res, req, refusal.status, refusal.body);
      return;
    }

    for (const route of routes) {
      if (route.method !== req.method) continue;
      // Matched on the path as sent, so an encoded "/" inside an id stays inside its segment.
      const m = route.regex.exec(request.rawPath);
      if (!m) continue;
      const params = {};
      route.names.forEach((name, i) => {
        params[name] = decodeURIComponent(m[i + 1]);
      });
      const result = await route.handler({ ...request, params }, shop);
      // An answer made now and delivered late: what a slow network does to a read.
      if (fault && fault.passThrough && fault.answerDelayMs) await new Promise((r) => setTimeout(r, fault.answerDelayMs));
      send(res, req, result.status ?? 200, result.body, result.headers);
      return;
    }
    send(res, req, 404, { code: 'rest_no_route', message: 'No route was found matching the URL and request method.', data: { status: 404 } });
  }

  const groups = options.routes || require('./routes');
  for (const register of groups) register(shop);
  return shop;
}

module.exports = { createTestShop, wpError, DEFAULT_KEYS, LIMITED_KEYS };
