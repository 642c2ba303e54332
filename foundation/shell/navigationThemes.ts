/*
 * Gives the router's navigation themes the app's own colours. Both themes are built once at load,
 * so a change of scheme only picks between two ready objects.
 */
import { DarkTheme, DefaultTheme, type Theme } from 'expo-router';

import { darkTheme, lightTheme, type ColorSchemeName } from '@/foundation/theme';

function fromTokens(base: Theme, tokens: typeof lightTheme): Theme {
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: tokens.primary,
      background: tokens.background,
      card: tokens.surface,
      text: tokens.text,
      border: tokens.border,
      notification: tokens.error,
    },
  };
}

export const lightNavigationTheme = fromTokens(DefaultTheme, lightTheme);
export const darkNavigationTheme = fromTokens(DarkTheme, darkTheme);

export function navigationThemeFor(scheme: ColorSchemeName): Theme {
  // A scheme other than 'dark' gets the light theme.
  return scheme === 'dark' ? darkNavigationTheme : lightNavigationTheme;
}
