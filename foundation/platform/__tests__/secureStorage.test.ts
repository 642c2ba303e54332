/*
 * Runs the same get, set and delete calls against both forms of secure storage. The phone form
 * must pass them on to the mocked `expo-secure-store`, while the web form answers from a map in
 * its own module, so a value lasts there until it is deleted or the module is loaded anew.
 */
import * as SecureStore from 'expo-secure-store';

import * as phone from '@/foundation/platform/secureStorage';

// The browser form, loaded by its file name since jest resolves the phone form first.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const web: typeof import('@/foundation/platform/secureStorage') = require('@/foundation/platform/secureStorage.ts');

// babel-jest hoists this above the imports, so the phone form loads with the mock in place.
jest.mock('expo-secure-store');

describe('secure storage on phones', () => {
  it('goes through the platform secure store', async () => {
    jest.mocked(SecureStore.getItemAsync).mockResolvedValue('abc');
    await expect(phone.getSecureItem('token')).resolves.toBe('abc');
    await phone.setSecureItem('token', 'xyz');
    await phone.deleteSecureItem('token');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', 'xyz');
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('token');
  });
});

describe('secure storage on the web', () => {
  it('keeps values in memory only, never in localStorage', async () => {
    const setItem = jest.fn();
    // Replaces the global with a recorder, so any write to localStorage would show up in
    // `setItem`.
    Object.defineProperty(globalThis, 'localStorage', { value: { setItem, getItem: jest.fn() }, configurable: true });
    await expect(web.getSecureItem('token')).resolves.toBeNull();
    await web.setSecureItem('token', 'secret');
    await expect(web.getSecureItem('token')).resolves.toBe('secret');
    await web.deleteSecureItem('token');
    await expect(web.getSecureItem('token')).resolves.toBeNull();
    expect(setItem).not.toHaveBeenCalled();
  });
});
