/*
 * Puts the home sections together in one scroll view. The queries are called at the top, and
 * helpers turn each result into a view that says whether to draw a placeholder, items or, for
 * banners and blog, nothing at all. Shop lists fall back to demo data, so those sections always
 * have a heading and a body. The sections after the best deals are drawn only once the
 * later-sections flag is set, and a pull on the scroll view refreshes the queries by key prefix.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { GridProduct } from '@/catalogue/api/types';
import { BestDealsRow } from '@/catalogue/cards/BestDealsRow';
import { homeBestDeals, homeCategories, homeNewArrivals, homePopularPicks } from '@/catalogue/demo/demoCatalog';
// Home names the query modules it reads rather than the catalogue's index, so the start-up code
// does not carry the queries of screens that load later (search, new arrivals, category pages).
import { useHomeBannerProducts } from '@/catalogue/queries/homeBanners';
import { useHomeBlogPosts } from '@/catalogue/queries/homeBlogPosts';
import { liveOrDemoView, type ListView } from '@/catalogue/queries/liveOrDemo';
import { useProductCategories } from '@/catalogue/queries/productCategories';
import { useNewArrivalsForHome, useOnSaleProductsForHome, usePopularProductsForHome } from '@/catalogue/queries/productRails';
import { HOME_REFRESH_PREFIXES } from '@/catalogue/queries/refreshPrefixes';
import { usePrefixRefreshControl } from '@/catalogue/refresh/usePrefixRefreshControl';
import { BlogRailSkeleton } from '@/catalogue/skeletons/BlogRailSkeleton';
import { CategoryGridSkeleton } from '@/catalogue/skeletons/CategoryGridSkeleton';
import { ProductGridSkeleton } from '@/catalogue/skeletons/ProductGridSkeleton';
import { ProductRailSkeleton } from '@/catalogue/skeletons/ProductRailSkeleton';
import { DEFAULT_HOME_BLOG_SETTINGS } from '@/foundation/api/homeBlogSettings';
import { getWordPressRestRoot, hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { useHomeBlogSettings } from '@/foundation/api/useHomeBlogSettings';
import { LAYOUT_GRID_GAP, useResponsiveLayout } from '@/foundation/theme';
import { Screen, useScreenBottomRoom } from '@/foundation/widgets/Screen';

import { CategoryGrid } from './CategoryGrid';
import { HomeAddressPicker } from './HomeAddressPicker';
import { HomeBlogCarousel } from './HomeBlogCarousel';
import { HomeNewArrivalsGrid } from './HomeNewArrivalsGrid';
import { HomePromoBannerSlider } from './HomePromoBannerSlider';
import { bannerSectionView, blogSectionView } from './homeSections';
import { homeTrustPoints } from './homeTrustPoints';
import { SearchRow } from './SearchRow';
import { SectionHeader } from './SectionHeader';
import { TrustValueStrip } from './TrustValueStrip';
import { useLaterSections } from './useLaterSections';

/**
 * The router fills the [id] segment from params, so category '5' opens /category/5. The function
 * needs nothing from the component and stays the same between renders.
 */
const openCategory = (id: string) => router.push({ pathname: '/category/[id]', params: { id } });

/** A placeholder in a box of a minimum height that carries the section's spoken label. */
function LoadingBox({ minHeight, label, centred = true, children }: { minHeight: number; label: string; centred?: boolean; children: ReactNode }) {
  // The minimum height reserves room, so the sections below move less when the content arrives.
  // Pass centred as false for a placeholder that should stretch across the full width, as the
  // new-arrivals grid does.
  return (
    <View accessibilityLabel={label} style={[{ minHeight }, centred ? styles.centred : styles.stretched]}>
      {children}
    </View>
  );
}

/** A titled product rail, or its placeholder while the first live answer is pending. */
function ProductRailSection({ title, onSeeAll, view }: { title: string; onSeeAll?: () => void; view: ListView<GridProduct> }) {
  // Leaving out onSeeAll gives a heading without a link, as the popular rail does. Once the view
  // is no longer 'loading' it carries items, and the rail does not need to know whether they are
  // live or demo ones.
  const { t } = useTranslation();
  return (
    <View style={styles.section}>
      <SectionHeader title={title} onSeeAll={onSeeAll} />
      {view.kind === 'loading' ? (
        <LoadingBox minHeight={200} label={t('common.loading')}>
          <ProductRailSkeleton />
        </LoadingBox>
      ) : (
        <BestDealsRow products={view.items} />
      )}
    </View>
  );
}

export default function HomeScreen() {
  const { t } = useTranslation();
  const frame = useResponsiveLayout();
  const bottomRoom = useScreenBottomRoom();
  // Without the key pair the shop sections show their demo lists at once, with no placeholder
  // before them.
  const live = hasWooCommerceCredentials();
  // The blog is read from WordPress and not from the shop, so it is gated by a known REST root and
  // not by the key pair.
  const hasRestRoot = getWordPressRestRoot() !== null;

  // Parent 0 asks for top-level categories, and the grid gets at most the 8 requested.
  const categoriesQuery = useProductCategories({ parent: 0, perPage: 8 });
  const bannersQuery = useHomeBannerProducts();
  // For these three product rails perPage is not the number sent to the shop: the screen test
  // expects 4 to go out as per_page 16, and 10 as per_page 40.
  const dealsQuery = useOnSaleProductsForHome({ perPage: 4 });
  const popularQuery = usePopularProductsForHome({ perPage: 4 });
  const newArrivalsQuery = useNewArrivalsForHome({ perPage: 10 });
  // The defaults stand in until the settings arrive, so the posts query has arguments from the
  // first render. Settings that differ from them change those arguments and can cause a second
  // posts read; the screen test expects two, with per_page 4 and 6.
  const blogSettings = useHomeBlogSettings().data ?? DEFAULT_HOME_BLOG_SETTINGS;
  const postsQuery = useHomeBlogPosts(blogSettings);

  // The third argument is the list shown when there is no live answer to use: without keys, or
  // after the shop has failed.
  const categories = liveOrDemoView(live, categoriesQuery, homeCategories);
  // Banners have no demo list, so this helper gets none. When their read fails the section is left
  // out, heading space included.
  const banners = bannerSectionView(live, bannersQuery);
  const deals = liveOrDemoView(live, dealsQuery, homeBestDeals);
  const popular = liveOrDemoView(live, popularQuery, homePopularPicks);
  const newArrivals = liveOrDemoView(live, newArrivalsQuery, homeNewArrivals);
  // Either a missing REST root or settings that switch the blog off hide the section, whatever the
  // posts query holds.
  const blog = blogSectionView(hasRestRoot, blogSettings.enabled, postsQuery);

  // The pull works on key prefixes and not on the query objects above. A section added here is
  // refreshed only if its query key starts with one of the listed prefixes.
  const refreshControl = usePrefixRefreshControl(HOME_REFRESH_PREFIXES);
  // This flag delays drawing alone. The queries above are called on every render, so data for the
  // lower sections can arrive before they are drawn, and no hook may be made to depend on the
  // flag.
  const laterSections = useLaterSections();

  // The new-arrivals placeholder uses the same card width and gap as the real grid, so the columns
  // stay in place when the products replace it.
  return (
    <Screen>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: frame.screenPaddingH,
          paddingTop: 12,
          paddingBottom: bottomRoom,
        }}
        refreshControl={refreshControl}
      >
        <HomeAddressPicker />
        <SearchRow onFocusInput={() => router.push('/search')} />

        <View style={styles.section}>
          <SectionHeader title={t('home.shopByCategory')} onSeeAll={() => router.push('/(tabs)/categories')} />
          {categories.kind === 'loading' ? (
            <LoadingBox minHeight={120} label={t('common.loadingCategories')}>
              <CategoryGridSkeleton />
            </LoadingBox>
          ) : (
            <CategoryGrid categories={categories.items} onPressCategory={openCategory} />
          )}
        </View>

        {banners.shown ? (
          <View style={styles.section}>
            <HomePromoBannerSlider remoteBanners={bannersQuery.data} isInitialLoad={banners.isInitialLoad} />
          </View>
        ) : null}

        <ProductRailSection title={t('home.bestDeal')} onSeeAll={() => router.push('/best-deal')} view={deals} />

        {/* Below the first screen: drawn from the frame after the first sections. */}
        {laterSections ? (
          <>
            <View style={styles.section}>
              <TrustValueStrip items={homeTrustPoints} />
            </View>

            <ProductRailSection title={t('home.popularRightNow')} view={popular} />

            <View style={styles.section}>
              <SectionHeader title={t('home.newArrivals')} onSeeAll={() => router.push('/new-arrivals')} />
              {newArrivals.kind === 'loading' ? (
                <LoadingBox minHeight={240} label={t('common.loading')} centred={false}>
                  <ProductGridSkeleton cardWidth={frame.cardWidth} colGap={LAYOUT_GRID_GAP} rows={3} />
                </LoadingBox>
              ) : (
                <HomeNewArrivalsGrid products={newArrivals.items} />
              )}
            </View>

            {blog.shown ? (
              <View style={styles.section}>
                <SectionHeader title={blogSettings.title} onSeeAll={() => router.push('/blog')} />
                {blog.loading ? (
                  <LoadingBox minHeight={200} label={t('common.loading')}>
                    <BlogRailSkeleton />
                  </LoadingBox>
                ) : (
                  <HomeBlogCarousel posts={postsQuery.data ?? []} />
                )}
              </View>
            ) : null}
          </>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * The top margin belongs to each section's own wrapper, so a section that is left out leaves no
 * empty gap behind.
 */
const styles = StyleSheet.create({
  section: { marginTop: 22 },
  centred: { justifyContent: 'center' },
  stretched: { alignSelf: 'stretch' },
});
