/*
 * Checks the smaller widgets: the shimmer's arithmetic and its rendered block, the refresh
 * control, the empty state and the profile header. Tests that depend on theme colours set the
 * preference themselves before rendering. No real layout runs here, so sizes that depend on
 * measuring appear only after a layout event is fired by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { darkTheme, lightTheme, useThemeStore } from '@/foundation/theme';
import {
  ProfileStackHeader,
  ShimmerPlaceholder,
  ShopEmptyState,
  shimmerBandLeft,
  shimmerBandWidth,
  ThemedRefreshControl,
} from '@/foundation/widgets';

describe('shimmer band', () => {
  // The band starts one band width left of the block and ends at its right edge, so it is out of
  // sight at both ends. Blocks 0 and 30 wide both get a band of 20, so an unmeasured block still
  // has one.
  it.each([
    [100, 42, -42, 100],
    [30, 20, -20, 30],
    [0, 20, -20, 0],
  ])('a block %i wide sweeps a band %i wide from %i to %i', (width, band, from, to) => {
    expect(shimmerBandWidth(width)).toBe(band);
    expect(shimmerBandLeft(0, width, band)).toBe(from);
    expect(shimmerBandLeft(1, width, band)).toBe(to);
  });

  it.each([
    ['light', 'rgba(255, 255, 255, 0.5)', '#E2E8F0'],
    ['dark', 'rgba(255, 255, 255, 0.06)', '#1E293B'],
  ] as const)('in the %s scheme the default band is %s over %s', (scheme, band, base) => {
    useThemeStore.setState({ preference: scheme });
    const { toJSON } = render(<ShimmerPlaceholder style={{ width: 100, height: 20 }} />);
    // The width of 100 is only a style; no layout event has fired, so the measured width is 0 and
    // the band stays at 20.
    expect(StyleSheet.flatten(screen.getByTestId('shimmer-band').props.style)).toMatchObject({ backgroundColor: band, width: 20 });
    // The block itself has no test id, so it is read as the root of the rendered tree.
    const block = toJSON() as unknown as { props: { style: never } };
    expect(StyleSheet.flatten(block.props.style)).toMatchObject({ backgroundColor: base, borderRadius: 8, overflow: 'hidden' });
  });

  it('grows the band with the measured width', () => {
    render(<ShimmerPlaceholder style={{ height: 20 }} bandColor="#FFF" borderRadius={4} />);
    // The event climbs from the band's parent to the view that handles layout. A measured width of
    // 100 then takes the band from 20 to 42.
    fireEvent(screen.getByTestId('shimmer-band').parent!, 'layout', { nativeEvent: { layout: { width: 100, height: 20, x: 0, y: 0 } } });
    expect(StyleSheet.flatten(screen.getByTestId('shimmer-band').props.style)).toMatchObject({ width: 42, borderRadius: 4 });
  });
});

describe('ThemedRefreshControl', () => {
  it.each([
    ['light', lightTheme.primary],
    ['dark', darkTheme.primary],
  ] as const)('in the %s scheme spins in %s and passes the pull on', (scheme, primary) => {
    useThemeStore.setState({ preference: scheme });
    const onRefresh = jest.fn();
    render(<ThemedRefreshControl refreshing onRefresh={onRefresh} progressViewOffset={12} />);
    // React Native's test double draws the control without its props: read the ones it was given.
    const control = screen.UNSAFE_getByType(RefreshControl);
    // Both colour props are checked because iOS reads tintColor and Android reads colors.
    expect(control.props).toMatchObject({ refreshing: true, progressViewOffset: 12, tintColor: primary, colors: [primary] });
    // Called directly, as there is no real pull gesture in the test.
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('ShopEmptyState', () => {
  it('shows its texts and calls the action', () => {
    const onAction = jest.fn();
    render(
      <ShopEmptyState
        icon="shopping-cart"
        title="Your cart is empty"
        description="Browse the home screen"
        actionLabel="Back to home"
        onAction={onAction}
      />,
    );
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    // Finding the button by name also shows that the action label is what a screen reader
    // announces.
    fireEvent.press(screen.getByRole('button', { name: 'Back to home' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('ProfileStackHeader', () => {
  it('adds 8 to the top inset, titles the screen and goes back', () => {
    const onBack = jest.fn();
    // The inset arrives as a plain prop, so no safe-area provider is needed around the header.
    const { toJSON } = render(<ProfileStackHeader paddingTop={24} title="Orders" onBack={onBack} />);
    const row = toJSON() as unknown as { props: { style: never } };
    // The root of the tree is the header row, whose top padding is 24 + 8 = 32.
    expect(StyleSheet.flatten(row.props.style) as { paddingTop?: number }).toMatchObject({ paddingTop: 32 });
    expect(screen.getByRole('header').props.children).toBe('Orders');
    // The back button shows an icon and no text, so it is found by its translated accessibility
    // label.
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
