import type { QueryKey } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '@/foundation/theme';

import { isPullToRefreshSupported, usePrefixRefresh } from './pullToRefresh';

/**
 * The catalogue's pull-to-refresh over key prefixes, its spinner in the palette's primary 500;
 * none where a pull cannot run or while `enabled` is false (a demo list has nothing to refetch).
 */
export function usePrefixRefreshControl(prefixes: readonly QueryKey[], enabled = true): ReactElement<RefreshControlProps> | undefined {
  const { refreshing, onRefresh } = usePrefixRefresh(prefixes);
  if (!enabled || !isPullToRefreshSupported()) return undefined;
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.primary[500]} colors={[colors.primary[500]]} />;
}
