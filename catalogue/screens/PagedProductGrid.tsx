import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { GridProduct } from '@/catalogue/api/types';
import { usePrefixRefreshControl } from '@/catalogue/refresh/usePrefixRefreshControl';
import { InfiniteGridFooterSkeleton } from '@/catalogue/skeletons';
import { queryKeys } from '@/foundation/query';
import { Text } from '@/foundation/widgets';
import { fontSizes } from '@/foundation/theme';

import { ProductGridList } from './ProductGridList';

/** A pull reaches every shop catalogue query, not only the grid's own pages. */
export const PAGED_GRID_REFRESH_PREFIXES = [queryKeys.woocommerce.root()];

/** What the grid needs of a paged query. */
export type GridPaging = {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  isFetchNextPageError: boolean;
  fetchNextPage: () => Promise<unknown>;
};

export type PagedProductGridProps = {
  products: GridProduct[];
  columns: number;
  gap: number;
  cardWidth: number;
  renderCard: (product: GridProduct) => ReactElement;
  /** Live grids page and pull to refresh; a demo grid does neither. */
  live: boolean;
  paging: GridPaging;
  /**
   * Pages dropped on the phone (a minimum rating) may leave the grid shorter than the screen:
   * then the next page loads by itself, and the grid counts as empty only once no page is left.
   */
  keepFilling?: boolean;
  emptyTitle: string;
  emptyText: string;
  header?: ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/** The endless product grid of the search results and the new arrivals. */
export function PagedProductGrid({
  products,
  columns,
  gap,
  cardWidth,
  renderCard,
  live,
  paging,
  keepFilling = false,
  emptyTitle,
  emptyText,
  header,
  contentContainerStyle,
  accessibilityLabel,
}: PagedProductGridProps) {
  const refreshControl = usePrefixRefreshControl(PAGED_GRID_REFRESH_PREFIXES, live);
  const { hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage } = paging;
  const [visibleHeight, setVisibleHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);

  const canLoadMore = live && hasNextPage && !isFetchingNextPage;
  const onEndReached = useCallback(() => {
    if (canLoadMore) void fetchNextPage();
  }, [canLoadMore, fetchNextPage]);

  // A failed page is asked for again on the next scroll to the end, not in a loop here.
  const filling = keepFilling && live && hasNextPage && !isFetchNextPageError;
  const shorterThanScreen = visibleHeight > 0 && contentHeight < visibleHeight;
  useEffect(() => {
    if (filling && shorterThanScreen && !isFetchingNextPage) void fetchNextPage();
  }, [filling, shorterThanScreen, isFetchingNextPage, fetchNextPage]);

  const showEmpty = products.length === 0 && !isFetchingNextPage && !filling;

  return (
    <ProductGridList
      products={products}
      columns={columns}
      gap={gap}
      renderCard={renderCard}
      accessibilityLabel={accessibilityLabel}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="always"
      ListHeaderComponent={header}
      ListEmptyComponent={
        showEmpty ? (
          <View style={styles.empty}>
            <Text variant="body1Bold" style={styles.emptyTitle}>
              {emptyTitle}
            </Text>
            <Text tone="textSecondary" style={styles.emptyText}>
              {emptyText}
            </Text>
          </View>
        ) : null
      }
      ListFooterComponent={live && isFetchingNextPage ? <InfiniteGridFooterSkeleton cardWidth={cardWidth} colGap={gap} /> : null}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.4}
      refreshControl={refreshControl}
      onLayout={(event) => setVisibleHeight(event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => setContentHeight(height)}
    />
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: 24, gap: 6 },
  emptyTitle: { fontSize: 17, textAlign: 'center' },
  emptyText: { fontSize: fontSizes.body2, textAlign: 'center' },
});
