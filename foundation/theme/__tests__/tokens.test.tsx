/*
 * Checks the design tokens first as plain data (alpha colours, type scale, container styles) and
 * then through a rendered Button. Rendered styles are flattened before comparison because the
 * button passes arrays in which later entries override earlier ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Button, colors, getButtonStyle, getTypography, typography, typographyStyles } from '@/foundation/theme';

describe('palette', () => {
  it('derives the alpha steps from the 500 colour', () => {
    // Alpha 1A is 26 of 255, about 10 per cent; 33 is 51, exactly 20; E6 is 230, about 90.
    expect(colors.primary[10]).toBe('#22C55E1A');
    expect(colors.gray[20]).toBe('#64748B33');
    expect(colors.white[90]).toBe('#FFFFFFE6');
    // The two keys differ by one zero: 90 is the 500 colour with alpha E6, 900 an opaque shade of
    // its own.
    expect(colors.primary[90]).not.toBe(colors.primary[900]);
  });
});

describe('typography', () => {
  it('has 22 flat styles named by level and weight', () => {
    // Eleven levels times two weights.
    expect(Object.keys(typographyStyles)).toHaveLength(22);
    expect(typographyStyles.header5Bold).toEqual({ fontSize: 20, lineHeight: 28, fontWeight: '700' });
  });

  // 'toString' is a name that plain objects inherit, so its row fails if the lookup stops testing
  // for own keys.
  it.each([
    ['caption', 'bold', typography.caption.bold],
    ['body2', undefined, typography.body2.regular],
    ['display', 'bold', typography.body1.regular],
    ['body2', 'italic', typography.body1.regular],
    ['toString', 'regular', typography.body1.regular],
  ])('getTypography(%p, %p)', (level, weight, expected) => {
    expect(getTypography(level, weight)).toEqual(expected);
  });
});

describe('button styles', () => {
  it('sizes, fills and borders by variant and state', () => {
    expect(getButtonStyle('primary', 'lg')).toMatchObject({
      height: 48,
      paddingHorizontal: 24,
      minWidth: 96,
      borderRadius: 12,
      backgroundColor: colors.primary[500],
      borderWidth: 0,
    });
    // The outline look names a border colour, which turns the border width from 0 to 2.
    expect(getButtonStyle('outline', 'sm', 'pressed')).toMatchObject({
      backgroundColor: colors.primary[100],
      borderColor: colors.primary[600],
      borderWidth: 2,
    });
    const full = getButtonStyle('ghost', 'md', 'default', true);
    expect(full.width).toBe('100%');
    expect(full.minWidth).toBeUndefined();
  });
});

describe('Button', () => {
  it('shows a disabled outline button in grey and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <Button variant="outline" disabled onPress={onPress}>
        Save
      </Button>,
    );
    // The name is found without an accessibilityLabel prop, since the button derives it from its
    // string child.
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      backgroundColor: 'transparent',
      borderColor: colors.gray[500],
    });
    expect(StyleSheet.flatten(screen.getByText('Save').props.style).color).toBe(colors.gray[500]);
  });

  it('labels a numeric child for screen readers and passes presses through', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>{3}</Button>);
    fireEvent.press(screen.getByRole('button', { name: '3' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lays the caller style and text style over the tokens', () => {
    render(
      <Button size="sm" style={{ marginTop: 4 }} textStyle={{ color: '#123456' }}>
        Go
      </Button>,
    );
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({ height: 32, marginTop: 4 });
    // Size 10 comes from the label level that 'sm' uses; the caller's colour replaces the
    // variant's white.
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({ fontSize: 10, color: '#123456' });
  });
});
