import { AUTH_TOKEN_KEY } from '@/foundation/auth/sessionKeys';
import { getSecureItem } from '@/foundation/platform/secureStorage';

/**
 * The session token as stored right now, trimmed, or null when none or blank. Read before every
 * request so a call made right after sign-in or sign-out carries the current state. A storage
 * read failure counts as no token: the request then goes out without a session.
 */
export async function readStoredSessionToken(): Promise<string | null> {
  try {
    const token = (await getSecureItem(AUTH_TOKEN_KEY))?.trim();
    return token ? token : null;
  } catch {
    return null;
  }
}

export function bearerHeader(token: string): string {
  return `Bearer ${token}`;
}
