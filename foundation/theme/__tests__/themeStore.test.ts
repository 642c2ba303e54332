/*
 * Exercises the theme store, the hooks that read it and the two token sets. The store is one
 * shared object that also writes to AsyncStorage, so the first group resets the preference before
 * each test. Its storage test plants raw JSON and rehydrates by hand to imitate a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import {
  darkTheme,
  lightTheme,
  resolveScheme,
  THEME_PREFERENCE_STORAGE_KEY,
  useAppTheme,
  useResolvedScheme,
  useThemeStore,
} from '@/foundation/theme';

describe('theme preference', () => {
  beforeEach(() => {
    useThemeStore.setState({ preference: 'system' });
  });

  it('cycles light → dark → system → light', () => {
    const seen: string[] = [];
    useThemeStore.getState().setPreference('light');
    for (let i = 0; i < 3; i += 1) {
      useThemeStore.getState().togglePreference();
      seen.push(useThemeStore.getState().preference);
    }
    expect(seen).toEqual(['dark', 'system', 'light']);
  });

  it('stores only the preference, as JSON under its own key', async () => {
    useThemeStore.getState().setPreference('dark');
    // The persist middleware writes without being awaited; a zero timeout lets its pending
    // promises finish before the read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stored = JSON.parse((await AsyncStorage.getItem(THEME_PREFERENCE_STORAGE_KEY)) ?? 'null');
    expect(stored.state).toEqual({ preference: 'dark' });
  });

  it('restores a stored preference and ignores a malformed one', async () => {
    await AsyncStorage.setItem(THEME_PREFERENCE_STORAGE_KEY, JSON.stringify({ state: { preference: 'light' }, version: 0 }));
    await useThemeStore.persist.rehydrate();
    expect(useThemeStore.getState().preference).toBe('light');

    // setState also writes through persist, so the reset comes before the malformed value is
    // planted; the other way round it would overwrite 'purple'.
    useThemeStore.setState({ preference: 'system' });
    await AsyncStorage.setItem(THEME_PREFERENCE_STORAGE_KEY, JSON.stringify({ state: { preference: 'purple' }, version: 0 }));
    await useThemeStore.persist.rehydrate();
    expect(useThemeStore.getState().preference).toBe('system');
  });
});

describe('resolved scheme', () => {
  // The last two rows set the device against an explicit choice, and the choice wins.
  it.each([
    ['system', null, 'light'],
    ['system', undefined, 'light'],
    ['system', 'dark', 'dark'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('preference %s on a device reporting %p resolves to %s', (preference, device, expected) => {
    expect(resolveScheme(preference, device)).toBe(expected);
  });

  it('re-renders readers with the set of the new preference', () => {
    // The dark start needs the preference to be 'system', which is what the store holds after the
    // group above.
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('dark');
    const { result, rerender } = renderHook(() => ({ theme: useAppTheme(), scheme: useResolvedScheme() }));
    expect(result.current.theme).toBe(darkTheme);
    act(() => {
      useThemeStore.getState().setPreference('light');
    });
    rerender({});
    expect(result.current).toEqual({ theme: lightTheme, scheme: 'light' });
  });
});

describe('token sets', () => {
  it('have the same keys in both schemes', () => {
    // Sorting compares which keys exist, not their order; a token in one set alone would read as
    // undefined under the other scheme.
    expect(Object.keys(darkTheme).sort()).toEqual(Object.keys(lightTheme).sort());
    expect([lightTheme.isDark, darkTheme.isDark]).toEqual([false, true]);
  });
});
