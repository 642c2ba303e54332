/*
 * Sends real HTTP requests to a running test shop and pins down the statuses, error codes and
 * bodies of its sign-in, customer, category and plug-in routes. Two kinds of credentials are used:
 * a Basic header made from the shop's key pair, and a Bearer token that signIn fetches. The server
 * starts once, and a reset before each test keeps recorded state and switches from leaking into
 * the next.
 */
import axios from 'axios';

import { createTestShop } from '../server';

// The route groups the shop connection and the session call: checked here as a shop would check them.
describe('test shop: WordPress, JWT, companion plug-in, customers and categories', () => {
  const shop = createTestShop();
  const http = axios.create({ validateStatus: () => true });
  beforeAll(() => shop.start());
  afterAll(() => shop.stop());
  beforeEach(() => shop.reset());

  // A function, so that the address is read while a test runs, after beforeAll has started the
  // server.
  const url = (path: string) => `${shop.wpJsonUrl}${path}`;
  const basic = () => `Basic ${Buffer.from(`${shop.keys.consumerKey}:${shop.keys.consumerSecret}`).toString('base64')}`;

  // The status is not checked here: a refused sign-in has no token in its body, so this would
  // return undefined and the caller's next expectation would fail.
  async function signIn(): Promise<string> {
    const { data } = await http.post(url('/jwt-auth/v1/token'), { username: 'jane', password: 'correct horse' });
    return data.token;
  }

  it('issues JWT-shaped tokens that users/me and token/validate accept, and refuses others as the plug-in does', async () => {
    const token = await signIn();
    expect(token.split('.')).toHaveLength(3);
    const me = await http.get(url('/wp/v2/users/me'), { headers: { Authorization: `Bearer ${token}` } });
    expect([me.status, me.data.id, me.data.slug]).toEqual([200, 7, 'jane']);
    const valid = await http.post(url('/jwt-auth/v1/token/validate'), null, { headers: { Authorization: `Bearer ${token}` } });
    expect(valid.data.code).toBe('jwt_auth_valid_token');
    // Three dot-separated parts have the shape of a token, so this is refused for its signature
    // with 403; sending no header at all gives 401 instead.
    const forged = await http.get(url('/wp/v2/users/me'), { headers: { Authorization: 'Bearer a.b.c' } });
    expect([forged.status, forged.data.code, forged.data.message]).toEqual([403, 'jwt_auth_invalid_token', 'Signature verification failed']);
    const anonymous = await http.get(url('/wp/v2/users/me'));
    expect([anonymous.status, anonymous.data.code]).toEqual([401, 'rest_not_logged_in']);
    const wrong = await http.post(url('/jwt-auth/v1/token'), { username: 'jane', password: 'nope' });
    expect(wrong.data).toEqual({ code: 'jwt_auth_failed', data: { status: 403 }, message: 'Invalid Credentials.' });
  });

  it('checks the key pair on categories and customers, and lets a customer read their own record', async () => {
    const list = await http.get(url('/wc/v3/products/categories'), { headers: { Authorization: 'Basic eDp5' } });
    expect([list.status, list.data.code]).toEqual([401, 'woocommerce_rest_cannot_view']);
    // Six categories at 2 per page make 3 pages. Page 2 skips the first two, and the counts 3, 4
    // show that the order is ascending when none is asked for.
    const paged = await http.get(url('/wc/v3/products/categories?per_page=2&page=2&orderby=count'), { headers: { Authorization: basic() } });
    expect(paged.headers['x-wp-total']).toBe('6');
    expect(paged.headers['x-wp-totalpages']).toBe('3');
    expect(paged.data.map((c: { count: number }) => c.count)).toEqual([3, 4]);
    const token = await signIn();
    const own = await http.get(url('/wc/v3/customers/7'), { headers: { Authorization: `Bearer ${token}` } });
    expect([own.status, own.data.email]).toEqual([200, 'jane@example.com']);
    // Jane's token belongs to customer 7, so record 8 is refused although the token itself is
    // valid.
    const other = await http.get(url('/wc/v3/customers/8'), { headers: { Authorization: `Bearer ${token}` } });
    expect(other.status).toBe(401);
  });

  it('answers the plug-in routes and exposes paging headers to the browser', async () => {
    // A browser hides most headers of a cross-origin answer from scripts unless they are listed as
    // exposed, so the page totals must be named here.
    const config = await http.get(url('/pelmora/v1/app-config'), { headers: { Origin: 'http://localhost:8081' } });
    expect(config.data.app_name).toBe('Green Basket');
    expect(config.headers['access-control-expose-headers']).toContain('X-WP-TotalPages');
    expect((await http.get(url('/pelmora/v1/legal/terms'))).status).toBe(404);
    const social = await http.post(url('/pelmora/v1/social-login'), { provider: 'google', id_token: 'google-id-token-jane' });
    expect([social.data.user_id, typeof social.data.token]).toEqual([7, 'string']);
    const reset = await http.post(url('/pelmora/v1/forgot-password'), { email: 'Nobody@Example.com' });
    expect(reset.status).toBe(200);
    // The address is recorded in lower case, whatever case was sent.
    expect(shop.state.passwordResets).toEqual(['nobody@example.com']);
  });

  it('serves the social sign-in settings and, switched on, refuses an e-mail address as the login name', async () => {
    const settings = await http.get(url('/pelmora/v1/social-login-settings'));
    expect(settings.data.google.enabled).toBe(false);
    shop.switches.jwtRefusesEmailLogin = true;
    const byEmail = await http.post(url('/jwt-auth/v1/token'), { username: 'alice@example.com', password: ' open sesame 1 ' });
    expect([byEmail.status, byEmail.data.code]).toEqual([403, '[jwt_auth] invalid_username']);
    const byName = await http.post(url('/jwt-auth/v1/token'), { username: 'alice', password: ' open sesame 1 ' });
    expect([byName.status, byName.data.user_email]).toEqual([200, 'alice@example.com']);
    // The spaces around the password are part of it: a client that trims the input cannot sign
    // alice in.
    const trimmedPassword = await http.post(url('/jwt-auth/v1/token'), { username: 'alice', password: 'open sesame 1' });
    expect(trimmedPassword.status).toBe(403);
  });
});
