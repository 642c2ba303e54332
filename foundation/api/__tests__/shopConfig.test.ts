/*
 * Checks how the shop's addresses and key pair are worked out from environment variables. A case
 * puts its settings in place through setEnv and calls the helpers after that. Since process.env is
 * shared by the tests here, it is rebuilt from a saved copy before such a case and put back
 * afterwards. The Basic header test differs: it passes its key pair as an argument and sets no
 * environment.
 */
import {
  basicAuthorizationHeader,
  getJwtAuthBaseUrl,
  getJwtTokenEndpoint,
  getWordPressRestRoot,
  hasWooCommerceCredentials,
  toAbsoluteMediaUrl,
  wooCommerceStoreBasicAuth,
} from '../shopConfig';

const saved = { ...process.env };
/**
 * Drops the five shop settings after restoring the saved copy, so a value set on the developer's
 * machine cannot leak into a case that expects it missing. An undefined value leaves its name
 * unset.
 */
function setEnv(values: Record<string, string | undefined>) {
  process.env = { ...saved };
  for (const name of ['API_URL', 'CONSUMER_KEY', 'CONSUMER_SECRET', 'JWT_URL', 'JWT_TOKEN_URL']) delete process.env[name];
  for (const [name, value] of Object.entries(values)) if (value !== undefined) process.env[name] = value;
}
afterEach(() => {
  process.env = { ...saved };
});

describe('getWordPressRestRoot', () => {
  // A path before wp-json is kept, so /shop/wp-json/wc/v3/ gives /shop/wp-json; with no wp-json in
  // the address the path is dropped, so /shop/ gives /wp-json at the origin. Port 443 disappears
  // as the https default, while 8443 stays.
  it.each([
    ['https://shop.example/wp-json/wc/v3', 'https://shop.example/wp-json'],
    ['  https://shop.example/wp-json/wc/v3///  ', 'https://shop.example/wp-json'],
    ['https://shop.example/shop/wp-json/wc/v3/', 'https://shop.example/shop/wp-json'],
    ['https://shop.example', 'https://shop.example/wp-json'],
    ['https://shop.example/shop/', 'https://shop.example/wp-json'],
    ['https://shop.example:8443/wp-json/wc/v3?x=1#top', 'https://shop.example:8443/wp-json'],
    ['https://shop.example:443/wp-json/wc/v3', 'https://shop.example/wp-json'],
    ['http://127.0.0.1:5000/WP-JSON/wc/v3', 'http://127.0.0.1:5000/wp-json'],
    ['', null],
    ['   ', null],
    ['shop.example/wp-json', null],
  ])('%p gives %p', (apiUrl, root) => {
    setEnv({ API_URL: apiUrl });
    expect(getWordPressRestRoot()).toBe(root);
  });
});

describe('JWT addresses', () => {
  // JWT_URL wins over the base derived from API_URL, and a final /token in either case is cut so
  // that it is not doubled in the endpoint. JWT_TOKEN_URL replaces the endpoint alone. An address
  // that cannot be worked out is an empty string here, not null.
  it.each([
    [{ API_URL: 'https://s.example/wp-json/wc/v3' }, 'https://s.example/wp-json/jwt-auth/v1', 'https://s.example/wp-json/jwt-auth/v1/token'],
    [{ JWT_URL: 'https://auth.example/jwt/TOKEN//' }, 'https://auth.example/jwt', 'https://auth.example/jwt/token'],
    [{ JWT_URL: 'https://auth.example/jwt/' }, 'https://auth.example/jwt', 'https://auth.example/jwt/token'],
    [
      { API_URL: 'https://s.example/wp-json/wc/v3', JWT_URL: 'https://a.example/jwt', JWT_TOKEN_URL: 'https://t.example/issue//' },
      'https://a.example/jwt',
      'https://t.example/issue',
    ],
    [{ JWT_TOKEN_URL: 'https://t.example/issue' }, '', 'https://t.example/issue'],
    [{ API_URL: 'not a url' }, '', ''],
  ])('%p gives base %p and endpoint %p', (env, base, endpoint) => {
    setEnv(env);
    expect(getJwtAuthBaseUrl()).toBe(base);
    expect(getJwtTokenEndpoint()).toBe(endpoint);
  });
});

describe('toAbsoluteMediaUrl', () => {
  // Relative addresses join the origin with its port, not the REST path. With an unusable API_URL
  // the address comes back as it was.
  it.each([
    ['https://shop.example:8080/wp-json/wc/v3', ' /wp-content/a.jpg ', 'https://shop.example:8080/wp-content/a.jpg'],
    ['https://shop.example/wp-json/wc/v3', '//cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['https://shop.example/wp-json/wc/v3', 'https://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['https://shop.example/wp-json/wc/v3', '   ', ''],
    ['garbage', '/wp-content/a.jpg', '/wp-content/a.jpg'],
  ])('with API_URL %p, %p gives %p', (apiUrl, address, expected) => {
    setEnv({ API_URL: apiUrl });
    expect(toAbsoluteMediaUrl(address)).toBe(expected);
  });
});

describe('key pair', () => {
  it.each([
    [{ CONSUMER_KEY: ' ck ', CONSUMER_SECRET: ' cs ' }, { username: 'ck', password: 'cs' }],
    [{ CONSUMER_KEY: 'ck', CONSUMER_SECRET: '   ' }, undefined],
    [{ CONSUMER_SECRET: 'cs' }, undefined],
  ])('%p gives %p', (env, pair) => {
    setEnv(env);
    expect(wooCommerceStoreBasicAuth()).toEqual(pair);
    // A blank secret counts as missing, so the flag and the pair must agree on half-filled
    // settings.
    expect(hasWooCommerceCredentials()).toBe(pair !== undefined);
  });

  it('encodes the Basic header as UTF-8 base64', () => {
    expect(basicAuthorizationHeader({ username: 'ck_1', password: 'cs_2' })).toBe(
      `Basic ${Buffer.from('ck_1:cs_2').toString('base64')}`,
    );
    // Letters outside ASCII show the encoding: é is two bytes in UTF-8 but one in Latin-1, which
    // would give another base64 text.
    expect(basicAuthorizationHeader({ username: 'clé', password: 'ü' })).toBe(`Basic ${Buffer.from('clé:ü').toString('base64')}`);
  });
});
