/*
 * Checks what the two REST clients put on the wire. The tests set the environment or store a
 * session token, make a call, and then read the requests the test shop recorded; where no address
 * is set, that log has to stay empty. The stored token is shared state, so it is deleted after
 * each test.
 */
import { deleteSecureItem, setSecureItem } from '@/foundation/platform/secureStorage';
import { useTestShop } from '@/testing/useTestShop';

import { AuthConfigError } from '../errors';
import { pelmoraJwt } from '../pelmoraJwt';
import { wooCommerceApi } from '../wooCommerceApi';

// The web form keeps values in memory: a faithful stand-in for the phone's secure store.
jest.mock('@/foundation/platform/secureStorage', () => jest.requireActual('@/foundation/platform/secureStorage.ts'));

describe('wooCommerceApi', () => {
  const shop = useTestShop();
  afterEach(() => deleteSecureItem('token'));

  it('sends the key pair as HTTP Basic, drops keys from the query and replaces the caller Authorization', async () => {
    // Two rival credentials are in play, this token and the caller's header below; the key pair
    // has to win over both.
    await setSecureItem('token', 'session-token');
    const { status } = await wooCommerceApi.get('products/categories', {
      params: { per_page: 2, consumer_key: 'leak', consumer_secret: 'leak' },
      headers: { Authorization: 'Bearer caller' },
    });
    expect(status).toBe(200);
    const [request] = shop().requests('/wp-json/wc/v3/products/categories');
    const { consumerKey, consumerSecret } = shop().keys;
    expect(request!.headers.authorization).toBe(`Basic ${Buffer.from(`${consumerKey}:${consumerSecret}`).toString('base64')}`);
    // The whole query is compared, so a leaked key would show as an extra entry; the number 2
    // arrives as text.
    expect(request!.query).toEqual({ per_page: '2' });
  });

  it('reads API_URL and the key pair at request time', async () => {
    process.env.CONSUMER_SECRET = 'wrong';
    await expect(wooCommerceApi.get('/products/categories')).rejects.toMatchObject({
      response: { status: 401, data: { code: 'woocommerce_rest_cannot_view' } },
    });
    // The base ends in a slash and the path below starts with one; the recorded path must still
    // have a single slash between them.
    process.env.API_URL = `${shop().url}/elsewhere/wp-json/wc/v3/`;
    // Only the recorded path matters here, so a failing answer is ignored.
    await wooCommerceApi.get('/customers').catch(() => undefined);
    expect(shop().requests().map((r) => r.path)).toEqual(['/wp-json/wc/v3/products/categories', '/elsewhere/wp-json/wc/v3/customers']);
  });

  it('fails without API_URL and sends nothing', async () => {
    // Blank text has to count as missing, not as an address.
    process.env.API_URL = '  ';
    await expect(wooCommerceApi.get('/products/categories')).rejects.toThrow('WooCommerce REST URL missing. Set API_URL.');
    expect(shop().log).toHaveLength(0);
  });

  it('without a key pair sends the stored session token as a bearer token', async () => {
    // Removing one half of the pair is enough to bring the bearer token into use.
    delete process.env.CONSUMER_KEY;
    await setSecureItem('token', '  tok-1  ');
    await wooCommerceApi.get('/customers/7').catch(() => undefined);
    expect(shop().requests('/wp-json/wc/v3/customers/7')[0]!.headers.authorization).toBe('Bearer tok-1');
  });
});

describe('pelmoraJwt', () => {
  const shop = useTestShop();
  afterEach(() => deleteSecureItem('token'));

  it('sends Accept JSON and the trimmed bearer token to the REST root', async () => {
    await setSecureItem('token', ' abc ');
    const { data } = await pelmoraJwt.get('/pelmora/v1/app-config');
    expect(data.app_name).toBe('Green Basket');
    const [request] = shop().requests('/wp-json/pelmora/v1/app-config');
    expect(request!.headers.accept).toBe('application/json');
    expect(request!.headers.authorization).toBe('Bearer abc');
  });

  it('sends no Authorization when the stored token is blank', async () => {
    await setSecureItem('token', '   ');
    await pelmoraJwt.get('/pelmora/v1/app-config');
    expect(shop().requests('/wp-json/pelmora/v1/app-config')[0]!.headers.authorization).toBeUndefined();
  });

  it('fails with AuthConfigError and sends nothing without a REST root', async () => {
    process.env.API_URL = ' ';
    // Both expectations below read this one promise, so the error type and its text belong to a
    // single attempt.
    const failure = pelmoraJwt.get('/pelmora/v1/app-config');
    await expect(failure).rejects.toBeInstanceOf(AuthConfigError);
    await expect(failure).rejects.toThrow('WordPress REST URL missing. Set API_URL or WP_JSON_URL.');
    expect(shop().log).toHaveLength(0);
  });
});
