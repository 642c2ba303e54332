/*
 * Checks the toast store, the palette and the host together under fake timers, so that lifetimes
 * can be stepped to the millisecond. The store is shared by the tests and is emptied before each
 * one. Toasts are raised through the public call, and once a host is mounted that call and the
 * clock steps are wrapped in act, because both make it render again. The timing cases rely on the
 * 2000 ms lifetime starting when an item mounts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { darkTheme, lightTheme } from '@/foundation/theme';
import { getPalette, showToast, ToastHost, useToastStore } from '@/foundation/widgets';
import { PHONE_WINDOW, TestProviders } from '@/testing/render';

/**
 * A top inset of 20 gives the host a known position: 20 + 8 = 28.
 */
const METRICS = { ...PHONE_WINDOW, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const withSafeArea = ({ children }: { children: React.ReactNode }) => (
  <TestProviders metrics={METRICS}>{children}</TestProviders>
);

beforeEach(() => {
  // Must come before a toast is rendered, since its timer has to be created on the fake clock.
  jest.useFakeTimers();
  useToastStore.setState({ toasts: [] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('toast store', () => {
  it('gives toasts raised in the same millisecond different ids', () => {
    // The frozen clock gives both ids the same time part, so only the trailing number can tell
    // them apart.
    jest.setSystemTime(new Date('2026-01-01T00:00:00Z'));
    showToast('one');
    showToast('two');
    const [a, b] = useToastStore.getState().toasts;
    expect(a!.id).toMatch(/^toast-1767225600000-\d+$/);
    expect(a!.id).not.toBe(b!.id);
  });

  it('raises success toasts by default and dismisses by id, idempotently', () => {
    showToast('Saved');
    const toast = useToastStore.getState().toasts[0]!;
    expect(toast.variant).toBe('success');
    // An unknown id must leave the list as it was.
    useToastStore.getState().dismissToast('toast-unknown');
    expect(useToastStore.getState().toasts).toHaveLength(1);
    useToastStore.getState().dismissToast(toast.id);
    // The second call finds the toast already gone and must neither throw nor change the list. The
    // host depends on this when a dismissal repeats.
    useToastStore.getState().dismissToast(toast.id);
    expect(useToastStore.getState().toasts).toEqual([]);
  });
});

describe('toast palette', () => {
  // The columns are variant, fill, foreground, border and icon. 'warning?' is no known variant and
  // takes the same row as 'info'.
  it.each([
    ['success', lightTheme.successBg, lightTheme.success, lightTheme.success, 'check-circle'],
    ['error', lightTheme.errorBg, lightTheme.error, lightTheme.errorBorder, 'error-outline'],
    ['info', lightTheme.surfaceAlt, lightTheme.text, lightTheme.border, 'info-outline'],
    ['warning?', lightTheme.surfaceAlt, lightTheme.text, lightTheme.border, 'info-outline'],
  ])('%s', (variant, fill, foreground, border, icon) => {
    expect(getPalette(variant, lightTheme)).toEqual({ fill, foreground, border, icon });
  });

  it('takes the colours of the active set', () => {
    expect(getPalette('error', darkTheme).fill).toBe(darkTheme.errorBg);
  });
});

describe('ToastHost', () => {
  it('renders nothing without toasts', () => {
    render(<ToastHost />, { wrapper: withSafeArea });
    expect(screen.queryByTestId('toast-host')).toBeNull();
  });

  it('shows toasts oldest first, each for 2000 ms from when it was shown', () => {
    render(<ToastHost />, { wrapper: withSafeArea });
    act(() => showToast('First'));
    act(() => jest.advanceTimersByTime(500));
    act(() => showToast('Second', 'error'));
    // Reads the messages in tree order, which is the order the host draws them from top to bottom.
    const shown = screen.getAllByRole('alert').map((node) => within(node).getByText(/First|Second/).props.children);
    expect(shown).toEqual(['First', 'Second']);

    // The clock stands at 500 + 1499 = 1999 ms, one short of the first toast's end; the next step
    // of 1 removes it.
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.getByText('First')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    // The second toast was shown at 500 and the clock now reaches 2500, so the list is empty and
    // the overlay goes with it.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('toast-host')).toBeNull();
  });

  it('cuts long messages at two lines, announces politely and lets touches through', () => {
    const onPress = jest.fn();
    render(
      <View>
        <Pressable onPress={onPress}>
          <Text>Beneath</Text>
        </Pressable>
        <ToastHost />
      </View>,
      { wrapper: withSafeArea },
    );
    // Repeated ten times, the message is far longer than two lines; the check reads the line
    // limit, since no real text layout runs here.
    act(() => showToast('A very long message '.repeat(10), 'info'));
    const alert = screen.getByRole('alert');
    expect(alert.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByText(/A very long message/).props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(screen.getByTestId('toast-host').props.style)).toMatchObject({ pointerEvents: 'none', zIndex: 9999, top: 28, left: 16, right: 16 });
    fireEvent.press(screen.getByText('Beneath'));
    expect(onPress).toHaveBeenCalled();
  });

  it('cancels the timer of a toast removed early', () => {
    render(<ToastHost />, { wrapper: withSafeArea });
    act(() => showToast('Gone'));
    const id = useToastStore.getState().toasts[0]!.id;
    // The single pending timer is the toast's lifetime; dismissing the toast unmounts its item,
    // whose cleanup brings the count to 0.
    expect(jest.getTimerCount()).toBe(1);
    act(() => useToastStore.getState().dismissToast(id));
    expect(jest.getTimerCount()).toBe(0);
  });
});
