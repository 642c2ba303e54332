/*
 * Checks how the profile form is filled from the signed-in user and how a saved form is folded
 * back into that user. Both functions run directly on literal objects, with no store or request.
 * The merge cases share one current user and one sent form, which stay unchanged because the merge
 * builds a new object.
 */
import type { AuthUser } from '@/foundation/auth';

import type { ProfileUpdateInput } from '../profileClient';
import { mergeSavedProfile, profileFormValues } from '../profileForm';

describe('profile form', () => {
  // In the second row the name of two spaces counts as blank, so `fullName` is taken and trimmed
  // to 'Jane Doe'. The last row needs the cast because `AuthUser` forbids such values; a number,
  // null and an object all fail the string check and give ''.
  it.each<[string, AuthUser, ProfileUpdateInput]>([
    ['a user with only a name and an e-mail', { name: 'Jane', email: 'jane@example.com' }, { displayName: 'Jane', email: 'jane@example.com', phone: '', address: '' }],
    ['a blank name, so the full name, and trimmed texts', { name: '  ', fullName: ' Jane Doe ', email: ' ', phone: ' 555 ', address: ' 1 High St ' },
      { displayName: 'Jane Doe', email: '', phone: '555', address: '1 High St' }],
    ['members that are not texts', { name: 3, email: null, phone: {} } as unknown as AuthUser, { displayName: '', email: '', phone: '', address: '' }],
  ])('prefills %s', (_name, user, values) => {
    expect(profileFormValues(user)).toEqual(values);
  });

  const current: AuthUser = { id: 7, name: 'Jane Doe', fullName: 'Jane Doe', email: 'jane@example.com', username: 'jane', phone: '555', address: '1 High St', avatarUrl: 'http://shop/a.jpg' };
  const sent: ProfileUpdateInput = { displayName: 'Jane Roe', email: 'Jane.Roe@Example.com', phone: '', address: '2 Low Rd' };

  it.each<[string, Partial<AuthUser>, AuthUser]>([
    ['a full answer with a cleared phone', { id: 7, name: 'Jane Roe', fullName: 'Jane Roe', email: 'jane.roe@example.com', address: '2 Low Rd', username: 'jane' },
      { id: 7, name: 'Jane Roe', fullName: 'Jane Roe', email: 'jane.roe@example.com', username: 'jane', address: '2 Low Rd', avatarUrl: 'http://shop/a.jpg' }],
    ['an answer without id, username, address or e-mail', { name: 'Jane Roe', fullName: 'Jane Roe', email: '' },
      { id: 7, name: 'Jane Roe', fullName: 'Jane Roe', email: 'jane.roe@example.com', username: 'jane', address: '2 Low Rd', avatarUrl: 'http://shop/a.jpg' }],
    ['an answer that changed the texts and brought a new photo', { name: 'J. Roe', fullName: 'J. Roe', email: 'j@example.com', phone: '777', address: '2 Low Road', avatarUrl: 'http://shop/b.jpg' },
      { id: 7, name: 'J. Roe', fullName: 'J. Roe', email: 'j@example.com', username: 'jane', phone: '777', address: '2 Low Road', avatarUrl: 'http://shop/b.jpg' }],
  ])('merges %s: each sent field as answered, else as sent', (_name, answered, merged) => {
    expect(mergeSavedProfile(current, sent, answered)).toEqual(merged);
  });

  it('keeps a phone the answer lacks when the shopper sent it, and drops an address the shopper cleared', () => {
    const merged = mergeSavedProfile(current, { ...sent, phone: ' 555 0100 ', address: ' ' }, { name: 'Jane Roe', fullName: 'Jane Roe', email: 'jane@example.com' });
    expect(merged.phone).toBe('555 0100');
    // Tests for the key itself, since `toEqual` above would also accept an `address` that is
    // present but undefined.
    expect(merged).not.toHaveProperty('address');
  });
});
