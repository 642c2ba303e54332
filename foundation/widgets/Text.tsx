import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { useStartTextAlign } from '@/foundation/i18n/layoutDirection';
import { typographyStyles, useAppTheme, type AppTheme, type TypographyStyleName } from '@/foundation/theme';

/** The colour tokens of the active set, by name. */
export type ThemeColorName = { [K in keyof AppTheme]: AppTheme[K] extends string ? K : never }[keyof AppTheme];

export type TextProps = NativeTextProps & {
  /** A step of the type scale (`body2Bold`, `captionRegular`, ...); without it the text keeps the platform size. */
  variant?: TypographyStyleName;
  /** The colour token; `text` when left out. */
  tone?: Exclude<ThemeColorName, 'scheme'>;
};

/** Text in the app's type scale and theme colours, aligned to the layout's start; the caller's style comes last. */
export function Text({ variant, tone = 'text', style, ...rest }: TextProps) {
  const theme = useAppTheme();
  const startAlign = useStartTextAlign();
  return <NativeText {...rest} style={[startAlign, variant ? typographyStyles[variant] : null, { color: theme[tone] }, style]} />;
}
