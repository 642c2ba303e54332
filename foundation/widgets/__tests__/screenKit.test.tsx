/*
 * Renders the basic screen parts and checks the styles they end up with, flattened to one object.
 * Theme and cart state are set straight in their stores, before rendering or inside act, and the
 * components pick them up through their hooks. Both stores outlive a single test, so they are
 * reset after each one. Expected colours and sizes are written as literals, so a change to the
 * theme's values shows up here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { useCartStore } from '@/foundation/cart';
import { useThemeStore } from '@/foundation/theme';
import { ActionButton, Screen, StackHeader, Text, useScreenBottomRoom } from '@/foundation/widgets';
import { NOTCHED_PHONE_WINDOW, TestProviders } from '@/testing/render';

// Jest hoists this above the imports, so the widgets load with route segments fixed to the tab
// group and need no router.
jest.mock('expo-router', () => ({ useSegments: jest.fn(() => ['(tabs)']) }));

const metrics = NOTCHED_PHONE_WINDOW;
/**
 * Merges nested style arrays the way React Native does: later entries win and falsy ones drop out.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

// Without this, the dark preference or the cart item of one test would carry into the next.
afterEach(() => {
  useThemeStore.setState({ preference: 'system' });
  useCartStore.setState({ items: [] });
});

/**
 * Turns the hook's number into a height that a test can read from the tree.
 */
function BottomRoom() {
  return <View testID="room" style={{ height: useScreenBottomRoom() }} />;
}

describe('Screen', () => {
  it('starts below the top inset on the theme background, and keeps room for the cart bar only while it shows', () => {
    useThemeStore.setState({ preference: 'dark' });
    const { rerender } = render(
      <TestProviders metrics={metrics}>
        <Screen testID="screen">
          <BottomRoom />
        </Screen>
      </TestProviders>,
    );
    // 34 is the bottom inset of this window and 24 the fixed gap; the empty cart adds nothing.
    expect(flat(screen.getByTestId('room'))).toMatchObject({ height: 34 + 24 });
    expect(flat(screen.getByTestId('screen'))).toMatchObject({ paddingTop: 47, backgroundColor: '#0F172A', flex: 1 });

    // The store changes outside React's own events, so act lets the subscribed components render
    // before the next check.
    act(() => {
      useCartStore.setState({ items: [{ id: '1', name: 'Tea', price: '$1.00', quantity: 1 }] as never });
    });
    // The preference is still dark here, so the light page colour can come only from the prop.
    rerender(
      <TestProviders metrics={metrics}>
        <Screen testID="screen" backgroundColor="#F5F5F5">
          <BottomRoom />
        </Screen>
      </TestProviders>,
    );
    // One item is enough to show the cart bar, which adds 82 to the earlier 58, making 140.
    expect(flat(screen.getByTestId('room'))).toMatchObject({ height: 34 + 24 + 82 });
    expect(flat(screen.getByTestId('screen'))).toMatchObject({ backgroundColor: '#F5F5F5' });
  });

  it('leaves the top inset to a header that reaches under the status bar', () => {
    render(
      <TestProviders metrics={metrics}>
        <Screen testID="screen" safeTop={false} />
      </TestProviders>,
    );
    expect(flat(screen.getByTestId('screen'))).toMatchObject({ paddingTop: 0 });
  });
});

describe('ActionButton', () => {
  it.each([
    ['light', '#22C55E', '#FFFFFF'],
    ['dark', '#4ADE80', '#F1F5F9'],
  ] as const)('in the %s scheme fills with %s and labels in %s', (scheme, fill, label) => {
    useThemeStore.setState({ preference: scheme });
    render(<ActionButton label="Save address" onPress={() => {}} />);
    expect(flat(screen.getByRole('button', { name: 'Save address' }))).toMatchObject({ backgroundColor: fill, borderRadius: 14 });
    expect(flat(screen.getByText('Save address'))).toMatchObject({ color: label, fontSize: 16, fontWeight: '700' });
  });

  it('does not react while disabled and dims', () => {
    const onPress = jest.fn();
    render(<ActionButton label="Confirm" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Confirm' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // No dimmed opacity is passed, so this is the button's own default.
    expect(flat(button)).toMatchObject({ opacity: 0.93 });
  });
});

describe('Text', () => {
  it('takes a step of the type scale and a colour token, the caller style last', () => {
    useThemeStore.setState({ preference: 'dark' });
    render(
      <Text variant="body2Bold" tone="textSecondary" style={{ letterSpacing: 1 }}>
        Fresh
      </Text>,
    );
    // toEqual also rejects extra keys, so the start alignment must contribute no value here; the
    // size, line height and weight come from the variant.
    expect(flat(screen.getByText('Fresh'))).toEqual({ fontSize: 14, lineHeight: 20, fontWeight: '700', color: '#94A3B8', letterSpacing: 1 });
  });
});

describe('StackHeader', () => {
  // 17 differs from the default of 18, so the check fails if the given size is ignored.
  it('centres its title at the given size between the side blocks', () => {
    render(<StackHeader title="Orders" titleSize={17} left={<View testID="left" />} right={<View testID="right" />} />);
    expect(flat(screen.getByRole('header'))).toMatchObject({ fontSize: 17, fontWeight: '700', textAlign: 'center', flex: 1 });
    expect(screen.getByTestId('left')).toBeTruthy();
    expect(screen.getByTestId('right')).toBeTruthy();
  });
});
