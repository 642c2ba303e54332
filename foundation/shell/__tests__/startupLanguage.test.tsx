/*
 * Starts the app on a deep link with Spanish stored and follows it until the shopper goes back.
 * The probe screen records each label it renders, fake timers move the start-up along in steps,
 * and the count of storage reads shows that the deep-linked screen and the splash below it share
 * one restore.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { appI18n, LANGUAGE_STORAGE_KEY } from '@/foundation/i18n';
import * as RootLayoutModule from '@/foundation/shell/RootLayout';
import SplashScreenRoute from '@/foundation/shell/SplashScreenRoute';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
// The logo reads the app configuration, which this test does not set up.
jest.mock('@/foundation/appConfig/AppBrandLogo', () => ({ AppBrandLogo: () => null }));

// Every text the deep-linked screen ever drew, in order.
const drawn: string[] = [];

function RegisterProbe() {
  const { t } = useTranslation();
  const label = t('auth.firstNameA11y');
  // Recorded during render, so an English label replaced before the assertions run would still be
  // found.
  drawn.push(label);
  return <Text testID="register">{label}</Text>;
}

const routes = {
  _layout: RootLayoutModule,
  index: SplashScreenRoute,
  register: RegisterProbe,
  '(tabs)/index': () => <Text>home tab</Text>,
};

const languageReads = () =>
  jest.mocked(AsyncStorage.getItem).mock.calls.filter(([key]) => key === LANGUAGE_STORAGE_KEY).length;

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  jest.useRealTimers();
  // The test leaves the shared appI18n in Spanish; real timers are back first, so this change
  // cannot hang on a fake one.
  await appI18n.changeLanguage('en');
});

describe('a start on another screen than the splash', () => {
  it('draws the screen in the stored language from the first render, and the splash restores it no second time', async () => {
    // Stored before the render because start-up reads both; the second entry makes the splash land
    // on home, not onboarding.
    await AsyncStorage.multiSet([
      [LANGUAGE_STORAGE_KEY, 'es'],
      ['@pelmora/onboarding_completed', '1'],
    ]);

    const result = renderRouter(routes, { initialUrl: '/register' });
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByText('Nombre')).toBeTruthy();
    expect(drawn).not.toContain('First name');

    // The splash below the deep link runs its sequence; going back lands where a launch would.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // 50 + 1000 ms is past the splash's 650 ms minimum, yet the deep link is still the current
    // route.
    expect(result.getPathname()).toBe('/register');
    await act(async () => router.back());
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByText('home tab')).toBeTruthy();
    expect(appI18n.language).toBe('es');
    expect(languageReads()).toBe(1);
  });
});
