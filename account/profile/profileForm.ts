import type { AuthUser } from '@/foundation/auth';

import { normalizeEmail } from '../validation';
import type { ProfileUpdateInput } from './profileClient';

type TextMember = 'name' | 'fullName' | 'email' | 'phone' | 'address';

/** The user's member as trimmed text when it is a non-blank text; otherwise the fallback. */
export function readUserString(user: AuthUser, member: TextMember, fallback: string): string {
  const value: unknown = user[member];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The four form fields from the signed-in user; a field the user has no value for is empty. */
export function profileFormValues(user: AuthUser): ProfileUpdateInput {
  return {
    displayName: readUserString(user, 'name', readUserString(user, 'fullName', '')),
    email: readUserString(user, 'email', ''),
    phone: readUserString(user, 'phone', ''),
    address: readUserString(user, 'address', ''),
  };
}

const blankToAbsent = (value: string | undefined): string | undefined => (value?.trim() ? value.trim() : undefined);

/**
 * The signed-in user after a save: the shop's answer laid over the current user, so an id,
 * username or photo the answer lacks keeps its value. Each field the shopper sent shows as the
 * shop answered it, else as sent, so a cleared phone or address is gone rather than the old one
 * coming back (and being sent again by the next save).
 */
export function mergeSavedProfile(current: AuthUser, sent: ProfileUpdateInput, answered: Partial<AuthUser>): AuthUser {
  const merged: AuthUser = { ...current };
  for (const [key, value] of Object.entries(answered) as [keyof AuthUser, AuthUser[keyof AuthUser]][]) {
    if (value !== undefined) Object.assign(merged, { [key]: value });
  }
  merged.email = blankToAbsent(answered.email) ?? normalizeEmail(sent.email);
  const phone = blankToAbsent(answered.phone) ?? blankToAbsent(sent.phone);
  const address = blankToAbsent(answered.address) ?? blankToAbsent(sent.address);
  delete merged.phone;
  delete merged.address;
  return { ...merged, ...(phone ? { phone } : {}), ...(address ? { address } : {}) };
}
