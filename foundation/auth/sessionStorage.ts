import { deleteSecureItem, getSecureItem, setSecureItem } from '@/foundation/platform/secureStorage';

import type { AuthSession, AuthUser } from './authTypes';
import { AUTH_TOKEN_KEY, AUTH_USER_KEY } from './sessionKeys';

/**
 * Writes the token first: the shop clients read it before every request. When the user cannot be
 * written, the token just written is removed again, so no later request carries a session that
 * the caller was told failed.
 */
export async function persistAuthSession(token: string, user: AuthUser): Promise<void> {
  await setSecureItem(AUTH_TOKEN_KEY, token);
  try {
    await setSecureItem(AUTH_USER_KEY, JSON.stringify(user));
  } catch (error) {
    await deleteSecureItem(AUTH_TOKEN_KEY).catch(() => undefined);
    throw error;
  }
}

function parseStoredUser(text: string): AuthUser | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const user = value as Partial<AuthUser>;
  // Screens rely on these two being text; an odd stored copy must not crash them.
  return {
    ...user,
    name: typeof user.name === 'string' && user.name ? user.name : 'Member',
    email: typeof user.email === 'string' ? user.email : '',
  };
}

/**
 * The stored session, or null when either value is blank or the user is not a JSON object.
 * A malformed copy is left in place. A storage read failure reaches the caller.
 */
export async function loadAuthSessionFromStorage(): Promise<AuthSession | null> {
  const [token, userText] = await Promise.all([getSecureItem(AUTH_TOKEN_KEY), getSecureItem(AUTH_USER_KEY)]);
  if (!token?.trim() || !userText?.trim()) return null;
  const user = parseStoredUser(userText);
  return user ? { token, user } : null;
}

export async function clearAuthSession(): Promise<void> {
  await deleteSecureItem(AUTH_TOKEN_KEY);
  await deleteSecureItem(AUTH_USER_KEY);
}

/** Rewrites the stored user after a profile change, only while a session is stored. */
export async function saveAuthUserToStorage(user: AuthUser): Promise<void> {
  const token = await getSecureItem(AUTH_TOKEN_KEY);
  if (!token) return;
  await setSecureItem(AUTH_USER_KEY, JSON.stringify(user));
}
