/*
 * Lists the categories in rows that open a category page when pressed. The query and the demo
 * catalogue become one view, whose items are cleaned up for display and then handed to the list.
 * The array, the row renderer and the separator keep their identity between renders, because the
 * memoised rows skip work only when their props are unchanged.
 */
import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { categoriesCatalog } from '@/catalogue/demo';
import { liveOrDemoView, useProductCategories } from '@/catalogue/queries';
import { isPullToRefreshSupported } from '@/catalogue/refresh/pullToRefresh';
import { CategoryTabsListSkeleton } from '@/catalogue/skeletons';
import type { ProductCategory } from '@/foundation/api/categories';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { goBackOrHome } from '@/foundation/shell/navigation';
import { useAppTheme } from '@/foundation/theme';
import { HeaderIconButton, HeaderSpacer, Screen, useScreenBottomRoom } from '@/foundation/widgets';

import { decodeBasicHtmlEntities, resolveCategoryImageSource } from './categoryDisplay';
import { CategoryListRow } from './CategoryListRow';
import { ScreenHeader } from './ScreenHeader';

/**
 * Kept outside the component so that every row gets the same function on every render.
 */
const openCategory = (id: string) => router.push({ pathname: '/category/[id]', params: { id } });

/** The shop's top-level categories (fewest products first), or the demo list when there are none. */
export default function CategoriesScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const bottomRoom = useScreenBottomRoom();
  const live = hasWooCommerceCredentials();
  // In WooCommerce a parent of 0 marks a category that has none above it.
  const query = useProductCategories({ parent: 0, perPage: 100 });

  const view = liveOrDemoView(live, query, categoriesCatalog);
  // Stays undefined while loading, a stable value for the memo below; an empty array made here
  // would be new on each render and defeat it.
  const source = view.kind === 'list' ? view.items : undefined;
  // Copies each category instead of changing the query's cached objects. The copies are rebuilt
  // only when the source list changes, so an unrelated render gives the rows the same objects.
  const categories = useMemo(() => {
    return (source ?? []).map((category) => ({
      ...category,
      title: decodeBasicHtmlEntities(category.title),
      image: resolveCategoryImageSource(category.image),
    }));
  }, [source]);

  const renderItem = useCallback<ListRenderItem<ProductCategory>>(
    ({ item }) => <CategoryListRow category={item} onPress={openCategory} />,
    [],
  );
  // The list treats this function as a component type, so a new function on each render would
  // remount every separator. It changes only with the border colour.
  const Separator = useCallback(() => <View style={[styles.rule, { backgroundColor: theme.border }]} />, [theme.border]);

  // The pull depends on the key pair, not on which list is shown, so a shop that answered with no
  // categories can be asked again from the demo list. The spinner leaves out the first load, which
  // the skeleton already covers.
  return (
    <Screen>
      <ScreenHeader
        title={t('categories.title')}
        left={<HeaderIconButton icon="arrow-left" label={t('common.goBack')} onPress={goBackOrHome} />}
        right={<HeaderSpacer />}
        style={[styles.header, { borderBottomColor: theme.border }]}
      />
      {view.kind === 'loading' ? (
        <View accessibilityLabel={t('common.loadingCategories')}>
          <CategoryTabsListSkeleton />
        </View>
      ) : (
        <FlatList
          data={categories}
          keyExtractor={(category) => category.id}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 8, paddingBottom: bottomRoom }}
          refreshControl={
            live && isPullToRefreshSupported() ? (
              <RefreshControl
                refreshing={query.isFetching && !query.isPending}
                onRefresh={() => void query.refetch()}
                tintColor={theme.text}
                colors={[theme.text]}
              />
            ) : undefined
          }
        />
      )}
    </Screen>
  );
}

/**
 * The rule starts under the text, past the picture: 64 for the well plus the row's gap of 14 makes
 * 78. Change them together.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  rule: { height: StyleSheet.hairlineWidth, marginStart: 78 },
});
