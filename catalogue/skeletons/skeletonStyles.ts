import type { ViewStyle } from 'react-native';

import type { AppTheme } from '@/foundation/theme';

/** The soft drop shadow of placeholder cards (the banner frame uses a stronger one). */
export function softCardShadow(theme: AppTheme, opacity = 0.06, radius = 6): ViewStyle {
  return {
    shadowColor: theme.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation: 3,
  };
}

/** Card outlines disappear in the dark theme. */
export function skeletonOutline(theme: AppTheme): string {
  return theme.isDark ? 'transparent' : theme.border;
}
