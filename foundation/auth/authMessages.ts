/*
 * Turns any thrown value into one readable sentence for the screen. For an HTTP failure the
 * response body is tried first, by error code, then by message wording, then by the cleaned server
 * text. The status decides if the body gives nothing, and the error's own message is the last
 * resort before a generic one. The rules run from specific to general, so moving one can change
 * which message wins.
 */
import { isHttpClientError } from '@/foundation/api/httpClientError';
import { isRecord } from '@/foundation/api/records';

/** Server messages may carry markup and links (WordPress adds "Log in" links); show plain text. */
export function formatAuthApiMessageForDisplay(message: string): string {
  const text = message.trim();
  if (!text) return '';
  // Links go first, together with their words; stripping tags first would leave "Log in" behind.
  // Tags go before entities are decoded, so an escaped "&lt;b&gt;" stays visible as text. Removing
  // a link can leave a gap before punctuation: "Taken <a>Log in</a>." becomes "Taken ." and
  // finally "Taken."
  return text
    .replace(/<a\b[^>]*>[\s\S]*?<\/a\s*>/gi, '')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;|&#0*160;/gi, ' ')
    .replace(/&amp;/gi, '&')
    .replace(/&quot;/gi, '"')
    .replace(/&#0*39;|&apos;/gi, "'")
    .replace(/&lt;/gi, '<')
    .replace(/&gt;/gi, '>')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/\s+([.,;:!?])/g, '$1')
    .trim();
}

export const JWT_SETUP_MESSAGE = [
  'Your WordPress site does not expose JWT login (404).',
  'Install and activate "JWT Authentication for WP REST API", set JWT_AUTH_SECRET_KEY in wp-config per the plugin readme, then try again.',
  'This app posts to …/wp-json/jwt-auth/v1/token on the same host as API_URL.',
].join(' ');

export const EMAIL_ALREADY_REGISTERED_MESSAGE = 'This email is already registered. Sign in or use a different email address.';
export const SESSION_EXPIRED_MESSAGE = 'Your session expired. Please log out and sign in again.';
export const SIGN_IN_AGAIN_MESSAGE = 'Sign in again to continue.';
export const LOGIN_DENIED_MESSAGE = 'Login was denied. Check your credentials or site settings.';
export const INVALID_CREDENTIALS_MESSAGE = 'Invalid email/username or password.';
export const GENERIC_FAILURE_MESSAGE = 'Something went wrong. Please try again.';

/**
 * Trimming is used just for the test; the text itself is returned with its spaces.
 */
function nonBlankText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() ? value : null;
}

/** The message of a shop error body, or null when no body rule applies. */
function messageFromBody(body: Record<string, unknown>, status: number | undefined): string | null {
  // Codes are compared before wording, since wording can vary with the site's language while a
  // code does not.
  const code = typeof body.code === 'string' ? body.code.toLowerCase() : '';
  if (code === 'rest_no_route') return JWT_SETUP_MESSAGE;
  if (
    code === 'registration-error-email-exists' ||
    code === 'woocommerce_rest_customer_email_exists' ||
    code.includes('email_exists') ||
    code.includes('already_registered')
  ) {
    return EMAIL_ALREADY_REGISTERED_MESSAGE;
  }
  const message = nonBlankText(body.message);
  if (message) {
    const lower = message.toLowerCase();
    // The pattern wants "email" first and the keyword later on the same line, so "This email
    // address is taken" matches.
    if (lower.includes('already registered') || lower.includes('already exists') || /email[^\n]*(in use|taken|registered)/.test(lower)) {
      return EMAIL_ALREADY_REGISTERED_MESSAGE;
    }
    // With another status the same words fall through and are shown as the server wrote them.
    if (lower.includes('no route was found') && (status === 404 || status === undefined)) return JWT_SETUP_MESSAGE;
    if (lower.includes('signature verification') || lower.includes('expired token') || code === 'jwt_auth_invalid_token') {
      return SESSION_EXPIRED_MESSAGE;
    }
    if (code === 'rest_forbidden' && lower.includes('jwt') && status === 401) return SIGN_IN_AGAIN_MESSAGE;
    const cleaned = formatAuthApiMessageForDisplay(message);
    if (cleaned) return cleaned;
  }
  // Reached when the top-level message is blank or held nothing but markup.
  const dataMessage = isRecord(body.data) ? nonBlankText(body.data.message) : null;
  const cleanedData = dataMessage ? formatAuthApiMessageForDisplay(dataMessage) : '';
  return cleanedData || null;
}

/**
 * Headers may be an object with a get method or a plain record. The getter is called with the
 * headers as its receiver, since it may depend on "this"; plain names are compared without regard
 * to case.
 */
function carriedAuthorization(headers: unknown): boolean {
  if (!headers || typeof headers !== 'object') return false;
  const getter = (headers as { get?: (name: string) => unknown }).get;
  const value =
    typeof getter === 'function'
      ? getter.call(headers, 'Authorization')
      : Object.entries(headers as Record<string, unknown>).find(([name]) => name.toLowerCase() === 'authorization')?.[1];
  return typeof value === 'string' && value.trim() !== '';
}

/** The one message a screen shows for any failure of the app's shop calls. */
export function getAuthErrorMessage(error: unknown): string {
  if (isHttpClientError(error)) {
    const status = error.response?.status;
    const body: unknown = error.response?.data;
    if (isRecord(body)) {
      const fromBody = messageFromBody(body, status);
      if (fromBody) return fromBody;
    }
    if (status === 403) return LOGIN_DENIED_MESSAGE;
    // A 401 has two meanings: if the request carried authorisation, the token was refused and a
    // new sign-in is needed; if not, the typed credentials were refused.
    if (status === 401) return carriedAuthorization(error.config?.headers) ? SIGN_IN_AGAIN_MESSAGE : INVALID_CREDENTIALS_MESSAGE;
    if (status === 404) return JWT_SETUP_MESSAGE;
    return error.message || GENERIC_FAILURE_MESSAGE;
  }
  if (error instanceof Error) return error.message || GENERIC_FAILURE_MESSAGE;
  return GENERIC_FAILURE_MESSAGE;
}
