import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useAppTheme } from '@/foundation/theme';

export type ThemedRefreshControlProps = Omit<RefreshControlProps, 'tintColor' | 'colors'>;

/**
 * Pull-to-refresh tinted in the theme's primary colour on both platforms. Every prop is passed on:
 * Android's scroll view hands the control its style and wraps itself in it as the child.
 */
export function ThemedRefreshControl(props: ThemedRefreshControlProps) {
  const theme = useAppTheme();
  return <RefreshControl {...props} tintColor={theme.primary} colors={[theme.primary]} />;
}
