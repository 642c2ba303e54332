/*
 * Shows the products for the term in the route's `q` parameter, with sorting, filters and a field
 * to search again. The route is the source of the term: submitting writes `q`, which changes
 * `query`, and that in turn refreshes the field, the search and the heading. Sort and filters live
 * in this screen's state and outlast a change of term. With shop credentials the grid shows the
 * loaded pages; otherwise the demo list is searched with the same term, filters, sort and ceiling.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useFocusedStatusBarStyle } from '@/addresses/ui/useFocusedStatusBarStyle';
import type { GridProduct } from '@/catalogue/api/types';
import { BestDealGridCard } from '@/catalogue/cards';
import { searchResultsAttaProducts } from '@/catalogue/demo';
import { useNewArrivalsFilterCategories, useProductSearchInfinite } from '@/catalogue/queries';
import { PagedProductGrid } from '@/catalogue/screens/PagedProductGrid';
import { ProductGridSkeleton } from '@/catalogue/skeletons';
import { trackSearch } from '@/foundation/analytics';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { MaterialCommunityIcons } from '@/foundation/icons';
import { goBackOrHome, useRouteParam } from '@/foundation/shell/navigation';
import { colors, LAYOUT_GRID_GAP, useAppTheme, useResponsiveLayout } from '@/foundation/theme';
import { HeaderIconButton, Screen, Text, useScreenBottomRoom } from '@/foundation/widgets';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { applyDummyProductSearch } from './demoSearch';
import { ProductSearchFilterSheet } from './ProductSearchFilterSheet';
import { addRecentSearch } from './recentSearches';
import { SearchActiveFilterChips } from './SearchActiveFilterChips';
import { SearchField } from './SearchField';
import {
  activeSearchFilterCount,
  DEFAULT_SEARCH_SORT,
  defaultSearchFilters,
  dismissSearchChip,
  PRODUCT_SEARCH_PRICE_MAX_DEFAULT,
  type ProductSearchFilters,
  type SearchFilterChipId,
} from './searchFilters';
import { SortBySheet } from './SortBySheet';

/**
 * One ceiling for the default filters, the query, the demo search, the chips, the badge and the
 * filter sheet. If these differed, an untouched maximum price could count as a filter in one place
 * and not in another.
 */
const CEILING = PRODUCT_SEARCH_PRICE_MAX_DEFAULT;

/** The products matching one term: live pages from the shop, or the demo list searched on the phone. */
export default function SearchResultsScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const frame = useResponsiveLayout();
  const bottomRoom = useScreenBottomRoom();
  const live = hasWooCommerceCredentials();
  useFocusedStatusBarStyle();

  // A missing or blank `q` falls back to the default term for searching and display, while
  // routeQuery stays empty so that the analytics effect can tell the two apart.
  const routeQuery = (useRouteParam('q') ?? '').trim();
  const query = routeQuery || t('search.defaultQuery');

  const [field, setField] = useState(query);
  const [fieldFor, setFieldFor] = useState(query);
  // Resets the field when the term changes, during render so that the old text is never painted.
  // Going from "milk" to "bread", the first pass finds fieldFor "milk", sets both states, and the
  // next pass finds them equal and stops. Typing changes `field` alone, so unsent text survives
  // other renders.
  if (fieldFor !== query) {
    setFieldFor(query);
    setField(query);
  }

  const [sort, setSort] = useState(DEFAULT_SEARCH_SORT);
  // The initializer is a function, so the default filters are built once, on mount.
  const [filters, setFilters] = useState<ProductSearchFilters>(() => defaultSearchFilters(CEILING));
  const [sortOpen, setSortOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);

  useEffect(() => {
    // Keyed on the route term alone: changing the sort or filters does not report the search
    // again, and a fallback caused by an empty route is not reported.
    if (routeQuery) void trackSearch(routeQuery);
  }, [routeQuery]);

  const categories = useNewArrivalsFilterCategories().data ?? [];
  // Hooks cannot be called conditionally, so this one runs in demo mode too; there the products
  // come from the demo list and `isPending` is ignored.
  const search = useProductSearchInfinite(query, { sort, list: filters, priceCeiling: CEILING });
  const livePages = search.data?.pages;
  // Depends on the pages and not on the whole query result, so a mere status change does not
  // rebuild the list. Pages are joined in load order: one of 20 products and one of 7 give 27.
  // Before the first page arrives the live list is empty.
  const products = useMemo<GridProduct[]>(
    () => (live ? (livePages ?? []).flatMap((page) => page.products) : applyDummyProductSearch(searchResultsAttaProducts, query, filters, sort, CEILING)),
    [live, livePages, query, filters, sort],
  );

  // Replaces `q` on the current route instead of pushing a new one, so going back leaves the
  // results and does not step through earlier terms. Storing the term is not awaited, since this
  // screen does not show the recent list.
  const submit = (text: string) => {
    const term = text.trim() || t('search.defaultQuery');
    void addRecentSearch(term);
    router.setParams({ q: term });
  };

  const onDismiss = useCallback(
    (chip: SearchFilterChipId) => {
      // A chip can stand for the sort or for a filter, so both are recomputed from the current
      // pair and set together. That is why the callback depends on both.
      const next = dismissSearchChip(chip, { sort, filters }, CEILING);
      setSort(next.sort);
      setFilters(next.filters);
    },
    [sort, filters],
  );

  // The sort is not passed in, so an order other than the default shows a chip but does not raise
  // the badge.
  const badge = activeSearchFilterCount(filters, CEILING);
  const cardWidth = frame.cardWidth;
  const renderCard = useCallback((product: GridProduct) => <BestDealGridCard product={product} cardWidth={cardWidth} showRating />, [cardWidth]);

  // Handed to the grid, so the heading and chips are absent while the loading skeleton stands in
  // its place.
  const header = (
    <View style={styles.listHeader}>
      <Text variant="body1Bold">{t('search.resultsHeading', { query })}</Text>
      <SearchActiveFilterChips sort={sort} list={filters} priceCeiling={CEILING} categories={categories} onDismiss={onDismiss} />
    </View>
  );

  // Both sheets stay mounted and are switched by `visible`; the filter sheet relies on seeing that
  // change to start a fresh draft. A sort choice takes effect at once, filters when applied.
  return (
    <Screen>
      <View style={[styles.topBar, { paddingHorizontal: frame.screenPaddingH - 8 }]}>
        <HeaderIconButton icon="chevron-left" iconSize={28} label={t('common.goBack')} onPress={goBackOrHome} />
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" accessibilityLabel={t('search.filterResultsA11y')} hitSlop={8} onPress={() => setFilterOpen(true)} style={styles.action}>
            <MaterialCommunityIcons name="tune-variant" size={24} color={theme.text} />
            {badge > 0 ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            ) : null}
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={t('search.sortResultsA11y')} hitSlop={8} onPress={() => setSortOpen(true)} style={styles.action}>
            <MaterialCommunityIcons name="sort" size={24} color={theme.text} />
          </Pressable>
        </View>
      </View>
      <View style={[styles.fieldRow, { paddingHorizontal: frame.screenPaddingH }]}>
        <SearchField value={field} onChangeText={setField} onSubmit={submit} />
      </View>
      {!live ? (
        <Text tone="textSecondary" style={[styles.hint, { paddingHorizontal: frame.screenPaddingH }]}>
          {t('search.demoProductsHint')}
        </Text>
      ) : null}
      {live && search.isPending ? (
        <View style={{ paddingHorizontal: frame.screenPaddingH, paddingTop: 12 }}>
          <ProductGridSkeleton cardWidth={cardWidth} colGap={LAYOUT_GRID_GAP} rows={5} />
        </View>
      ) : (
        <PagedProductGrid
          products={products}
          columns={frame.gridColumns}
          gap={frame.gridGap}
          cardWidth={cardWidth}
          renderCard={renderCard}
          live={live}
          paging={search}
          keepFilling={filters.minRating !== undefined}
          emptyTitle={FIXED_ENGLISH.searchResults.emptyTitle}
          emptyText={FIXED_ENGLISH.searchResults.emptyText}
          header={header}
          contentContainerStyle={{ paddingHorizontal: frame.screenPaddingH, paddingBottom: bottomRoom }}
        />
      )}
      <SortBySheet visible={sortOpen} onClose={() => setSortOpen(false)} value={sort} onChange={setSort} />
      <ProductSearchFilterSheet
        visible={filterOpen}
        onClose={() => setFilterOpen(false)}
        categories={categories}
        priceCeiling={CEILING}
        applied={filters}
        onApply={setFilters}
      />
    </Screen>
  );
}

/**
 * The badge is placed with `end`, so it changes sides in right-to-left layouts. Its width is a
 * minimum: one digit sits in an 18 by 18 circle, and a longer number widens it.
 */
const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 8 },
  actions: { flexDirection: 'row', gap: 8 },
  action: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    end: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.primary[500],
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white[500], fontSize: 11, fontWeight: '700' },
  fieldRow: { flexDirection: 'row', paddingTop: 8 },
  hint: { fontSize: 13, paddingTop: 10 },
  listHeader: { paddingTop: 12, paddingBottom: 4, gap: 4 },
});
