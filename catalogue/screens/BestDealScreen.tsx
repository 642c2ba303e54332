/*
 * Draws the full list of deals as a product grid under a header with back and search buttons. The
 * query result and the built-in deals are merged into one view value, whose kind decides between a
 * skeleton and the grid. The card width comes from one responsive layout for both, so the skeleton
 * and the real cards match.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { BestDealGridCard } from '@/catalogue/cards';
import { bestDealCatalog } from '@/catalogue/demo';
import { bestDealTheme } from '@/catalogue/home/bestDealTheme';
import { liveOrDemoView, useOnSaleProductsForHome } from '@/catalogue/queries';
import { ProductGridSkeleton } from '@/catalogue/skeletons';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { goBackOrHome } from '@/foundation/shell/navigation';
import { LAYOUT_GRID_GAP, useAppTheme, useResponsiveLayout } from '@/foundation/theme';
import { HeaderIconButton, Screen, useScreenBottomRoom } from '@/foundation/widgets';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { ProductGridList } from './ProductGridList';
import { ScreenHeader } from './ScreenHeader';

/** Up to 100 products on sale (the newest when none is), or the demo deals when the shop gives none. */
export default function BestDealScreen() {
  const theme = useAppTheme();
  const frame = useResponsiveLayout();
  const bottomRoom = useScreenBottomRoom();
  // Without the key pair the demo deals appear at once. With it, the skeleton stays until the
  // first read ends, and a failed read also ends in the demo deals.
  const live = hasWooCommerceCredentials();
  // The grid below gets no end-reached handler, so nothing asks for a second page: of 130 deals,
  // at most 100 appear.
  const query = useOnSaleProductsForHome({ perPage: 100 });
  const view = liveOrDemoView(live, query, bestDealCatalog);
  // The deal page colour applies only in the light theme. The header takes the same value, so it
  // blends into the page.
  const background = theme.isDark ? theme.background : bestDealTheme.pageBackground;

  return (
    <Screen backgroundColor={background}>
      <ScreenHeader
        title={FIXED_ENGLISH.bestDeal.title}
        left={<HeaderIconButton icon="chevron-left" label={FIXED_ENGLISH.common.goBack} onPress={goBackOrHome} />}
        right={<HeaderIconButton icon="magnify" label={FIXED_ENGLISH.common.search} onPress={() => router.push('/search')} />}
        style={{ paddingHorizontal: frame.screenPaddingH, backgroundColor: background }}
      />
      {view.kind === 'loading' ? (
        <View accessibilityLabel={FIXED_ENGLISH.bestDeal.loading} style={[styles.loading, { paddingHorizontal: frame.screenPaddingH }]}>
          <ProductGridSkeleton cardWidth={frame.cardWidth} colGap={LAYOUT_GRID_GAP} rows={5} />
        </View>
      ) : (
        <ProductGridList
          products={view.items}
          columns={frame.gridColumns}
          gap={frame.gridGap}
          renderCard={(product) => <BestDealGridCard product={product} cardWidth={frame.cardWidth} />}
          contentContainerStyle={{
            paddingHorizontal: frame.screenPaddingH,
            paddingTop: 8,
            paddingBottom: bottomRoom,
          }}
        />
      )}
    </Screen>
  );
}

/**
 * The top padding of 8 equals the grid's own; the side padding is added at the point of use
 * because it follows the layout.
 */
const styles = StyleSheet.create({
  loading: { minHeight: 240, justifyContent: 'center', paddingTop: 8 },
});
