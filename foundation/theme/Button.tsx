/*
 * Renders a pressable whose look comes from the button tokens. The label colour is picked once per
 * render from the disabled flag, while the container style depends on the press state too, with
 * the caller's style laid last so it wins. Plain text and numbers get a styled text; other
 * children are drawn as given.
 */
import React from 'react';
import {
  Pressable,
  Text,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { ButtonSize, ButtonState, ButtonVariant } from './buttons';
import { designTokens } from './designTokens';

export type ButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  variant?: ButtonVariant;
  size?: ButtonSize;
  fullWidth?: boolean;
  disabled?: boolean;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  textStyle?: StyleProp<TextStyle>;
};

/**
 * A number is spoken too, so 0 becomes '0'. Mixed children form an array and yield undefined, so
 * such a caller passes accessibilityLabel itself.
 */
function labelOf(children: React.ReactNode): string | undefined {
  return typeof children === 'string' || typeof children === 'number' ? String(children) : undefined;
}

export function Button({
  variant = 'primary',
  size = 'md',
  fullWidth = false,
  disabled = false,
  children,
  style,
  textStyle,
  accessibilityRole = 'button',
  accessibilityLabel,
  accessibilityState,
  ...rest
}: ButtonProps) {
  const { getButtonStyle, buttonSizes, buttonVariants } = designTokens;
  // The pressed state needs no lookup here: buttonVariants gives it the default text colour in
  // each variant.
  const look = buttonVariants[variant][disabled ? 'disabled' : 'default'];
  return (
    <Pressable
      {...rest}
      disabled={disabled}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? labelOf(children)}
      accessibilityState={{ ...accessibilityState, disabled }}
      style={(pressState) => {
        // Disabled is tested first, so it outranks a press.
        const state: ButtonState = disabled ? 'disabled' : pressState.pressed ? 'pressed' : 'default';
        const own = typeof style === 'function' ? style(pressState) : style;
        return [getButtonStyle(variant, size, state, fullWidth), own];
      }}
    >
      {typeof children === 'string' || typeof children === 'number' ? (
        <Text style={[buttonSizes[size].text, { color: look.textColor }, textStyle]}>{children}</Text>
      ) : (
        children
      )}
    </Pressable>
  );
}

export default Button;
