/*
 * Turns raw server answers into the app's session and customer shapes, accepting several layouts
 * of the same data. The two sign-in parsers throw when no token is present, and both build their
 * user through the same helper, so names fall back alike. The customer parser instead returns null
 * for anything unusable and leaves the error to its caller. Values are checked at run time because
 * the bodies arrive as unknown.
 */
import { asTrimmedText, firstPresent, isPlainObject, isRecord, type UnknownRecord } from '@/foundation/api/records';

import type { AuthSession, AuthUser, RegisteredCustomer } from './authTypes';

/** A number as it comes, or text read as a whole number from its leading digits. */
function readUserId(value: unknown): number | undefined {
  // NaN stands for every unusable input and becomes undefined: "12abc" gives 12, "abc" gives
  // undefined. Zero passes through, and the sign-in code later treats it as missing.
  const id = typeof value === 'number' ? value : typeof value === 'string' ? parseInt(value, 10) : NaN;
  return Number.isFinite(id) ? id : undefined;
}

function buildUser(fields: { id?: number; email: string; displayName: string; nicename: string }): AuthUser {
  const localPart = fields.email ? fields.email.split('@')[0]! : '';
  const user: AuthUser = {
    name: fields.displayName || fields.nicename || localPart || 'Member',
    email: fields.email,
  };
  // The optional keys are added only with a value, so an absent id is a missing key and not one
  // set to undefined.
  if (fields.id !== undefined) user.id = fields.id;
  if (fields.nicename) user.username = fields.nicename;
  return user;
}

/** Reads the JWT plug-in's token answer, flat or wrapped in `data`. */
export function parseJwtAuthResponse(body: unknown): AuthSession {
  if (!isRecord(body)) throw new Error('Invalid login response');
  // For a flat answer inner and body are the same object, so the lookups below serve both layouts.
  // For a wrapped one the inner fields take precedence.
  const inner: UnknownRecord = isRecord(body.data) ? body.data : body;
  const token = typeof inner.token === 'string' ? inner.token : typeof body.token === 'string' ? body.token : '';
  // The blank test uses a trimmed copy, but the token is returned unaltered.
  if (!token.trim()) throw new Error('No token returned. Is JWT Authentication installed and configured?');
  const user = buildUser({
    email: asTrimmedText(firstPresent(inner.email, inner.user_email, body.user_email)),
    displayName: asTrimmedText(firstPresent(inner.displayName, inner.user_display_name, body.user_display_name, inner.name)),
    nicename: asTrimmedText(firstPresent(inner.nicename, inner.user_nicename, body.user_nicename)),
    id: readUserId(firstPresent(inner.id, inner.user_id, body.user_id)),
  });
  return { token, user };
}

/** Reads the companion plug-in's social sign-in answer. */
export function parsePelmoraSocialLoginResponse(body: unknown): AuthSession {
  if (!isRecord(body)) throw new Error('Invalid login response');
  const token = typeof body.token === 'string' ? body.token : '';
  if (!token.trim()) throw new Error('No token returned from social login.');
  const user = buildUser({
    email: asTrimmedText(body.user_email),
    displayName: asTrimmedText(body.user_display_name),
    nicename: asTrimmedText(body.user_nicename),
    id: readUserId(firstPresent(body.user_id, body.id)),
  });
  return { token, user };
}

/**
 * Ids below 1 are refused, as is text without leading digits: "15" gives 15, while 0 and "abc"
 * give null.
 */
function readCustomerId(record: UnknownRecord): number | null {
  const value = firstPresent(record.id, record.ID);
  let id = NaN;
  if (typeof value === 'number') id = value;
  else if (typeof value === 'string' && value.trim()) id = parseInt(value, 10);
  return Number.isFinite(id) && id >= 1 ? id : null;
}

const WRAPPER_KEYS = ['data', 'customer', 'customers', 'user', 'resource'] as const;

/**
 * Lists the objects that might be the customer, in the order they are tried. The body itself comes
 * first, so its own id beats a wrapped one. A top-level array offers all its plain objects, but an
 * array under a wrapper key offers its first element alone.
 */
function candidateRecords(body: unknown): UnknownRecord[] {
  if (Array.isArray(body)) return body.filter(isPlainObject);
  if (!isPlainObject(body)) return [];
  const out: UnknownRecord[] = [body];
  for (const key of WRAPPER_KEYS) {
    const held = body[key];
    const candidate = Array.isArray(held) ? held[0] : held;
    if (isPlainObject(candidate)) out.push(candidate);
  }
  return out;
}

/** The created customer from WooCommerce's answer (or a proxy's wrapped copy), or null. */
export function parseWooCommerceCreateCustomerResponse(
  body: unknown,
  sent: { email: string; username: string },
): RegisteredCustomer | null {
  let value = body;
  // A body may arrive as JSON text that was not decoded on the way; text that does not parse
  // counts as no customer.
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (value === undefined || value === null) return null;
  for (const candidate of candidateRecords(value)) {
    const id = readCustomerId(candidate);
    // For { data: { id: 9 } } the outer object has no id and is skipped, and the wrapped one then
    // supplies 9.
    if (id === null) continue;
    const username = firstPresent(candidate.username, candidate.user_login);
    return {
      id,
      email: typeof candidate.email === 'string' ? candidate.email : sent.email,
      username: typeof username === 'string' ? username : sent.username,
    };
  }
  return null;
}
