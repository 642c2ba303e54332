/*
 * Runs the sign-in, social sign-in, registration and password reset calls against a test shop and
 * checks both ends: the request the shop received and the value or error the caller gets. Faults
 * replace single answers of the shop, while calls without a fault get its ordinary behaviour.
 * Several tests change process.env first, because the endpoints and the key pair are taken from
 * it. An empty request log shows that a call was refused before anything was sent.
 */
import { AuthConfigError } from '@/foundation/api/errors';
import { deleteSecureItem } from '@/foundation/platform/secureStorage';
import { issueToken } from '@/testing/shop';
import { useTestShop } from '@/testing/useTestShop';

import { getAuthErrorMessage } from '../authMessages';
import {
  buildWooCommerceUsername,
  loginWithPassword,
  loginWithSocialTokens,
  registerWooCommerceCustomer,
  requestPasswordReset,
} from '../authApi';

// Pins secure storage to the .ts file, whichever file the path without an extension would resolve
// to.
jest.mock('@/foundation/platform/secureStorage', () => jest.requireActual('@/foundation/platform/secureStorage.ts'));

describe('sign-in operations', () => {
  const shop = useTestShop();
  // A token left in storage could be sent along by a later test's requests, so it is removed after
  // each one.
  afterEach(() => deleteSecureItem('token'));

  describe('loginWithPassword', () => {
    it('posts the trimmed login and the password as sent, then looks the user id up', async () => {
      const session = await loginWithPassword('  jane@example.com ', 'correct horse');
      // The blanks around the login are gone from the body, while the password arrives exactly as
      // typed.
      const [post] = shop().requests('/wp-json/jwt-auth/v1/token', 'POST');
      expect(post!.body).toEqual({ username: 'jane@example.com', password: 'correct horse' });
      expect(post!.headers.authorization).toBeUndefined();
      const [me] = shop().requests('/wp-json/wp/v2/users/me');
      // The look-up carries the token that was just received, before anything has applied the
      // session or stored it.
      expect(me!.headers.authorization).toBe(`Bearer ${session.token}`);
      expect(session.user).toEqual({ id: 7, name: 'Jane Doe', email: 'jane@example.com', username: 'jane' });
    });

    it('keeps a session without id when the lookup fails, and skips it when the answer has an id', async () => {
      // The fault is meant for one look-up only. Its status 500 does not fail the sign-in; the
      // session just lacks an id.
      shop().fault('GET', '/wp-json/wp/v2/users/me', { status: 500, times: 1 });
      expect((await loginWithPassword('jane', 'correct horse')).user.id).toBeUndefined();
      shop().fault('POST', '/wp-json/jwt-auth/v1/token', { status: 200, body: { token: 't', user_id: 12 }, times: 1 });
      expect((await loginWithPassword('jane', 'x')).user.id).toBe(12);
      // The single look-up is the failed one of the first sign-in. The second sign-in got id 12
      // with its token and asked for nothing more.
      expect(shop().requests('/wp-json/wp/v2/users/me')).toHaveLength(1);
    });

    it('replaces an id 0 with the looked-up id', async () => {
      // The token has to be one the shop issued for user 7, because the look-up that follows is
      // answered by the shop itself.
      const token = issueToken(shop(), 7);
      shop().fault('POST', '/wp-json/jwt-auth/v1/token', { status: 200, body: { token, user_id: 0 }, times: 1 });
      expect((await loginWithPassword('jane', 'x')).user.id).toBe(7);
    });

    it('refuses a blank login before any request but sends a password of blanks', async () => {
      await expect(loginWithPassword('   ', 'pw')).rejects.toThrow('Enter your email or username and password.');
      await expect(loginWithPassword('jane', '')).rejects.toThrow('Enter your email or username and password.');
      expect(shop().log).toHaveLength(0);
      // A password may consist of blanks, so only an empty one is refused locally. The 403 comes
      // from the shop and shows that the three blanks were really sent.
      await expect(loginWithPassword('jane', '   ')).rejects.toMatchObject({ response: { status: 403 } });
      expect(shop().requests('/wp-json/jwt-auth/v1/token')[0]!.body.password).toBe('   ');
    });

    it('uses JWT_TOKEN_URL and fails with AuthConfigError without any endpoint', async () => {
      // The trailing slashes must be dropped for the request to reach the route. With API_URL
      // blank, only this variable can supply the address.
      process.env.JWT_TOKEN_URL = `${shop().url}/wp-json/jwt-auth/v1/token///`;
      process.env.API_URL = '';
      await loginWithPassword('jane', 'correct horse');
      expect(shop().requests('/wp-json/jwt-auth/v1/token')).toHaveLength(1);
      delete process.env.JWT_TOKEN_URL;
      // One promise serves both checks, so the error class and the message are read from the same
      // failure.
      const failure = loginWithPassword('jane', 'correct horse');
      await expect(failure).rejects.toBeInstanceOf(AuthConfigError);
      await expect(failure).rejects.toThrow('JWT auth URL is missing. Set API_URL, JWT_AUTH_URL, or JWT_TOKEN_URL.');
    });
  });

  describe('loginWithSocialTokens', () => {
    it('posts the provider and its trimmed token as JSON', async () => {
      // The blank access token is left out of the body altogether, not sent as an empty string.
      const session = await loginWithSocialTokens('google', { idToken: ' google-id-token-jane ', accessToken: '  ' });
      const [post] = shop().requests('/wp-json/pelmora/v1/social-login');
      expect(post!.body).toEqual({ provider: 'google', id_token: 'google-id-token-jane' });
      expect(post!.headers.accept).toBe('application/json');
      expect(post!.headers['content-type']).toMatch(/^application\/json/);
      expect(session.user).toEqual({ id: 7, name: 'Jane Doe', email: 'jane@example.com', username: 'jane' });
      // The id 7 came with the social answer itself, so no look-up is made.
      expect(shop().requests('/wp-json/wp/v2/users/me')).toHaveLength(0);
    });

    it('sends the provider alone when both tokens are blank', async () => {
      await expect(loginWithSocialTokens('facebook', { idToken: ' ', accessToken: '' })).rejects.toMatchObject({
        response: { status: 400 },
      });
      // With both tokens blank the request still goes out, and it is the shop that refuses it with
      // a 400.
      expect(shop().requests('/wp-json/pelmora/v1/social-login')[0]!.body).toEqual({ provider: 'facebook' });
    });

    it('turns a 404 into AuthConfigError and passes other failures on', async () => {
      // Only the 404 is translated into a set-up message; the 400 in the test above reaches the
      // caller with its response intact.
      shop().fault('POST', '/wp-json/pelmora/v1/social-login', { status: 404, times: 1 });
      await expect(loginWithSocialTokens('google', { idToken: 'x' })).rejects.toEqual(
        new AuthConfigError(
          'Social login is not available (404). Update the Pelmora MU plugin from docs/mu-plugins/pelmora-app-customer-api and configure Settings → Pelmora Social Login.',
        ),
      );
      shop().fault('POST', '/wp-json/pelmora/v1/social-login', { status: 200, body: { token: '' }, times: 1 });
      await expect(loginWithSocialTokens('google', { idToken: 'x' })).rejects.toThrow('No token returned from social login.');
      // The value x yields no REST root, so the call fails on configuration and not on the
      // network.
      process.env.API_URL = 'x';
      await expect(loginWithSocialTokens('google', { idToken: 'x' })).rejects.toThrow('WordPress REST URL missing. Set API_URL or WP_JSON_URL.');
    });
  });

  describe('registerWooCommerceCustomer', () => {
    // The blanks and capitals show which fields are cleaned: the names, user name and address are,
    // the password is not.
    const input = { email: ' New.Person@Example.com ', password: ' pw ', firstName: ' New ', lastName: 'Person', username: ' newp ' };

    it('creates the customer with the key pair and returns its id', async () => {
      // The phone is trimmed and moves into a nested billing object, where the shop's customer
      // record keeps it.
      const created = await registerWooCommerceCustomer({ ...input, phone: ' 555-1 ' });
      const [post] = shop().requests('/wp-json/wc/v3/customers', 'POST');
      expect(post!.body).toEqual({
        email: 'new.person@example.com',
        first_name: 'New',
        last_name: 'Person',
        username: 'newp',
        password: ' pw ',
        billing: { phone: '555-1' },
      });
      // Registration signs with the store's key pair as Basic authorization, since there is no
      // user token yet.
      expect(post!.headers.authorization).toMatch(/^Basic /);
      expect(created).toEqual({ id: 100, email: 'new.person@example.com', username: 'newp' });
      // The new customer can sign in.
      expect((await loginWithPassword('newp', ' pw ')).user.id).toBe(100);
    });

    it('sends no billing for a blank phone and refuses unusable answers', async () => {
      // A 201 with id 0 is not accepted as a created customer. The request was still sent, so its
      // body can be checked for the absent billing block.
      shop().fault('POST', '/wp-json/wc/v3/customers', { status: 201, body: { id: 0 }, times: 1 });
      await expect(registerWooCommerceCustomer({ ...input, phone: '   ' })).rejects.toThrow('Unexpected response while creating account.');
      expect(shop().requests('/wp-json/wc/v3/customers')[0]!.body.billing).toBeUndefined();
    });

    it('with a read-only key pair shows the shop\'s refusal and creates nothing', async () => {
      Object.assign(process.env, shop().settings({ permission: 'read' }));
      // Catching the rejection turns it into a value, which the next checks can inspect from
      // several sides.
      const failure = await registerWooCommerceCustomer(input).catch((error: unknown) => error);
      expect(failure).toMatchObject({ response: { status: 401, data: { code: 'woocommerce_rest_authentication_error' } } });
      expect(getAuthErrorMessage(failure)).toBe('The API key provided does not have write permissions.');
      // Exactly one POST means the refused creation was not tried again.
      expect(shop().requests('/wp-json/wc/v3/customers', 'POST')).toHaveLength(1);
      expect(shop().state.users.map((u: { email: string }) => u.email)).not.toContain('new.person@example.com');
    });

    it('needs the key pair', async () => {
      // Without the secret the call stops before the network, as the empty log below shows.
      delete process.env.CONSUMER_SECRET;
      await expect(registerWooCommerceCustomer(input)).rejects.toEqual(
        new AuthConfigError('Store API keys missing. Set CONSUMER_KEY and CONSUMER_SECRET.'),
      );
      expect(shop().log).toHaveLength(0);
    });
  });

  describe('requestPasswordReset', () => {
    it('posts the lower-cased address and shows the shop message as plain text', async () => {
      // The link goes together with its text, the entities are decoded, and the blank before the
      // full stop is removed: "here" disappears and "folder ." becomes "folder."
      shop().fault('POST', '/wp-json/pelmora/v1/forgot-password', {
        status: 200,
        body: { message: 'Check your inbox <a href="https://x">here</a> &amp; spam&nbsp;folder .' },
        times: 1,
      });
      expect(await requestPasswordReset(' Jane@Example.COM ')).toBe('Check your inbox & spam folder.');
      expect(shop().requests('/wp-json/pelmora/v1/forgot-password')[0]!.body).toEqual({ email: 'jane@example.com' });
      // The fault was used up by the first call, so this text is the test shop's own answer.
      expect(await requestPasswordReset('jane@example.com')).toBe('If an account exists for this email, a reset link is on its way.');
    });

    // Three answers leave no text to show: a message that is nothing but a link, a blank one, and
    // a body that is not an object.
    it.each([
      [{ message: '<a href="x">only a link</a>' }],
      [{ message: '  ' }],
      ['done'],
    ])('answer %p shows the fixed text', async (body) => {
      shop().fault('POST', '/wp-json/pelmora/v1/forgot-password', { status: 200, body, times: 1 });
      expect(await requestPasswordReset('jane@example.com')).toBe(
        'If an account exists for this email, you will receive password reset instructions shortly.',
      );
    });

    it('checks the address first, then the root, and turns 404 into AuthConfigError', async () => {
      // The root is missing from the start, yet the first two calls complain about the address,
      // which proves the order of the checks. One address has no dot in its domain, the other
      // contains a blank.
      process.env.API_URL = '';
      await expect(requestPasswordReset('jane@example')).rejects.toThrow('Enter a valid email address.');
      await expect(requestPasswordReset('ja ne@example.com')).rejects.toThrow('Enter a valid email address.');
      await expect(requestPasswordReset('jane@example.com')).rejects.toThrow(
        'Forgot password URL could not be derived. Set API_URL or FORGOT_PASSWORD_URL. See docs/wordpress-forgot-password.md.',
      );
      expect(shop().log).toHaveLength(0);
      // The address has to be back in place for the next request to reach the shop and meet the
      // 404.
      process.env.API_URL = shop().settings().API_URL;
      shop().fault('POST', '/wp-json/pelmora/v1/forgot-password', { status: 404, times: 1 });
      const failure = requestPasswordReset('jane@example.com');
      await expect(failure).rejects.toBeInstanceOf(AuthConfigError);
      await expect(failure).rejects.toThrow('Password reset is not available (404).');
    });
  });
});

describe('buildWooCommerceUsername', () => {
  // The address is trimmed and lower-cased, "@" becomes "_at_", and other runs of signs become one
  // underscore. Outer underscores are removed before the cut to 60 characters, so 59 letters
  // followed by ".b" keep a trailing underscore. When nothing is left, the name is "customer".
  it.each([
    ['  John.Doe+shop@Example.com ', 'john_doe_shop_at_example_com'],
    ['...', 'customer'],
    ['', 'customer'],
    ['_a__b_', 'a_b'],
    [`${'a'.repeat(58)}.bc@x.io`, `${'a'.repeat(58)}_b`],
    [`${'a'.repeat(59)}.b@x.io`, `${'a'.repeat(59)}_`],
  ])('%p gives %p', (email, username) => {
    expect(buildWooCommerceUsername(email)).toBe(username);
  });
});
