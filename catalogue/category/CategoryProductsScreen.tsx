/*
 * Draws one category: a header, an optional column of sub-categories and a product grid that loads
 * further pages as it scrolls. The route id goes into `useCategoryProductsData`, whose result
 * supplies the title, the sidebar, the products and the state the grid is in; a sidebar press goes
 * back through `data.select`. Sizes come from `computeCategoryProductsLayout`, first estimated
 * from the window and then corrected by the measured width of the grid column. The grid state
 * selects either the list or a scroll view with the error, loading or empty content, and both take
 * the same refresh control and bottom room.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import type { GridProduct } from '@/catalogue/api/types';
import { CategoryProductGridCard } from '@/catalogue/cards';
import { CATEGORY_REFRESH_PREFIXES } from '@/catalogue/queries';
import { usePrefixRefreshControl } from '@/catalogue/refresh/usePrefixRefreshControl';
import { ScreenHeader } from '@/catalogue/screens/ScreenHeader';
import { InfiniteGridFooterSkeleton, ProductGridSkeleton } from '@/catalogue/skeletons';
import { MaterialCommunityIcons } from '@/foundation/icons';
import { goBackOrHome, useRouteParam } from '@/foundation/shell/navigation';
import { colors, fontSizes, useAppTheme, useResponsiveLayout } from '@/foundation/theme';
import { ActionButton, HeaderIconButton, Screen, Text, useScreenBottomRoom } from '@/foundation/widgets';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { DEFAULT_CATEGORY_ID } from './categoryIds';
import { computeCategoryProductsLayout, nextMeasuredWidth } from './categoryProductsLayout';
import { CategorySidebarItem } from './CategorySidebarItem';
import { useCategoryProductsData } from './useCategoryProductsData';

/** One category's products in a paged grid, with a sub-category sidebar when it has any. */
export default function CategoryProductsScreen() {
  // `||` also replaces an empty id, which `??` would let through.
  const routeId = useRouteParam('id') || DEFAULT_CATEGORY_ID;
  const theme = useAppTheme();
  const frame = useResponsiveLayout();
  const data = useCategoryProductsData(routeId);
  const { productsQuery } = data;
  // Zero means not measured yet; the layout then works out the grid width from the content width
  // and the sidebar.
  const [measuredGridWidth, setMeasuredGridWidth] = useState(0);

  // Runs on each render, so a new window size, a sidebar that appears once data arrives, or a
  // fresh measurement all reach the columns and card width without an effect.
  const layout = computeCategoryProductsLayout({
    contentWidth: frame.contentWidth,
    isCompactWidth: frame.isCompactWidth,
    isTabletWidth: frame.isTabletWidth,
    hasSidebar: data.showSidebar,
    measuredGridWidth,
  });
  const bottomRoom = useScreenBottomRoom();

  const onGridLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // The kept width is returned for changes below one point, so 300 followed by 300.6 stays 300
    // and React has no new state to render. Without this, tiny rounding differences could keep
    // measuring and laying out in turn. The updater form also lets the callback do without
    // dependencies.
    setMeasuredGridWidth((kept) => nextMeasuredWidth(kept, measured));
  }, []);

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = productsQuery;
  const onEndReached = useCallback(() => {
    // The list can report its end several times while a page is on its way, so a running fetch
    // blocks another. Demo products have no further pages to ask for, hence the `live` check.
    if (data.live && hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [data.live, hasNextPage, isFetchingNextPage, fetchNextPage]);

  const { cardWidth, compactCards } = layout;
  // Rebuilt only when the card size changes. The list hands this function to its rows, so a new
  // one on each render would make them draw again for nothing.
  const renderItem = useCallback<ListRenderItem<GridProduct>>(
    ({ item }) => <CategoryProductGridCard product={item} cardWidth={cardWidth} compact={compactCards} />,
    [cardWidth, compactCards],
  );

  // Built once for both branches below, so the error and empty views get the same pull gesture as
  // the list.
  const refreshControl = usePrefixRefreshControl(CATEGORY_REFRESH_PREFIXES, data.live);

  let grid;
  if (data.gridState === 'grid') {
    // The key holds the column count because `FlatList` refuses a change of `numColumns` on a
    // mounted list. It also holds the listed id, so another category starts as a new list at the
    // top rather than at the old scroll offset. `columnWrapperStyle` is accepted only with more
    // than one column, so the layout must keep giving at least two.
    grid = (
      <FlatList
        key={`${data.listedId}-${layout.columns}`}
        data={data.products}
        keyExtractor={(product) => product.id}
        renderItem={renderItem}
        numColumns={layout.columns}
        columnWrapperStyle={{ gap: layout.cardGap, marginBottom: layout.cardGap }}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.4}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={7}
        removeClippedSubviews
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: bottomRoom }}
        refreshControl={refreshControl}
        ListFooterComponent={
          isFetchingNextPage ? <InfiniteGridFooterSkeleton cardWidth={layout.cardWidth} colGap={layout.cardGap} /> : null
        }
      />
    );
  } else {
    // The states are tested in order: error, loading, then empty for whatever is left. A failed
    // next page can land here too, replacing products already shown. Try again calls `refetch`,
    // which reads the loaded pages again from the first, not just the one that failed.
    grid = (
      <ScrollView
        contentContainerStyle={{ paddingBottom: bottomRoom }}
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
      >
        {data.gridState === 'error' ? (
          <View style={styles.message}>
            <Text style={styles.messageText}>{FIXED_ENGLISH.categoryProducts.loadFailed}</Text>
            <ActionButton
              label={FIXED_ENGLISH.common.tryAgain}
              onPress={() => void productsQuery.refetch()}
              dimmedOpacity={0.85}
              style={styles.retry}
              textStyle={styles.retryText}
            />
          </View>
        ) : data.gridState === 'loading' ? (
          <ProductGridSkeleton cardWidth={layout.cardWidth} colGap={layout.cardGap} rows={4} compact={layout.compactCards} />
        ) : (
          <View style={[styles.emptyCard, { backgroundColor: theme.surface, borderColor: theme.border }]}>
            <View style={[styles.emptyIcon, { backgroundColor: colors.primary[100] }]}>
              <MaterialCommunityIcons name="package-variant-closed" size={36} color={colors.primary[600]} />
            </View>
            <Text style={styles.emptyTitle}>{FIXED_ENGLISH.categoryProducts.emptyTitle}</Text>
            <Text tone="textSecondary" style={styles.emptyText}>
              {FIXED_ENGLISH.categoryProducts.emptyText}
            </Text>
          </View>
        )}
      </ScrollView>
    );
  }

  // The width is measured on the column around the grid, not on the list, so it stays valid while
  // the content switches between skeleton, message and products. The sidebar neither grows nor
  // shrinks, which keeps it at the computed width and leaves the rest to the grid.
  return (
    <Screen>
      <ScreenHeader
        title={data.title}
        left={<HeaderIconButton icon="chevron-left" iconSize={26} label={FIXED_ENGLISH.common.goBack} onPress={goBackOrHome} />}
        right={<HeaderIconButton icon="magnify" label={FIXED_ENGLISH.common.search} onPress={() => router.push('/search')} />}
        titleStyle={{ fontSize: frame.isCompactWidth ? 15 : 17 }}
        style={{ paddingHorizontal: frame.screenPaddingH }}
      />
      <View style={[styles.body, { paddingHorizontal: frame.screenPaddingH, gap: layout.sidebarGap }]}>
        {data.showSidebar ? (
          <ScrollView
            style={{ width: layout.sidebarWidth, flexGrow: 0, flexShrink: 0 }}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={{ paddingBottom: bottomRoom }}
          >
            {data.sidebarEntries.map((entry) => (
              <CategorySidebarItem
                key={entry.id}
                item={entry}
                active={entry.id === data.selectedId}
                compact={frame.isCompactWidth}
                onPress={data.select}
              />
            ))}
          </ScrollView>
        ) : null}
        <View style={styles.gridColumn} onLayout={onGridLayout}>
          {grid}
        </View>
      </View>
    </Screen>
  );
}

/**
 * `gridColumn` takes the width left in the row after the sidebar and the gap, and that remainder
 * is what `onGridLayout` receives.
 */
const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row' },
  gridColumn: { flex: 1 },
  message: { alignItems: 'center', paddingVertical: 40, gap: 14 },
  messageText: { fontSize: 15, fontWeight: '600' },
  retry: { borderRadius: 12, paddingHorizontal: 22, paddingVertical: 10 },
  retryText: { fontSize: fontSizes.body2 },
  emptyCard: { alignItems: 'center', borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, padding: 24, marginTop: 8 },
  emptyIcon: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center', marginBottom: 14 },
  emptyTitle: { fontSize: 17, fontWeight: '700', marginBottom: 6, textAlign: 'center' },
  emptyText: { fontSize: 13, lineHeight: 19, textAlign: 'center' },
});
