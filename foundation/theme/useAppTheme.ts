/*
 * Turns the stored preference and the device's scheme into one of two token sets. The hooks
 * subscribe to both sources, so a component re-renders when its result may change, and it receives
 * a shared set, not a new object.
 */
import { useColorScheme } from 'react-native';

import { useThemeStore, type ThemePreference } from './themeStore';
import { darkTheme, lightTheme, type AppTheme, type ColorSchemeName } from './tokens';

/** "system" follows the device, which may report no scheme: that counts as light. */
export function resolveScheme(preference: ThemePreference, deviceScheme: string | null | undefined): ColorSchemeName {
  const scheme = preference === 'system' ? (deviceScheme ?? 'light') : preference;
  // A device value other than 'dark' also ends as light.
  return scheme === 'dark' ? 'dark' : 'light';
}

export function themeForScheme(scheme: ColorSchemeName): AppTheme {
  return scheme === 'dark' ? darkTheme : lightTheme;
}

export function useResolvedScheme(): ColorSchemeName {
  const preference = useThemeStore((state) => state.preference);
  const deviceScheme = useColorScheme();
  return resolveScheme(preference, deviceScheme);
}

export function useAppTheme(): AppTheme {
  return themeForScheme(useResolvedScheme());
}
