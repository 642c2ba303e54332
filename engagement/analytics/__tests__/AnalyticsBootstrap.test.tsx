/*
 * Checks which calls AnalyticsBootstrap makes to the analytics facade, and in what order, as
 * configuration, consent, theme, user and path change. The facade's functions are replaced by
 * recorders that append to one shared array, so a single toEqual can assert the order across
 * different functions. The consent, auth and theme stores are driven with setState, while the app
 * configuration and the path come from mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { usePathname } from 'expo-router';
import React from 'react';

import { DEFAULT_ANALYTICS_CONFIG, type AnalyticsConfig } from '@/foundation/analytics';
import { usePelmoraAppConfig } from '@/foundation/appConfig';
import { useAuthStore } from '@/foundation/auth/useAuthStore';
import { useThemeStore } from '@/foundation/theme';
import { NOTCHED_PHONE_WINDOW, TestProviders } from '@/testing/render';

import { AnalyticsBootstrap } from '../AnalyticsBootstrap';
import { useAnalyticsConsentStore } from '../analyticsConsentStore';

/**
 * An entry is the recorder's label followed by the call's arguments, such as ['allowed', false].
 * Jest lifts the jest.mock calls above the imports and lets a factory use this outside variable
 * because its name starts with mock.
 */
const mockLog: unknown[][] = [];
jest.mock('@/foundation/analytics', () => {
  const actual = jest.requireActual('@/foundation/analytics');
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // The array is touched only when a recorded function is called, so the factory itself can
      // run before mockLog is initialised.
      mockLog.push([name, ...args]);
      // A promise is needed because the component calls .catch on the result of
      // applyAnalyticsRuntimeToggles.
      return Promise.resolve();
    };
  return {
    ...actual,
    setAnalyticsRuntimeConfig: record('config'),
    setAnalyticsCollectionAllowed: record('allowed'),
    applyAnalyticsRuntimeToggles: record('toggles'),
    setAnalyticsUserId: record('userId'),
    setAnalyticsUserProperties: record('properties'),
    logAnalyticsScreenView: record('screen'),
    logAnalyticsEvent: record('event'),
  };
});
jest.mock('@/foundation/appConfig', () => ({ usePelmoraAppConfig: jest.fn() }));
jest.mock('expo-router', () => ({ usePathname: jest.fn() }));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'bn-BD', languageCode: 'bn' }] }));
jest.mock('../firebaseLinked', () => ({ isFirebaseNativeLinked: () => true }));

const analytics = (over: Partial<AnalyticsConfig>): AnalyticsConfig => ({ ...DEFAULT_ANALYTICS_CONFIG, enabled: true, ...over });

/**
 * A null block makes data undefined, which is how the component sees a configuration that has not
 * loaded.
 */
function setConfig(block: AnalyticsConfig | null, storeName = 'Green Grocer') {
  jest.mocked(usePelmoraAppConfig).mockReturnValue({
    data: block ? { store_name: storeName, app_name: 'App', branding: { logo_url: null }, analytics: block } : undefined,
  } as unknown as ReturnType<typeof usePelmoraAppConfig>);
}

const Bootstrap = () => (
  <TestProviders metrics={NOTCHED_PHONE_WINDOW}>
    <AnalyticsBootstrap />
  </TestProviders>
);

const names = () => mockLog.map((entry) => entry[0]);

beforeEach(async () => {
  // Emptied in place, because the recorders keep pushing to this same array.
  mockLog.length = 0;
  jest.mocked(usePathname).mockReturnValue('/');
  setConfig(null);
  useAuthStore.setState({ user: { id: 7, name: 'Member', email: 'm@example.com' }, token: 't' });
  useThemeStore.setState({ preference: 'system' });
  // Rehydrating marks the store as restored, which the prompt waits for. The status is set
  // afterwards, so an answer stored by an earlier test cannot come back over it.
  await useAnalyticsConsentStore.persist.rehydrate();
  useAnalyticsConsentStore.setState({ status: 'unknown' });
});

describe('AnalyticsBootstrap', () => {
  it('before the configuration: the screen view, then the defaults with collection off, and nothing else', () => {
    render(<Bootstrap />);
    // The screen tracking hook is called first in the component, so its effect runs first. The
    // user id and properties effects return early while analytics is not enabled.
    expect(mockLog).toEqual([['screen', '/'], ['config', null], ['allowed', false], ['toggles']]);
  });

  it('once the configuration loads: collection on, then the user id, then the three properties', () => {
    const view = render(<Bootstrap />);
    mockLog.length = 0;
    const block = analytics({});
    setConfig(block);
    view.rerender(<Bootstrap />);
    expect(mockLog).toEqual([
      ['config', block],
      ['allowed', true],
      ['toggles'],
      ['userId', 7],
      ['properties', { app_language: 'bn-BD', app_theme: 'system', store_name: 'Green Grocer' }],
    ]);

    // A theme change sends the properties again; signing out clears the id.
    mockLog.length = 0;
    // Each act flushes its own render and effects, which fixes the order of the two entries
    // expected below.
    act(() => {
      useThemeStore.setState({ preference: 'dark' });
    });
    act(() => {
      useAuthStore.setState({ user: null, token: null });
    });
    expect(mockLog).toEqual([
      ['properties', { app_language: 'bn-BD', app_theme: 'dark', store_name: 'Green Grocer' }],
      ['userId', null],
    ]);
  });

  it('with analytics off: no prompt, and the user id is left alone', () => {
    setConfig({ ...DEFAULT_ANALYTICS_CONFIG, require_consent: true });
    render(<Bootstrap />);
    expect(names()).not.toContain('userId');
    expect(names()).not.toContain('properties');
    expect(screen.queryByText('Help us improve the app')).toBeNull();
  });

  it.each([
    ['Allow', 'granted', true],
    ['Not now', 'denied', false],
  ] as const)('"%s" stores %p, closes the prompt and sets the flag on the next render, sending no consent event', (button, status, allowed) => {
    setConfig(analytics({ require_consent: true }), '');
    render(<Bootstrap />);
    expect(screen.getByText('Help us improve the app')).toBeTruthy();
    expect(mockLog).toContainEqual(['allowed', false]);
    mockLog.length = 0;

    fireEvent.press(screen.getByText(button));
    expect(useAnalyticsConsentStore.getState().status).toBe(status);
    expect(screen.queryByText('Help us improve the app')).toBeNull();
    // The event is handed to the facade before the flag changes, so the facade drops it.
    expect(names().indexOf('event')).toBeLessThan(names().indexOf('allowed'));
    // "Not now" reports false a second time, because the status is a dependency of the effect and
    // it changed from 'unknown' to 'denied'.
    expect(mockLog).toContainEqual(['allowed', allowed]);
  });

  it('logs a screen view per new path: blanks as "/", a repeat once', () => {
    const view = render(<Bootstrap />);
    for (const path of ['/product/4', '/product/4', '   ', '/search']) {
      jest.mocked(usePathname).mockReturnValue(path);
      view.rerender(<Bootstrap />);
    }
    // Five renders give four entries: the second '/product/4' equals the last path, and the blank
    // path trims to nothing and becomes '/'.
    expect(mockLog.filter((entry) => entry[0] === 'screen')).toEqual([
      ['screen', '/'],
      ['screen', '/product/4'],
      ['screen', '/'],
      ['screen', '/search'],
    ]);
  });
});
