import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { typographyStyles, useAppTheme, type AppTheme, type TypographyStyleName } from '@/foundation/theme';

/** The colour tokens of the active set, by name. */
export type ThemeColorName = { [K in keyof AppTheme]: AppTheme[K] extends string ? K : never }[keyof AppTheme];

export type TextProps = NativeTextProps & {
  /** A step of the type scale (`body2Bold`, `captionRegular`, ...); without it the text keeps the platform size. */
  variant?: TypographyStyleName;
  /** The colour token; `text` when left out. */
  tone?: Exclude<ThemeColorName, 'scheme'>;
};

/** Text in the app's type scale and theme colours; the caller's style comes last. */
export function Text({ variant, tone = 'text', style, ...rest }: TextProps) {
  const theme = useAppTheme();
  return <NativeText {...rest} style={[variant ? typographyStyles[variant] : null, { color: theme[tone] }, style]} />;
}
