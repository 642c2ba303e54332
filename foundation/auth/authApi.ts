/*
 * Obtains sessions and customer accounts from the WordPress shop over HTTP. Both sign-in paths
 * post credentials, pass the raw answer to a parser and then look up the user id if the answer had
 * none. The resulting session is returned, not stored, so the caller must hand it to the session
 * store before later requests can carry the token. Registration uses the WooCommerce client with
 * store keys, and password reset has its own client with a longer timeout. Missing settings raise
 * AuthConfigError before any request is sent.
 */
import { AuthConfigError, MISSING_REST_ROOT_MESSAGE } from '@/foundation/api/errors';
import { plainHttpClient } from '@/foundation/api/httpClient';
import { isHttpClientError } from '@/foundation/api/httpClientError';
import { getJwtTokenEndpoint, getWordPressRestRoot, hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { bearerHeader } from '@/foundation/api/storedToken';
import { wooCommerceApi } from '@/foundation/api/wooCommerceApi';

import { formatAuthApiMessageForDisplay } from './authMessages';
import { parseJwtAuthResponse, parsePelmoraSocialLoginResponse, parseWooCommerceCreateCustomerResponse } from './authResponses';
import type { AuthSession, AuthUser, RegisterCustomerInput, RegisteredCustomer } from './authTypes';

export const SIGN_IN_TIMEOUT_MS = 20_000;
export const PASSWORD_RESET_TIMEOUT_MS = 30_000;

// Full addresses, no authorisation of their own: the token is what these calls obtain.
const signInClient = plainHttpClient({ timeout: SIGN_IN_TIMEOUT_MS });
const passwordResetClient = plainHttpClient({ timeout: PASSWORD_RESET_TIMEOUT_MS });

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

/**
 * This wording holds whether or not the account exists, so it does not tell the person asking
 * which addresses are registered.
 */
export const PASSWORD_RESET_SENT_MESSAGE =
  'If an account exists for this email, you will receive password reset instructions shortly.';

/**
 * A failure without a response, such as a lost connection, gives false and is therefore rethrown
 * unchanged by the callers.
 */
function isNotFound(error: unknown): boolean {
  return isHttpClientError(error) && error.response?.status === 404;
}

/** The JWT answers carry no user id; ask WordPress who the token belongs to. Failures are ignored. */
async function withUserIdLookup(session: AuthSession): Promise<AuthSession> {
  // An id of 0 counts as missing here, so it triggers the lookup just as an absent one does.
  if (session.user.id !== undefined && session.user.id !== 0) return session;
  const root = getWordPressRestRoot();
  if (!root) return session;
  try {
    const { data } = await signInClient.get<unknown>(`${root}/wp/v2/users/me`, {
      headers: { Authorization: bearerHeader(session.token) },
    });
    // The cast checks nothing at run time, hence the optional access and the number test. An id
    // sent as the text "7" is not taken, and the session is returned as it came.
    const id = (data as { id?: unknown } | null)?.id;
    if (typeof id === 'number' && Number.isFinite(id)) {
      const user: AuthUser = { ...session.user, id };
      return { token: session.token, user };
    }
  } catch {
    // The session stands without an id.
  }
  return session;
}

/** Password sign-in through the JWT plug-in. */
export async function loginWithPassword(login: string, password: string): Promise<AuthSession> {
  const endpoint = getJwtTokenEndpoint();
  if (!endpoint) throw new AuthConfigError('JWT auth URL is missing. Set API_URL, JWT_AUTH_URL, or JWT_TOKEN_URL.');
  // The login name is trimmed but the password is sent exactly as typed, because spaces can be
  // part of it.
  const username = (login ?? '').trim();
  if (!username || !password) throw new Error('Enter your email or username and password.');
  const { data } = await signInClient.post<unknown>(endpoint, { username, password });
  return withUserIdLookup(parseJwtAuthResponse(data));
}

/** Google or Facebook sign-in through the companion plug-in. */
export async function loginWithSocialTokens(
  provider: string,
  options: { idToken?: string; accessToken?: string } = {},
): Promise<AuthSession> {
  const root = getWordPressRestRoot();
  if (!root) throw new AuthConfigError(MISSING_REST_ROOT_MESSAGE);
  const body: Record<string, string> = { provider };
  const idToken = options.idToken?.trim();
  const accessToken = options.accessToken?.trim();
  // A blank or absent token is left out of the body instead of being sent as empty text.
  if (idToken) body.id_token = idToken;
  if (accessToken) body.access_token = accessToken;
  let session: AuthSession;
  try {
    const { data } = await signInClient.post<unknown>(`${root}/pelmora/v1/social-login`, body, { headers: JSON_HEADERS });
    session = parsePelmoraSocialLoginResponse(data);
  } catch (error) {
    // A 404 becomes a setup message. Other failures keep their HTTP error, whose status and body
    // getAuthErrorMessage reads later.
    if (isNotFound(error)) {
      throw new AuthConfigError(
        'Social login is not available (404). Update the Pelmora MU plugin from docs/mu-plugins/pelmora-app-customer-api and configure Settings → Pelmora Social Login.',
      );
    }
    throw error;
  }
  return withUserIdLookup(session);
}

/** Creates a WooCommerce customer. It does not sign in. */
export async function registerWooCommerceCustomer(input: RegisterCustomerInput): Promise<RegisteredCustomer> {
  if (!hasWooCommerceCredentials()) throw new AuthConfigError('Store API keys missing. Set CONSUMER_KEY and CONSUMER_SECRET.');
  // The cleaned email and username are used twice: in the payload, and as fallbacks when the
  // answer does not repeat them.
  const email = input.email.trim().toLowerCase();
  const username = input.username.trim();
  const payload: Record<string, unknown> = {
    email,
    first_name: input.firstName.trim(),
    last_name: input.lastName.trim(),
    username,
    password: input.password,
  };
  const phone = input.phone?.trim();
  if (phone) payload.billing = { phone };
  const { data } = await wooCommerceApi.post<unknown>('customers', payload);
  const customer = parseWooCommerceCreateCustomerResponse(data, { email, username });
  if (!customer) throw new Error('Unexpected response while creating account.');
  return customer;
}

/** A WooCommerce username made from an e-mail address. */
export function buildWooCommerceUsername(email: string): string {
  const slug = (email ?? '')
    .trim()
    .toLowerCase()
    .replace(/@/g, '_at_')
    .replace(/[^a-z0-9_-]/g, '_')
    .replace(/_+/g, '_')
    .replace(/^_/, '')
    .replace(/_$/, '');
  // Input without a usable character, such as "!!!", shrinks to "_" and then to nothing, so
  // "customer" takes its place.
  return (slug || 'customer').slice(0, 60);
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Asks the shop to e-mail a password-reset link; returns the text to show afterwards. */
export async function requestPasswordReset(emailInput: string): Promise<string> {
  const email = (emailInput ?? '').trim().toLowerCase();
  if (!EMAIL_PATTERN.test(email)) throw new Error('Enter a valid email address.');
  const root = getWordPressRestRoot();
  if (!root) {
    throw new AuthConfigError(
      'Forgot password URL could not be derived. Set API_URL or FORGOT_PASSWORD_URL. See docs/wordpress-forgot-password.md.',
    );
  }
  let data: unknown;
  try {
    // The outer parentheses are required: without them the opening brace would start a block
    // instead of an assignment to the existing variable.
    ({ data } = await passwordResetClient.post<unknown>(`${root}/pelmora/v1/forgot-password`, { email }, { headers: JSON_HEADERS }));
  } catch (error) {
    if (isNotFound(error)) {
      throw new AuthConfigError(
        'Password reset is not available (404). On WordPress, add the REST route from docs/wordpress-forgot-password.md or set FORGOT_PASSWORD_URL.',
      );
    }
    throw error;
  }
  const message = (data as { message?: unknown } | null)?.message;
  if (data && typeof data === 'object' && typeof message === 'string' && message.trim()) {
    // A message made up of markup alone formats to empty text, and the standard wording is then
    // returned.
    return formatAuthApiMessageForDisplay(message) || PASSWORD_RESET_SENT_MESSAGE;
  }
  return PASSWORD_RESET_SENT_MESSAGE;
}
