/*
 * Shows the newest products as a paged grid, or a fixed demo list when there are no credentials.
 * The filters state is the centre: it feeds the product query, the badge and the applied values of
 * the sheet, and changes only when the sheet applies a selection. Brand filtering needs a chain of
 * reads: the attributes give the brand attribute, its id asks for the terms, and both turn the
 * chosen slug into what the request needs. Until the first live page arrives, a skeleton takes the
 * grid's place.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useFocusedStatusBarStyle } from '@/addresses/ui/useFocusedStatusBarStyle';
import { resolveBrandAttribute } from '@/catalogue/api/productAttributes';
import type { GridProduct } from '@/catalogue/api/types';
import { CategoryProductGridCard } from '@/catalogue/cards';
import { homeNewArrivals } from '@/catalogue/demo';
import { bestDealTheme } from '@/catalogue/home/bestDealTheme';
import {
  useNewArrivalsBrandTerms,
  useNewArrivalsFilterCategories,
  useNewArrivalsInfinite,
  useNewArrivalsProductAttributes,
  type NewArrivalsFilters,
} from '@/catalogue/queries';
import { PagedProductGrid } from '@/catalogue/screens/PagedProductGrid';
import { ProductGridSkeleton } from '@/catalogue/skeletons';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { MaterialCommunityIcons } from '@/foundation/icons';
import { goBackOrHome } from '@/foundation/shell/navigation';
import { colors, fontSizes, LAYOUT_GRID_GAP, useAppTheme, useResponsiveLayout } from '@/foundation/theme';
import { HeaderIconButton, Screen, StackHeader, Text, useScreenBottomRoom } from '@/foundation/widgets';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { NewArrivalsFilterSheet } from './NewArrivalsFilterSheet';
import {
  DEFAULT_NEW_ARRIVALS_FILTERS,
  filtersFromSelection,
  newArrivalsFilterCount,
  sameNewArrivalsFilters,
} from './newArrivalsFilters';

const TEXTS = FIXED_ENGLISH.newArrivals;

/** The shop's newest products in an endless grid, with a sort and filter sheet; ten demo products without the key pair. */
export default function NewArrivalsScreen() {
  const theme = useAppTheme();
  const frame = useResponsiveLayout();
  const bottomRoom = useScreenBottomRoom();
  // Chooses between the two forms of the screen. The hooks below are called in both, since React
  // needs the same hooks in the same order on every render.
  const live = hasWooCommerceCredentials();
  useFocusedStatusBarStyle();

  const [filters, setFilters] = useState<NewArrivalsFilters>(DEFAULT_NEW_ARRIVALS_FILTERS);
  const [sheetOpen, setSheetOpen] = useState(false);

  const pages = useNewArrivalsInfinite(filters);
  // Missing data becomes an empty list, so the sheet can be opened before the categories arrive or
  // after their read has failed.
  const categories = useNewArrivalsFilterCategories().data ?? [];
  const attributes = useNewArrivalsProductAttributes().data;
  // Without a brand attribute, because it is still loading or the shop has none, the terms hook
  // gets no id and the sheet gets no title, which hides its brand section.
  const brandAttribute = useMemo(() => resolveBrandAttribute(attributes ?? []), [attributes]);
  const brandTerms = useNewArrivalsBrandTerms(brandAttribute?.id).data ?? [];

  const livePages = pages.data?.pages;
  // Flattened again only when the pages change, so opening the sheet hands the grid the same
  // array. A failed first page leaves no pages and gives an empty list, for which the grid shows
  // the empty texts.
  const products = useMemo<GridProduct[]>(
    () => (live ? (livePages ?? []).flatMap((page) => page.products) : homeNewArrivals),
    [live, livePages],
  );

  const apply = (sort: string, categoryId: string | undefined, brandTermSlug: string | undefined) => {
    // The sheet knows a brand only by its slug; the attribute and the loaded terms add the
    // attribute slug and the term id. With a term "valley-two" of id 32, the filters carry
    // brandTermId 32.
    const next = filtersFromSelection({ sort, categoryId, brandTermSlug }, resolveBrandAttribute(attributes ?? []), brandTerms);
    // Returning the current object tells React that nothing changed, so Apply on untouched choices
    // causes no new product request.
    setFilters((current) => (sameNewArrivalsFilters(current, next) ? current : next));
  };

  // The default sort counts nothing, so the badge stays hidden at first; a price sort together
  // with a brand gives 2.
  const badge = newArrivalsFilterCount(filters);
  const { cardWidth } = frame;
  // Keeps its identity until the card width changes, so the grid receives the same function when
  // only the sheet opens or closes.
  const renderCard = useCallback((product: GridProduct) => <CategoryProductGridCard product={product} cardWidth={cardWidth} compact />, [cardWidth]);
  // Light mode uses a fixed page colour and only dark mode follows the theme. The header is given
  // the same value, so it blends into the page.
  const background = theme.isDark ? theme.background : bestDealTheme.pageBackground;

  return (
    <Screen backgroundColor={background}>
      <StackHeader
        title={TEXTS.title}
        left={<HeaderIconButton icon="chevron-left" iconSize={28} label={TEXTS.goBack} onPress={goBackOrHome} />}
        right={<HeaderIconButton icon="magnify" label={TEXTS.search} onPress={() => router.push('/search')} />}
        style={{ paddingHorizontal: frame.screenPaddingH - 8, paddingTop: 8, backgroundColor: background }}
      />
      {live ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={TEXTS.openSheet}
          onPress={() => setSheetOpen(true)}
          style={({ pressed }) => [
            styles.filterBar,
            { marginHorizontal: frame.screenPaddingH, backgroundColor: pressed ? theme.pressedBg : theme.surface, borderColor: theme.border },
          ]}
        >
          <MaterialCommunityIcons name="tune-variant" size={20} color={theme.text} />
          <Text variant="body2Bold">{TEXTS.sortFilter}</Text>
          {badge > 0 ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </Pressable>
      ) : (
        <Text tone="textSecondary" style={[styles.hint, { paddingHorizontal: frame.screenPaddingH }]}>
          {TEXTS.demoHint}
        </Text>
      )}
      {live && pages.isPending ? (
        <View accessibilityLabel={TEXTS.loading} style={[styles.loading, { paddingHorizontal: frame.screenPaddingH }]}>
          <ProductGridSkeleton cardWidth={cardWidth} colGap={LAYOUT_GRID_GAP} rows={5} compact />
        </View>
      ) : (
        <PagedProductGrid
          products={products}
          columns={frame.gridColumns}
          gap={frame.gridGap}
          cardWidth={cardWidth}
          renderCard={renderCard}
          live={live}
          paging={pages}
          emptyTitle={TEXTS.emptyTitle}
          emptyText={TEXTS.emptyText}
          contentContainerStyle={{ paddingHorizontal: frame.screenPaddingH, paddingTop: 8, paddingBottom: bottomRoom }}
        />
      )}
      {live ? (
        <NewArrivalsFilterSheet
          visible={sheetOpen}
          onClose={() => setSheetOpen(false)}
          appliedSort={filters.sort}
          appliedCategoryId={filters.categoryId}
          appliedBrandTermSlug={filters.brandTermSlug}
          categories={categories}
          brandTerms={brandTerms}
          brandSectionTitle={brandAttribute?.name}
          onApply={apply}
        />
      ) : null}
    </Screen>
  );
}

/**
 * The badge's minimum width equals its height of 22 and its radius is half of that, so one digit
 * sits in a circle and a longer number stretches it into a pill.
 */
const styles = StyleSheet.create({
  filterBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 44,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    marginTop: 8,
    marginBottom: 4,
  },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: colors.primary[500],
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white[500], fontSize: fontSizes.caption, fontWeight: '700' },
  hint: { fontSize: 13, paddingTop: 8, paddingBottom: 4 },
  loading: { minHeight: 240, paddingTop: 8 },
});
