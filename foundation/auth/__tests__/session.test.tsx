/*
 * Follows a session through secure storage, the in-memory store and the server cart. The cart
 * hooks are mocked, so the tests see when they are called but no cart is touched, while storage is
 * real unless a test spies on it. The order matters most: storage changes before memory, and the
 * cart is refreshed last, so a storage failure leaves memory as it was. The remaining tests cover
 * the component that refreshes the cart on token changes and the check for sign-in routes.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import * as secureStorage from '@/foundation/platform/secureStorage';

import { dropStoreCartSession, refreshCartAfterSessionChange } from '../cartSessionHooks';
import { loadAuthSessionFromStorage, saveAuthUserToStorage } from '../sessionStorage';
import { isAuthRootSegment } from '../authRoutes';
import { StoreCartSync } from '../StoreCartSync';
import { useAuthStore } from '../useAuthStore';

jest.mock('@/foundation/platform/secureStorage', () => jest.requireActual('@/foundation/platform/secureStorage.ts'));
// Both hooks return promises, as their callers expect; StoreCartSync calls catch on the result
// directly.
jest.mock('../cartSessionHooks', () => ({
  refreshCartAfterSessionChange: jest.fn(async () => undefined),
  dropStoreCartSession: jest.fn(async () => undefined),
}));

/**
 * Taken from the module once, these references stay the real functions even while a test spies on
 * the module object.
 */
const { getSecureItem, setSecureItem, deleteSecureItem } = secureStorage;
const user = { id: 7, name: 'Jane Doe', email: 'jane@example.com', username: 'jane' };

// Storage and memory outlive a single test, so both are emptied. Only user and token are set, and
// the store's actions stay in place because setState merges. Spies are undone as well, or a later
// test would write to a stub.
beforeEach(async () => {
  await deleteSecureItem('token');
  await deleteSecureItem('auth_user');
  useAuthStore.setState({ user: null, token: null });
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('session store', () => {
  it('applySession writes storage, then memory, then refreshes the server cart', async () => {
    const order: string[] = [];
    // The stub records the memory token at the moment of each write. Seeing null both times proves
    // that memory is still untouched while storage is being written.
    jest.spyOn(secureStorage, 'setSecureItem').mockImplementation(async (key) => {
      order.push(`store ${key} (memory token ${useAuthStore.getState().token})`);
    });
    jest.mocked(refreshCartAfterSessionChange).mockImplementationOnce(async () => {
      order.push(`cart (memory token ${useAuthStore.getState().token})`);
    });
    await useAuthStore.getState().applySession(user, 'tok');
    expect(order).toEqual(['store token (memory token null)', 'store auth_user (memory token null)', 'cart (memory token tok)']);
  });

  it('applySession keeps memory unchanged when secure storage fails', async () => {
    // Only the first write fails, which is the one for the token.
    jest.spyOn(secureStorage, 'setSecureItem').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(useAuthStore.getState().applySession(user, 'tok')).rejects.toThrow('keychain locked');
    expect(useAuthStore.getState()).toMatchObject({ user: null, token: null });
    expect(refreshCartAfterSessionChange).not.toHaveBeenCalled();
  });

  it('applySession leaves no token behind when the user cannot be stored', async () => {
    await setSecureItem('token', 'old');
    const realSet = jest.requireActual('@/foundation/platform/secureStorage.ts').setSecureItem;
    // The token is really written, replacing "old", and only the user write fails. That leaves
    // something to clean up: the new token has to be removed, and the old one does not come back.
    jest.spyOn(secureStorage, 'setSecureItem').mockImplementation(async (key, value) => {
      if (key === 'auth_user') throw new Error('keychain full');
      await realSet(key, value);
    });
    await expect(useAuthStore.getState().applySession(user, 'tok')).rejects.toThrow('keychain full');
    expect(await getSecureItem('token')).toBeNull();
    expect(useAuthStore.getState().token).toBeNull();
  });

  it('hydrates the stored session, and a later launch signs in from it', async () => {
    await useAuthStore.getState().applySession(user, 'tok');
    // Emptying memory while storage stays filled imitates a new launch of the app.
    useAuthStore.setState({ user: null, token: null });
    await useAuthStore.getState().hydrateFromStorage();
    expect(useAuthStore.getState()).toMatchObject({ user, token: 'tok' });
  });

  // Each row spoils one half of the stored pair. Hydration then signs nobody in, but it does not
  // delete or repair what it found.
  it.each([
    ['a blank token', '  ', JSON.stringify(user)],
    ['a blank user', 'tok', ' '],
    ['a user that is not JSON', 'tok', '{name'],
    ['a user that is a list', 'tok', '[1]'],
    ['a user that is null', 'tok', 'null'],
  ])('%s gives no session and leaves the stored values alone', async (_label, token, userText) => {
    await setSecureItem('token', token);
    await setSecureItem('auth_user', userText);
    await useAuthStore.getState().hydrateFromStorage();
    expect(useAuthStore.getState()).toMatchObject({ user: null, token: null });
    expect([await getSecureItem('token'), await getSecureItem('auth_user')]).toEqual([token, userText]);
  });

  it('gives an odd stored user a name and an e-mail text', async () => {
    await setSecureItem('token', 'tok');
    // The name is a number and the e-mail is absent; the loaded user gets "Member" and an empty
    // text, so readers can rely on strings.
    await setSecureItem('auth_user', JSON.stringify({ id: 3, name: 5 }));
    expect(await loadAuthSessionFromStorage()).toEqual({ token: 'tok', user: { id: 3, name: 'Member', email: '' } });
  });

  it('logout clears storage, then memory, then the cart session, then refreshes into a guest cart', async () => {
    await useAuthStore.getState().applySession(user, 'tok');
    // Forgets the refresh that applySession caused, so that what follows belongs to logout alone.
    jest.clearAllMocks();
    const order: string[] = [];
    // The hook looks at storage and memory when it is called. Both being null shows that the token
    // was gone before the cart session was dropped.
    jest.mocked(dropStoreCartSession).mockImplementationOnce(async () => {
      order.push(`drop (stored ${await getSecureItem('token')}, memory ${useAuthStore.getState().token})`);
    });
    jest.mocked(refreshCartAfterSessionChange).mockImplementationOnce(async () => {
      order.push('refresh');
    });
    await useAuthStore.getState().logout();
    expect(order).toEqual(['drop (stored null, memory null)', 'refresh']);
    expect(await getSecureItem('auth_user')).toBeNull();
  });

  it('logout keeps memory when secure storage cannot delete', async () => {
    await useAuthStore.getState().applySession(user, 'tok');
    // The first deletion fails, so logout rejects and the user stays signed in in memory.
    jest.spyOn(secureStorage, 'deleteSecureItem').mockRejectedValueOnce(new Error('nope'));
    await expect(useAuthStore.getState().logout()).rejects.toThrow('nope');
    expect(useAuthStore.getState().token).toBe('tok');
  });

  it('saveAuthUserToStorage rewrites the user only while a token is stored', async () => {
    // Without a stored token nothing is written, so a late profile update cannot leave a user
    // behind after logout.
    await saveAuthUserToStorage(user);
    expect(await getSecureItem('auth_user')).toBeNull();
    await setSecureItem('token', 'tok');
    await saveAuthUserToStorage({ ...user, phone: '555' });
    expect(JSON.parse((await getSecureItem('auth_user'))!)).toEqual({ ...user, phone: '555' });
  });
});

describe('StoreCartSync', () => {
  it('refreshes the server cart at mount and at every token change', async () => {
    const screen = render(<StoreCartSync />);
    expect(refreshCartAfterSessionChange).toHaveBeenCalledTimes(1);
    await act(async () => useAuthStore.setState({ token: 'tok', user }));
    // Only the user changes here. The component watches the token alone, so the count below stays
    // at two: one for mounting and one for the new token.
    await act(async () => useAuthStore.setState({ user: { ...user, name: 'Renamed' } }));
    expect(refreshCartAfterSessionChange).toHaveBeenCalledTimes(2);
    await act(async () => useAuthStore.setState({ token: null, user: null }));
    expect(refreshCartAfterSessionChange).toHaveBeenCalledTimes(3);
    expect(screen.toJSON()).toBeNull();
  });

  it('swallows a failed refresh', async () => {
    jest.mocked(refreshCartAfterSessionChange).mockRejectedValueOnce(new Error('offline'));
    render(<StoreCartSync />);
    // The empty act lets the rejected promise settle while the component is still mounted.
    await act(async () => undefined);
    expect(refreshCartAfterSessionChange).toHaveBeenCalledTimes(1);
  });
});

describe('isAuthRootSegment', () => {
  // The segment may be undefined, which counts as outside the sign-in screens.
  it.each([
    ['login', true],
    ['register', true],
    ['forgot-password', true],
    ['(tabs)', false],
    [undefined, false],
  ])('%p is %p', (segment, expected) => {
    expect(isAuthRootSegment(segment)).toBe(expected);
  });
});
