/*
 * Exercises the server's core through three small routes registered just for these tests. Requests
 * travel over HTTP to one shared shop, while the tests steer it from the side: scripted faults,
 * switches and key pairs change how the same routes answer. The reset before each test clears that
 * steering.
 */
import axios from 'axios';

import { createTestShop } from '../server';

// jest-expo's fetch is a stub that sends nothing; axios runs on node's http here.
const http = axios.create({ validateStatus: () => true });

// The framework the route groups stand on: routing, logging, key checks, faults, CORS.
describe('test shop', () => {
  // Each entry receives the shop and registers a handler that returns a body and, if it is not
  // 200, a status. Only the things/:id handler checks keys itself; the POST and open routes do
  // not, so a refusal there comes from the core, before the handler.
  const shop = createTestShop({
    routes: [
      (s) =>
        s.route('GET', '/wp-json/wc/v3/things/:id', (req, sh) =>
          sh.hasValidKeys(req) ? { body: { id: Number(req.params.id) } } : sh.wpError(401, 'woocommerce_rest_cannot_view', 'Sorry, you cannot view this resource.'),
        ),
      (s) => s.route('POST', '/wp-json/wc/v3/things', () => ({ status: 201, body: { id: 1 } })),
      (s) => s.route('GET', '/wp-json/pelmora/v1/open', () => ({ body: { ok: true } })),
    ],
  });
  beforeAll(() => shop.start());
  afterAll(() => shop.stop());
  beforeEach(() => shop.reset());

  // Worked out while the describe block is collected, before beforeAll: the keys must exist as
  // soon as the shop is created, unlike the address, which the tests read later.
  const basic = `Basic ${Buffer.from(`${shop.keys.consumerKey}:${shop.keys.consumerSecret}`).toString('base64')}`;

  it('routes by path parameter, checks the key pair and logs every request', async () => {
    const ok = await http.get(`${shop.url}/wp-json/wc/v3/things/7?x=1`, { headers: { Authorization: basic } });
    expect(ok.status).toBe(200);
    expect(ok.data).toEqual({ id: 7 });
    const denied = await http.get(`${shop.url}/wp-json/wc/v3/things/7`, { headers: { Authorization: 'Basic bm86cGU=' } });
    expect(denied.status).toBe(401);
    expect(denied.data.data.status).toBe(401);
    // The shorter path also finds the calls to things/7, and the refused one is logged as well.
    // Query values stay text: x is '1', not 1.
    expect(shop.requests('/wp-json/wc/v3/things').map((r) => r.query)).toEqual([{ x: '1' }, {}]);
  });

  it('answers a scripted fault the given number of times, then the real route', async () => {
    // The fault is named by the route's pattern, not by the address called, so things/1 meets it.
    // With times at 1, the first call gets 503 and the second reaches the handler.
    shop.fault('GET', '/wp-json/wc/v3/things/:id', { status: 503, times: 1 });
    const first = await http.get(`${shop.url}/wp-json/wc/v3/things/1`, { headers: { Authorization: basic } });
    const second = await http.get(`${shop.url}/wp-json/wc/v3/things/1`, { headers: { Authorization: basic } });
    expect([first.status, second.status]).toEqual([503, 200]);
  });

  describe('key pair permissions', () => {
    const basicOf = (pair: { consumerKey: string; consumerSecret: string }) =>
      `Basic ${Buffer.from(`${pair.consumerKey}:${pair.consumerSecret}`).toString('base64')}`;
    const pairOf = (permission: 'read' | 'write' | 'read_write') => {
      const settings = shop.settings({ permission });
      return { consumerKey: settings.CONSUMER_KEY, consumerSecret: settings.CONSUMER_SECRET };
    };

    // The columns are the pair's permission, then the status of a read and of a write. The const
    // assertion keeps the permissions as literals, which pairOf's parameter type needs.
    it.each([
      ['read', 200, 401],
      ['write', 401, 201],
      ['read_write', 200, 201],
    ] as const)('a %s pair: read %i, write %i, as WooCommerce answers', async (permission, readStatus, writeStatus) => {
      const pair = pairOf(permission);
      const read = await http.get(`${shop.url}/wp-json/wc/v3/things/3`, { headers: { Authorization: basicOf(pair) } });
      // The read sends its pair in the Basic header and the write in the query, so both ways of
      // passing keys are held to the permission.
      const write = await http.post(`${shop.url}/wp-json/wc/v3/things`, {}, { params: { consumer_key: pair.consumerKey, consumer_secret: pair.consumerSecret } });
      expect([read.status, write.status]).toEqual([readStatus, writeStatus]);
      for (const [res, what] of [[read, 'read'], [write, 'write']] as const) {
        // Only refusals carry the error body; for read_write both answers are skipped here.
        if (res.status !== 401) continue;
        expect(res.data).toEqual({
          code: 'woocommerce_rest_authentication_error',
          message: `The API key provided does not have ${what} permissions.`,
          data: { status: 401 },
        });
      }
    });
  });

  it('switch: the JWT plug-in refuses every REST request with a Basic header, until reset', async () => {
    shop.switches.jwtRefusesBasicAuth = true;
    // The open route asks for no keys, yet the header alone gets it refused; the same keys sent in
    // the query pass.
    const withBasic = await http.get(`${shop.url}/wp-json/pelmora/v1/open`, { headers: { Authorization: basic } });
    expect([withBasic.status, withBasic.data]).toEqual([403, { code: 'jwt_auth_bad_auth_header', message: 'Authorization header malformed.', data: { status: 403 } }]);
    const withQueryKeys = await http.get(`${shop.url}/wp-json/wc/v3/things/2`, { params: { consumer_key: shop.keys.consumerKey, consumer_secret: shop.keys.consumerSecret } });
    expect(withQueryKeys.status).toBe(200);
    shop.reset();
    expect((await http.get(`${shop.url}/wp-json/wc/v3/things/2`, { headers: { Authorization: basic } })).status).toBe(200);
  });

  it('answers CORS preflights and exposes the paging and cart headers', async () => {
    // No OPTIONS route was registered above: the core answers the preflight itself, with 204.
    const res = await http.options(`${shop.url}/wp-json/wc/v3/things/1`, { headers: { Origin: 'http://127.0.0.1:1' } });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-expose-headers']).toContain('Cart-Token');
    expect(res.headers['access-control-expose-headers']).toContain('X-WP-TotalPages');
  });

  it('answers an unknown route with the WordPress 404 body', async () => {
    const res = await http.get(`${shop.url}/wp-json/nope`);
    expect(res.status).toBe(404);
    expect(res.data.code).toBe('rest_no_route');
  });
});
