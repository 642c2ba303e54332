import { useFocusEffect } from 'expo-router';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback } from 'react';

import { useAppTheme } from '@/foundation/theme';

/** Light status bar content on a dark theme and dark on a light one while focused; automatic again after. */
export function useFocusedStatusBarStyle(): void {
  const { isDark } = useAppTheme();
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle(isDark ? 'light' : 'dark');
      return () => setStatusBarStyle('auto');
    }, [isDark]),
  );
}
