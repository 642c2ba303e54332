/*
 * Runs the splash screen inside a small router and checks when it leaves and where it goes.
 * Navigation and the splash sequence run for real; the native splash, the logo and the startup
 * steps are mocked. Fake timers move the clock by hand, and the onboarding flag in AsyncStorage
 * picks the destination: empty storage leads to the onboarding, a stored 1 to the home tab.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';
import { Text } from 'react-native';

import SplashScreenRoute from '@/foundation/shell/SplashScreenRoute';
import * as startupSteps from '@/foundation/shell/startupSteps';

// Jest lifts this call above the imports, which matters here because the screen's module calls
// preventAutoHideAsync as it loads.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
// The logo reads the app configuration, which these tests do not set up.
jest.mock('@/foundation/appConfig/AppBrandLogo', () => ({ AppBrandLogo: () => null }));
jest.mock('@/foundation/shell/startupSteps', () => ({
  restoreStoredSession: jest.fn(async () => undefined),
  restoreStoredCart: jest.fn(async () => undefined),
  refreshServerCart: jest.fn(async () => undefined),
}));

/**
 * initialRouteName keeps the splash beneath a deep-linked screen, so there is something to go back
 * to in the last test.
 */
const routes = {
  _layout: { default: () => <Stack screenOptions={{ headerShown: false }} />, unstable_settings: { initialRouteName: 'index' } },
  index: SplashScreenRoute,
  'onboarding/index': () => <Text>onboarding</Text>,
  '(tabs)/_layout': () => <Stack />,
  '(tabs)/index': () => <Text>home tab</Text>,
  'product/[id]': () => <Text>product</Text>,
};

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('SplashScreenRoute', () => {
  it('holds the native splash at load and hides it when it mounts', async () => {
    const result = renderRouter(routes, { initialUrl: '/' });
    await act(() => jest.advanceTimersByTimeAsync(10));
    // This call was made at import, not on render, so clearing the mocks before this test would
    // make it fail.
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(startupSteps.restoreStoredSession).toHaveBeenCalled();
    expect(startupSteps.restoreStoredCart).toHaveBeenCalled();
    expect(startupSteps.refreshServerCart).toHaveBeenCalled();
    expect(result.getPathname()).toBe('/');
  });

  it('replaces itself with the onboarding on a first launch, not before 650 ms', async () => {
    const result = renderRouter(routes, { initialUrl: '/' });
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // 600 + 100 = 700 ms, just past the 650 ms minimum, so the replacement falls between the two
    // checks.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(result.getPathname()).toBe('/onboarding');
    expect(screen.getByText('onboarding')).toBeTruthy();
  });

  it('replaces itself with the home tab after onboarding, and cannot be gone back to', async () => {
    await AsyncStorage.setItem('@pelmora/onboarding_completed', '1');
    const result = renderRouter(routes, { initialUrl: '/' });
    await act(() => jest.advanceTimersByTimeAsync(700));
    expect(screen.getByText('home tab')).toBeTruthy();
    // A push would show the same home tab but leave index in the stack; its absence proves the
    // route was replaced.
    expect(result.getRouterState()?.routes.map((r) => r.name)).not.toContain('index');
  });

  it('leaves a deep-linked screen alone and lands when shown again', async () => {
    await AsyncStorage.setItem('@pelmora/onboarding_completed', '1');
    const result = renderRouter(routes, { initialUrl: '/product/5' });
    // By 1000 ms the destination is set, but the splash is not focused, so its effect holds the
    // replace back until router.back brings it into view.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(result.getPathname()).toBe('/product/5');
    expect(screen.getByText('product')).toBeTruthy();

    await act(async () => router.back());
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(result.getPathname()).toBe('/');
    expect(screen.getByText('home tab')).toBeTruthy();
  });
});
