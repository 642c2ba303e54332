/*
 * Holds the sizes and colours of buttons as tables and combines them into a container style. A
 * variant and a state pick the colours, a size picks the dimensions, and neither lookup depends on
 * the other. The text style and text colour stay out of the result; whoever draws the label reads
 * them from the tables.
 */
import type { DimensionValue, ViewStyle } from 'react-native';

import { colors } from './colors';
import { typography } from './typography';

export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'ghost';
export type ButtonSize = 'sm' | 'md' | 'lg';
export type ButtonState = 'default' | 'pressed' | 'disabled';

export const buttonRadius = { sm: 6, md: 8, lg: 12, full: 9999 } as const;

/**
 * The height is fixed, while minWidth lets the button grow with its label. The font size steps
 * through 10, 14 and 16.
 */
export const buttonSizes = {
  sm: { height: 32, paddingHorizontal: 12, minWidth: 64, borderRadius: buttonRadius.sm, text: typography.label.bold },
  md: { height: 40, paddingHorizontal: 16, minWidth: 80, borderRadius: buttonRadius.md, text: typography.body2.bold },
  lg: { height: 48, paddingHorizontal: 24, minWidth: 96, borderRadius: buttonRadius.lg, text: typography.body1.bold },
} as const;

/** `null` border = no border; 'transparent' fill = clear. */
type ButtonLook = { backgroundColor: string; borderColor: string | null; textColor: string };

const CLEAR = 'transparent';

/**
 * The Record type makes the compiler demand a look for each pair of variant and state, so a new
 * variant cannot lack one. Disabled turns the fill grey where there is one, and otherwise the text
 * and the border.
 */
export const buttonVariants: Record<ButtonVariant, Record<ButtonState, ButtonLook>> = {
  primary: {
    default: { backgroundColor: colors.primary[500], borderColor: null, textColor: colors.white[500] },
    pressed: { backgroundColor: colors.primary[600], borderColor: null, textColor: colors.white[500] },
    disabled: { backgroundColor: colors.gray[500], borderColor: null, textColor: colors.white[500] },
  },
  secondary: {
    default: { backgroundColor: colors.secondary[500], borderColor: null, textColor: colors.white[500] },
    pressed: { backgroundColor: colors.secondary[600], borderColor: null, textColor: colors.white[500] },
    disabled: { backgroundColor: colors.gray[500], borderColor: null, textColor: colors.white[500] },
  },
  outline: {
    default: { backgroundColor: CLEAR, borderColor: colors.primary[500], textColor: colors.primary[500] },
    pressed: { backgroundColor: colors.primary[100], borderColor: colors.primary[600], textColor: colors.primary[500] },
    disabled: { backgroundColor: CLEAR, borderColor: colors.gray[500], textColor: colors.gray[500] },
  },
  ghost: {
    default: { backgroundColor: CLEAR, borderColor: null, textColor: colors.primary[500] },
    pressed: { backgroundColor: colors.primary[100], borderColor: null, textColor: colors.primary[500] },
    disabled: { backgroundColor: CLEAR, borderColor: null, textColor: colors.gray[500] },
  },
};

/** The container style of a button of that variant, size and state. */
export function getButtonStyle(
  variant: ButtonVariant,
  size: ButtonSize,
  state: ButtonState = 'default',
  fullWidth = false,
): ViewStyle {
  const dims = buttonSizes[size];
  const look = buttonVariants[variant][state];
  // The two widths exclude each other: a full-width 'md' button gets '100%' and no minimum of 80.
  const width: { width?: DimensionValue; minWidth?: number } = fullWidth ? { width: '100%' } : { minWidth: dims.minWidth };
  // A null border colour ends as a transparent border of width 0. Outline names a colour in all
  // three states, so its width stays 2 through a press.
  return {
    height: dims.height,
    paddingHorizontal: dims.paddingHorizontal,
    borderRadius: dims.borderRadius,
    ...width,
    backgroundColor: look.backgroundColor,
    borderColor: look.borderColor ?? CLEAR,
    borderWidth: look.borderColor ? 2 : 0,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
