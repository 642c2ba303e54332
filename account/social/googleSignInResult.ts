/**
 * The ID token in a result of the native Google sign-in: newer results carry it inside `data`,
 * older ones at the top level. "" when the result carries none; null for the library's current
 * form of a cancel (`type` "cancelled"), which counts as the cancel code.
 */
export function readGoogleSignInResult(result: unknown): string | null {
  if (typeof result !== 'object' || result === null) return '';
  const record = result as { type?: unknown; data?: unknown; idToken?: unknown };
  if (record.type === 'cancelled') return null;
  const data = typeof record.data === 'object' && record.data !== null ? (record.data as { idToken?: unknown }) : null;
  const token = data && 'idToken' in data ? data.idToken : record.idToken;
  return typeof token === 'string' ? token : '';
}
