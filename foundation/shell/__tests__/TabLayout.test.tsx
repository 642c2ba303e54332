/*
 * Renders the tab layout in a router with one-line screens and checks the bar it draws: the
 * buttons and their order, the paths that open a screen under it, the focus glow, the haptics and
 * the bar's measures. Two helpers find the bar's parts, one for the tab buttons and one for the
 * glows that are really visible. Button positions follow the order of the tabs, so index 1 is the
 * wishlist and index 3 the profile.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import TabLayout from '@/foundation/shell/TabLayout';
import { colors } from '@/foundation/theme';

jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

const routes = {
  '(tabs)/_layout': TabLayout,
  '(tabs)/index': () => <Text>home screen</Text>,
  '(tabs)/wishlist': () => <Text>wishlist screen</Text>,
  '(tabs)/cart': () => <Text>cart screen</Text>,
  '(tabs)/account': () => <Text>account screen</Text>,
  '(tabs)/categories': () => <Text>categories screen</Text>,
};

function renderTabs(initialUrl: string) {
  return renderRouter(routes, { initialUrl });
}

type Node = { props: { style?: unknown }; parent: Node | null };

/** The bar ships each icon twice, the focused copy faded in; a glow counts when nothing above it is faded out. */
function visibleGlows() {
  return screen.queryAllByTestId('tab-focus-glow', { includeHiddenElements: true }).filter((glow) => {
    // Opacity on a parent hides its children without changing their own style, so the walk goes
    // from the glow up to the root. The glow's own 0.9 passes; one ancestor at 0 rules it out.
    for (let node: Node | null = glow as unknown as Node; node; node = node.parent) {
      if ((StyleSheet.flatten(node.props.style as never) as { opacity?: number } | undefined)?.opacity === 0) return false;
    }
    return true;
  });
}

/**
 * The large-content title is what sets the bar's buttons apart from other elements with the button
 * role.
 */
const tabButtons = () => screen.getAllByRole('button').filter((b) => b.props.accessibilityLargeContentTitle);

describe('TabLayout', () => {
  it('shows four tabs in order, titled by key, and no button for categories', () => {
    renderTabs('/');
    expect(tabButtons().map((b) => b.props.accessibilityLargeContentTitle)).toEqual(['Home', 'Wishlist', 'Cart', 'Profile']);
  });

  it('opens the categories screen by path with the tab bar', () => {
    const result = renderTabs('/categories');
    expect(screen.getByText('categories screen')).toBeTruthy();
    expect(result.getPathname()).toBe('/categories');
    expect(tabButtons()).toHaveLength(4);
  });

  it('opens the cart tab at "/cart" and "/(tabs)/cart"', () => {
    renderTabs('/cart');
    expect(screen.getByText('cart screen')).toBeTruthy();
    // Without the unmount the first cart screen could satisfy the second check.
    screen.unmount();
    renderTabs('/(tabs)/cart');
    expect(screen.getByText('cart screen')).toBeTruthy();
  });

  it('glows over the focused home and profile tabs, never over the wishlist', () => {
    renderTabs('/');
    const glows = visibleGlows;
    expect(glows()).toHaveLength(1);
    expect(StyleSheet.flatten(glows()[0]!.props.style)).toMatchObject({ width: 28, height: 3, borderRadius: 2, opacity: 0.9, backgroundColor: colors.primary[500] });

    fireEvent.press(tabButtons()[1]!);
    expect(screen.getByText('wishlist screen')).toBeTruthy();
    expect(glows()).toHaveLength(0);

    fireEvent.press(tabButtons()[3]!);
    expect(screen.getByText('account screen')).toBeTruthy();
    expect(glows()).toHaveLength(1);
  });

  it('gives haptic feedback on a tab press and lays the bar out on the background', () => {
    renderTabs('/');
    // fireEvent.press would call onPress alone, so the touch-down handler has to be fired by name.
    fireEvent(tabButtons()[1]!, 'pressIn');
    expect(Haptics.selectionAsync).toHaveBeenCalled();
    // The bar is picked out by its height. With a bottom inset of 0, the height is 64 + 0 and the
    // bottom padding 10 + 0.
    const barStyle = screen
      .UNSAFE_getAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style) as { height?: number } | undefined)
      .find((style) => style?.height === 64);
    expect(barStyle).toMatchObject({ height: 64, paddingTop: 8, paddingBottom: 10, backgroundColor: '#FFFFFF' });
  });
});
