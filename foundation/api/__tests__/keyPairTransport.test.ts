/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh client inside jest.isolateModules */
import { inspect } from 'node:util';

import type { AxiosError } from 'axios';

import { getAuthErrorMessage } from '@/foundation/auth/authMessages';
import { useTestShop } from '@/testing/useTestShop';

import { mayCarryKeyPairInQuery } from '../wooCommerceClient';

// The .ts ending selects the web form by its file name, as the bare path resolves to the phone
// form under Jest.
jest.mock('@/foundation/platform/secureStorage', () => jest.requireActual('@/foundation/platform/secureStorage.ts'));

type Client = typeof import('../wooCommerceApi');
type Auth = typeof import('@/foundation/auth/authApi');

/** A client as at app start: it has not yet learnt how this shop takes the key pair. */
function freshModules(): { api: Client['wooCommerceApi']; auth: Auth } {
  let loaded!: { api: Client['wooCommerceApi']; auth: Auth };
  // What a client has learnt lives in its modules, so a fresh registry starts without it. Both
  // modules are loaded in one call so that they share whatever they both import.
  jest.isolateModules(() => {
    loaded = {
      api: (require('../wooCommerceApi') as Client).wooCommerceApi,
      auth: require('@/foundation/auth/authApi') as Auth,
    };
  });
  return loaded;
}

/**
 * Tells only that the request carried a Basic header. With jwtRefusesBasicAuth on, such a request
 * is refused; with it off, it is answered normally.
 */
const refused = (r: { headers: Record<string, unknown> }) => String(r.headers.authorization ?? '').startsWith('Basic ');

describe('key pair transport', () => {
  const shop = useTestShop();
  const secrets = () => {
    const { consumerKey, consumerSecret } = shop().keys;
    // The encoded pair is listed too, because a Basic header shows neither key in plain text.
    return [consumerKey, consumerSecret, Buffer.from(`${consumerKey}:${consumerSecret}`).toString('base64')];
  };
  /** Everything a caller could log or show of a failure or an answer. */
  const surfaces = (value: unknown) => {
    const error = value as AxiosError;
    // An answer has no toJSON of its own, hence the fallback to an empty object. The depth of 12
    // lets inspect reach into the nested request and config.
    return [inspect(value, { depth: 12 }), String(error.message), getAuthErrorMessage(value), JSON.stringify(error.toJSON?.() ?? {})].join('\n');
  };

  it('sends the key pair as query parameters once the JWT plug-in refuses the Basic header, for the rest of the run', async () => {
    shop().switches.jwtRefusesBasicAuth = true;
    const { api } = freshModules();
    // The caller's own consumer_key must be dropped: neither the first try nor the repeat may
    // carry 'caller'.
    const first = await api.get('/products/categories', { params: { per_page: 2, consumer_key: 'caller' } });
    expect(first.status).toBe(200);
    const later = await api.get('/products', { params: { per_page: 1 } });
    expect(later.data).toHaveLength(1);
    const { consumerKey, consumerSecret } = shop().keys;
    // Two calls leave three records: the categories call with the header, its repeat with the keys
    // in the query, then the products call, which goes straight to the query form.
    expect(shop().log.map((r) => [r.path, refused(r), r.query])).toEqual([
      ['/wp-json/wc/v3/products/categories', true, { per_page: '2' }],
      ['/wp-json/wc/v3/products/categories', false, { per_page: '2', consumer_key: consumerKey, consumer_secret: consumerSecret }],
      ['/wp-json/wc/v3/products', false, { per_page: '1', consumer_key: consumerKey, consumer_secret: consumerSecret }],
    ]);
    // The refused helper is also false for a Bearer header, so this checks that the header is gone
    // altogether.
    expect(shop().log.slice(1).every((r) => r.headers.authorization === undefined)).toBe(true);
  });

  it('a refused write is sent once more and done once', async () => {
    shop().switches.jwtRefusesBasicAuth = true;
    const { auth } = freshModules();
    const created = await auth.registerWooCommerceCustomer({
      email: 'new@example.com',
      password: 'pw',
      firstName: 'New',
      lastName: 'Shopper',
      username: 'new',
    });
    expect(created.email).toBe('new@example.com');
    // Two POSTs arrive, but the first is turned away before it creates anything, so the shop ends
    // up with one such customer.
    expect(shop().requests('/wp-json/wc/v3/customers', 'POST').map((r) => refused(r))).toEqual([true, false]);
    expect(shop().state.customers.filter((c: { email: string }) => c.email === 'new@example.com')).toHaveLength(1);
  });

  it('keeps the Basic header for a shop that takes it', async () => {
    const { api } = freshModules();
    await api.get('/products/categories');
    await api.get('/products/categories');
    expect(shop().log.map((r) => [refused(r), r.query])).toEqual([
      [true, {}],
      [true, {}],
    ]);
  });

  it('over plain http to another host the refusal reaches the caller and the keys stay out of the address', async () => {
    shop().switches.jwtRefusesBasicAuth = true;
    process.env.API_URL = 'http://shop.example/wp-json/wc/v3';
    const { api } = freshModules();
    // The test shop stands in for shop.example as a forward proxy: the request names that host.
    const proxy = { protocol: 'http', host: '127.0.0.1', port: Number(new URL(shop().url).port) };
    const failure = await api.get('/products/categories', { proxy }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ response: { status: 403, data: { code: 'jwt_auth_bad_auth_header' } } });
    // A single record means that no repeat was made: the query form is ruled out for this address,
    // so the first refusal is final.
    expect(shop().log.map((r) => [refused(r), r.query])).toEqual([[true, {}]]);
    expect(getAuthErrorMessage(failure)).toBe('Authorization header malformed.');
  });

  it.each([
    ['in the Basic header', false],
    ['in the query', true],
  ])('never shows the key pair %s in a failure or an answer', async (_form, inQuery) => {
    shop().switches.jwtRefusesBasicAuth = inQuery;
    const { api } = freshModules();
    // This first call settles which form the client uses, so the failures that follow happen in
    // the form the case names.
    const answer = await api.get('/products/categories');
    shop().fault('GET', '/wp-json/wc/v3/products/categories', { status: 500, body: { code: 'internal', message: 'Boom' } });
    const failure = await api.get('/products/categories').catch((error: unknown) => error);
    const timeout = await api.get('/products/categories/1', { timeout: 1 }).catch((error: unknown) => error);
    shop().fault('GET', '/wp-json/wc/v3/products/categories/:id', { hang: true });
    // The shop holds this request open, so the 50 ms limit is what ends it.
    const slow = await api.get('/products/categories/1', { timeout: 50 }).catch((error: unknown) => error);
    // Guards the test itself: without this check the query case could pass although the keys had
    // never travelled in a query.
    expect(shop().log.some((r) => Boolean(r.query.consumer_key))).toBe(inQuery);
    expect([failure, timeout, slow].map((e) => (e as AxiosError).isAxiosError)).toEqual([true, true, true]);
    for (const surface of [answer, failure, timeout, slow].map(surfaces)) {
      for (const secret of secrets()) expect(surface).not.toContain(secret);
    }
  });
});

describe('mayCarryKeyPairInQuery', () => {
  // The https case passes with an outside host; over http only the machine itself counts:
  // localhost, the 127 range and the IPv6 loopback. A private network host is refused, and so is a
  // name that merely begins with loopback digits. The ftp scheme is refused even on loopback, and
  // text that does not parse gives false, not an exception.
  it.each([
    ['https://shop.example/wp-json/wc/v3/products', true],
    ['http://127.0.0.1:8080/wp-json/wc/v3/products', true],
    ['http://127.4.5.6/wp-json', true],
    ['http://localhost:3000/wp-json', true],
    ['http://[::1]:3000/wp-json', true],
    ['http://shop.example/wp-json/wc/v3/products', false],
    ['http://127.0.0.1.shop.example/wp-json', false],
    ['http://192.168.1.5/wp-json', false],
    ['ftp://127.0.0.1/wp-json', false],
    ['not an address', false],
  ])('%s: %p', (address, expected) => {
    expect(mayCarryKeyPairInQuery(address)).toBe(expected);
  });
});
