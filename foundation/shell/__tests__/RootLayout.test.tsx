/*
 * Mounts the real root layout in an in-memory router and checks what it puts around its screens:
 * the toast host, the navigation theme and the status bar. A small probe screen stands at the
 * index and turns the theme and the cache-restore state into text the tests can query. Both tests
 * go through renderRestored first, so their checks begin after the restore has ended.
 */
import { useIsRestoring } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { useTheme } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Text } from 'react-native';

import * as RootLayoutModule from '@/foundation/shell/RootLayout';
import { darkTheme, lightTheme, useThemeStore } from '@/foundation/theme';
import { showToast, useToastStore } from '@/foundation/widgets';
import { settleUntil } from '@/testing/render';

/**
 * Reads the theme from the router's context, not from the theme store, so its text changes only if
 * the layout passes the theme on.
 */
function ThemeProbe() {
  const theme = useTheme();
  const restoring = useIsRestoring();
  return (
    <>
      <Text testID="probe">{`${theme.dark ? 'dark' : 'light'} ${String(theme.colors.background)}`}</Text>
      {restoring ? null : <Text testID="cache-restored" />}
    </>
  );
}

/** The root layout with the probe as its index, once the stored query cache has been read back. */
async function renderRestored() {
  const result = renderRouter(routes, { initialUrl: '/' });
  await settleUntil(() => screen.queryByTestId('cache-restored') !== null);
  return result;
}

const routes = { _layout: RootLayoutModule, index: ThemeProbe };

beforeEach(() => {
  useThemeStore.setState({ preference: 'light' });
  useToastStore.setState({ toasts: [] });
});

describe('RootLayout', () => {
  it('starts on "index" and mounts the toast host over the stack', async () => {
    const result = await renderRestored();
    expect(result.getPathname()).toBe('/');
    act(() => showToast('Added to cart'));
    expect(await screen.findByText('Added to cart')).toBeTruthy();
  });

  it('switches the navigation theme and the status bar with the theme preference', async () => {
    await renderRestored();
    expect(screen.getByTestId('probe').props.children).toBe(`light ${lightTheme.background}`);
    // The status bar style names the colour of its content, so it is the opposite of the theme:
    // dark on a light background.
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('dark');

    act(() => {
      useThemeStore.getState().setPreference('dark');
    });
    expect(screen.getByTestId('probe').props.children).toBe(`dark ${darkTheme.background}`);
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
  });
});
