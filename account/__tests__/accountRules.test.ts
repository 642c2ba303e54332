/*
 * Pins down the pure rules behind the account screens with tables of inputs and expected results:
 * e-mail and password checks, the sign-in proxy addresses, the reading of native Google results
 * and the header texts. Nothing is rendered and no shop is involved. The one shared state is an
 * environment variable, which its test sets and removes again.
 */
import { accountContactLine, accountDisplayName } from '@/account/screens/AccountScreen';
import { readGoogleSignInResult } from '@/account/social/googleSignInResult';
import { buildSignInProxyRedirectUri, buildSignInProxyStartUrl, getSignInProxyRedirectUri } from '@/account/social/signInProxy';
import { isValidEmailFormat, isValidPasswordRule } from '@/account/validation';

describe('isValidEmailFormat', () => {
  it.each([
    ['jane@example.com', true],
    ['  Jane.Doe@Example.co.uk  ', true],
    ['a@b.c', true],
    ['jane@example', false],
    ['jane@@example.com', false],
    ['jane doe@example.com', false],
    ['@example.com', false],
    ['jane@.com', false],
    ['jane@example.', false],
    ['   ', false],
  ])('%j gives %s', (text, valid) => {
    expect(isValidEmailFormat(text)).toBe(valid);
  });
});

describe('isValidPasswordRule', () => {
  // The rule is eight characters with at least one digit from 0 to 9. "abcde1f" has only seven,
  // and the Arabic-Indic digits do not count. Blanks do count, so the password is not trimmed.
  // Length is in UTF-16 units: three emoji make 6, and "01" brings it to 8.
  it.each([
    ['abcdefgh', false],
    ['abcde1f', false],
    ['abcdef1g', true],
    ['1       ', true],
    ['١٢٣٤٥٦٧٨', false],
    ['😀😀😀01', true],
  ])('%j gives %s', (password, valid) => {
    expect(isValidPasswordRule(password)).toBe(valid);
  });
});

describe('sign-in redirect proxy address', () => {
  // The full name wins over owner and slug; a missing owner becomes "anonymous" and a missing slug
  // "app".
  it.each([
    ['the full name', { fullName: '@shop/pelmora-shop', owner: 'other', slug: 'x' }, 'https://auth.example.com/@shop/pelmora-shop'],
    ['the owner and slug', { owner: 'shop', slug: 'pelmora-shop' }, 'https://auth.example.com/@shop/pelmora-shop'],
    ['no owner', { slug: 'pelmora-shop' }, 'https://auth.example.com/@anonymous/pelmora-shop'],
    ['nothing', {}, 'https://auth.example.com/@anonymous/app'],
  ])('from %s', (_, manifest, uri) => {
    expect(buildSignInProxyRedirectUri('auth.example.com', manifest)).toBe(uri);
  });

  it('is empty without a host, and the build setting gives the host', () => {
    expect(buildSignInProxyRedirectUri('  ', { slug: 'pelmora-shop' })).toBe('');
    expect(getSignInProxyRedirectUri()).toBe('');
    process.env.SIGN_IN_PROXY_HOST = ' auth.example.com ';
    // The finally block removes the host even when the check fails, so later tests do not see it.
    try {
      // The pattern stops at "/@", since this call is given no manifest and the test fixes no
      // name.
      expect(getSignInProxyRedirectUri()).toMatch(/^https:\/\/auth\.example\.com\/@/);
    } finally {
      delete process.env.SIGN_IN_PROXY_HOST;
    }
  });

  it('starts the session at "/start" with the authorisation and return addresses, form-encoded, in that order', () => {
    // The "&" inside the authorisation address has to become %26; left as it is, it would end
    // authUrl early and make b=2 a parameter of the proxy.
    expect(buildSignInProxyStartUrl('https://auth.example.com/@anonymous/app', 'https://accounts.google.com/o?a=1&b=2', 'pelmora://redirect')).toBe(
      'https://auth.example.com/@anonymous/app/start?authUrl=https%3A%2F%2Faccounts.google.com%2Fo%3Fa%3D1%26b%3D2&returnUrl=pelmora%3A%2F%2Fredirect',
    );
  });
});

describe('native Google sign-in results', () => {
  // Three outcomes are kept apart: a token, null for a cancel, and empty text when there is no
  // token. Merging the last two would either hide a failure or report a cancel as an error.
  it.each([
    ['the current form', { type: 'success', data: { idToken: 'tok' } }, 'tok'],
    ['the older form', { idToken: 'tok', user: {} }, 'tok'],
    ['a cancel', { type: 'cancelled', data: null }, null],
    ['no token', { type: 'success', data: { idToken: null } }, ''],
    ['no result', undefined, ''],
  ])('%s', (_, result, token) => {
    expect(readGoogleSignInResult(result)).toBe(token);
  });
});

describe('account tab header', () => {
  const base = { name: 'Jane Doe', email: 'jane@example.com' };
  // The e-mail comes first, then the phone, then the hint; a value of blanks counts as missing,
  // and the phone is shown trimmed.
  it.each([
    ['the e-mail', base, 'jane@example.com'],
    ['the phone when the e-mail is blank', { ...base, email: '  ', phone: ' 555-0100 ' }, '555-0100'],
    ['the hint without either', { ...base, email: '', phone: ' ' }, 'Tap Edit Profile to add your email'],
  ])('contact line shows %s', (_, user, line) => {
    expect(accountContactLine(user, 'Tap Edit Profile to add your email')).toBe(line);
  });

  // The name goes before fullName, both trimmed, and the fixed text is used only when neither has
  // anything left.
  it.each([
    [{ name: '  Jane  ', email: '' }, 'Jane'],
    [{ name: '', fullName: ' Jane Doe ', email: '' }, 'Jane Doe'],
    [{ name: ' ', email: '' }, 'PelMora Shopper'],
  ])('display name of %j', (user, name) => {
    expect(accountDisplayName(user)).toBe(name);
  });
});
