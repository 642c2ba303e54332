/*
 * Checks how failures turn into the text a screen shows. Most cases set a fault on the app-config
 * route, read it through the JWT client and pass the resulting error to getAuthErrorMessage, so
 * the errors have the shape the HTTP client really gives them. Others use real sign-in and
 * registration failures, a refused connection or plain thrown values. The formatter for shop
 * messages is tested on its own first.
 */
import { pelmoraJwt } from '@/foundation/api/pelmoraJwt';
import { deleteSecureItem, setSecureItem } from '@/foundation/platform/secureStorage';
import { issueToken, type Fault } from '@/testing/shop';
import { useTestShop } from '@/testing/useTestShop';

import { loginWithPassword, registerWooCommerceCustomer } from '../authApi';
import { formatAuthApiMessageForDisplay, getAuthErrorMessage, JWT_SETUP_MESSAGE } from '../authMessages';

// Pins secure storage to one file, so that a token stored by a test is the one the JWT client
// reads.
jest.mock('@/foundation/platform/secureStorage', () => jest.requireActual('@/foundation/platform/secureStorage.ts'));


describe('formatAuthApiMessageForDisplay', () => {
  // Links vanish with their text, other tags lose only the markup. The abbr row guards against
  // taking every tag that starts with "a" for a link, and the entity row covers upper case,
  // leading zeros and both kinds of apostrophe.
  it.each([
    ['  ', ''],
    ['<strong>Error:</strong> The password you entered is incorrect. <a href="/lost">Lost your password?</a>', 'Error: The password you entered is incorrect.'],
    ['Fish &AMP; chips&#0160;&quot;now&quot; &#039;ok&apos; &lt;3 &gt;', `Fish & chips "now" 'ok' <3 >`],
    ['Wait   ,  what ?  Yes !', 'Wait, what? Yes!'],
    ['<abbr>ID</abbr> taken', 'ID taken'],
  ])('%p gives %p', (input, expected) => {
    expect(formatAuthApiMessageForDisplay(input)).toBe(expected);
  });
});

describe('getAuthErrorMessage', () => {
  const shop = useTestShop();
  afterEach(() => deleteSecureItem('token'));

  /** The message a screen shows when the app-config read meets this fault. */
  async function messageFor(fault: Fault): Promise<string> {
    // The count comes before the spread, so a fault that brings its own times value overrides it.
    shop().fault('GET', '/wp-json/pelmora/v1/app-config', { times: 1, ...fault });
    // A read that succeeds yields a text no row expects, so a fault that did not take effect fails
    // the test.
    return pelmoraJwt.get('/pelmora/v1/app-config').then(
      () => 'no failure',
      (error: unknown) => getAuthErrorMessage(error),
    );
  }

  const alreadyRegistered = 'This email is already registered. Sign in or use a different email address.';
  // The rows fix which clue wins. A rest_no_route code counts under any status, but the same
  // statement in a message counts only with 404. The words "email" and "taken" must share a line
  // to mean a registered address. Readable shop text comes before the general text for a status,
  // and a message that is only markup gives way to the one inside data.
  it.each<[string, Fault, string]>([
    ['rest_no_route whatever the status', { status: 500, body: { code: 'REST_NO_ROUTE', message: 'x' } }, JWT_SETUP_MESSAGE],
    ['an e-mail-exists code', { status: 400, body: { code: 'woocommerce_rest_customer_email_exists', message: 'x' } }, alreadyRegistered],
    ['a code about an existing registration', { status: 400, body: { code: 'user_already_registered' } }, alreadyRegistered],
    ['a message that the e-mail is in use', { status: 400, body: { code: 'x', message: 'That Email address is in use.' } }, alreadyRegistered],
    ['"email" and "taken" on different lines', { status: 400, body: { code: 'x', message: 'email\ntaken' } }, 'email taken'],
    ['no route message with 404', { status: 404, body: { code: 'x', message: 'No route was found matching the URL' } }, JWT_SETUP_MESSAGE],
    ['no route message with 500', { status: 500, body: { code: 'x', message: 'No route was found matching the URL' } }, 'No route was found matching the URL'],
    ['an expired token', { status: 403, body: { code: 'jwt_auth_invalid_token', message: 'Expired token' } }, 'Your session expired. Please log out and sign in again.'],
    ['a bad signature', { status: 403, body: { code: 'x', message: 'Signature verification failed' } }, 'Your session expired. Please log out and sign in again.'],
    ['rest_forbidden about JWT with 401', { status: 401, body: { code: 'rest_forbidden', message: 'JWT is not valid' } }, 'Sign in again to continue.'],
    ['rest_forbidden about JWT with 403', { status: 403, body: { code: 'rest_forbidden', message: 'JWT is not valid' } }, 'JWT is not valid'],
    ['a readable 403 message', { status: 403, body: { code: 'x', message: '<p>Shop is <b>closed</b> .</p>' } }, 'Shop is closed.'],
    ['a message inside data', { status: 400, body: { code: 'x', message: ' <br> ', data: { message: 'Nested &amp; clear' } } }, 'Nested & clear'],
    ['a bare 403', { status: 403, body: '' }, 'Login was denied. Check your credentials or site settings.'],
    ['a 401 without a stored token', { status: 401, body: {} }, 'Invalid email/username or password.'],
    ['a 404 page', { status: 404, body: '<html>Not found</html>' }, JWT_SETUP_MESSAGE],
    ['a 502 without a body', { status: 502, body: [] }, 'Request failed with status code 502'],
  ])('%s', async (_label, fault, message) => {
    expect(await messageFor(fault)).toBe(message);
  });

  it('says "Sign in again" for a 401 on a request that carried a bearer token', async () => {
    // With a stored token the client sends a bearer header, and the same empty 401 that otherwise
    // means wrong credentials now means a lost session.
    await setSecureItem('token', 'tok');
    expect(await messageFor({ status: 401, body: {} })).toBe('Sign in again to continue.');
  });

  it('a 401 on the password sign-in, which carries no token, is a credentials problem', async () => {
    // The stored token must not influence the result: what counts is whether the failed request
    // itself carried one.
    await setSecureItem('token', 'tok');
    shop().fault('POST', '/wp-json/jwt-auth/v1/token', { status: 401, body: {} });
    const error = await loginWithPassword('jane', 'pw').catch((e: unknown) => e);
    expect(getAuthErrorMessage(error)).toBe('Invalid email/username or password.');
  });

  it('gives the shop-side messages of real failures', async () => {
    const denied = await loginWithPassword('jane', 'wrong').catch((e: unknown) => e);
    expect(getAuthErrorMessage(denied)).toBe('Invalid Credentials.');
    // Jane's address already exists in the test shop, so this refusal comes from the shop's own
    // check and not from a fault.
    const taken = await registerWooCommerceCustomer({ email: 'jane@example.com', password: 'p', firstName: '', lastName: '', username: 'j2' }).catch(
      (e: unknown) => e,
    );
    expect(getAuthErrorMessage(taken)).toBe('This email is already registered. Sign in or use a different email address.');
    // The token belongs to a real user but has expired, so the shop rejects it for its age.
    await setSecureItem('token', issueToken(shop(), 7, { expired: true }));
    const expired = await pelmoraJwt.get('/wp/v2/users/me').catch((e: unknown) => e);
    expect(getAuthErrorMessage(expired)).toBe('Your session expired. Please log out and sign in again.');
  });

  it('passes the HTTP client message of a network failure through', async () => {
    // Uses port 1, or 2 if the shop itself runs on 1, so the request cannot reach the shop and the
    // connection is refused.
    const port = Number(new URL(shop().url).port);
    process.env.API_URL = `http://127.0.0.1:${port === 1 ? 2 : 1}/wp-json/wc/v3`;
    const error = await pelmoraJwt.get('/pelmora/v1/app-config').catch((e: unknown) => e);
    expect(getAuthErrorMessage(error)).toMatch(/ECONNREFUSED/);
  });

  // Errors without an HTTP response show their own message; an empty message or a thrown value
  // that is not an Error gives the general text.
  it.each([
    [new Error('Enter a valid email address.'), 'Enter a valid email address.'],
    [new Error(''), 'Something went wrong. Please try again.'],
    ['boom', 'Something went wrong. Please try again.'],
    [undefined, 'Something went wrong. Please try again.'],
  ])('%p gives %p', (failure, message) => {
    expect(getAuthErrorMessage(failure)).toBe(message);
  });
});
