/*
 * Renders the root error screen for a crash in the code and for a route whose code did not arrive,
 * and compares what happens to the cached queries. A crash must empty both the live client and the
 * copy in AsyncStorage, while a failed code load must leave the stored copy there. Both tests seed
 * the same client and storage key in beforeEach, so the outcome depends on the error passed in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { queryKeys, QUERY_CACHE_STORAGE_KEY } from '@/foundation/query';

import { appQueryClient } from '../appQueryClient';
import { isCodeLoadError, RootErrorBoundary } from '../RootErrorBoundary';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const codeError = Object.assign(new Error('Loading module /_expo/static/js/web/[id]-2a5.js failed.\n(error: http://x/[id]-2a5.js)'), {
  name: 'AsyncRequireError',
});

describe('root error boundary', () => {
  beforeEach(async () => {
    // Both copies have to exist beforehand, or the checks that they are gone would pass without
    // anything being dropped.
    await AsyncStorage.setItem(QUERY_CACHE_STORAGE_KEY, '{"clientState":{"queries":[]}}');
    appQueryClient.setQueryData(queryKeys.pelmora.appConfig(), {});
    jest.mocked(router.replace).mockClear();
  });
  // A query left in the app's client waits out its collection time on a timer.
  afterAll(() => appQueryClient.clear());

  it('drops the query cache and its stored copy, then starts again on home', async () => {
    const retry = jest.fn(async () => undefined);
    render(<RootErrorBoundary error={new TypeError("Cannot read properties of undefined (reading 'trim')")} retry={retry} />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // No button has been pressed yet: showing the error is enough to drop the cache.
    await waitFor(async () => expect(await AsyncStorage.getItem(QUERY_CACHE_STORAGE_KEY)).toBeNull());
    expect(appQueryClient.getQueryData(queryKeys.pelmora.appConfig())).toBeUndefined();

    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('keeps the cache when a route’s code could not be loaded, and offers to load it again', async () => {
    const retry = jest.fn(async () => undefined);
    render(<RootErrorBoundary error={codeError} retry={retry} />);
    expect(screen.getByText('This page could not be loaded')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(retry).toHaveBeenCalledTimes(1));
    // Read after the retry has been called, so a drop made on the way there would show.
    expect(await AsyncStorage.getItem(QUERY_CACHE_STORAGE_KEY)).not.toBeNull();
  });

  it.each([
    [codeError, true],
    [new Error('Loading module /a.js failed.'), true],
    [new TypeError('x is undefined'), false],
    [undefined, false],
  ])('tells a missing route code from other errors (%#)', (error, expected) => {
    expect(isCodeLoadError(error)).toBe(expected);
  });
});
