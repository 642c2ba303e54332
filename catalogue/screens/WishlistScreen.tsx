/*
 * Shows the products held in the wishlist store, or an empty state with a way back to the home
 * tab. The screen keeps no copy of the list: it subscribes to the store, so a change made by a
 * card's heart comes back as new items and redraws the grid.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { CategoryProductGridCard } from '@/catalogue/cards';
import { useWishlistStore } from '@/catalogue/wishlist/wishlistStore';
import { useAppTheme, useResponsiveLayout } from '@/foundation/theme';
import { Screen, ShopEmptyState, Text, useScreenBottomRoom } from '@/foundation/widgets';

import { ProductGridList } from './ProductGridList';
import { ScreenHeader } from './ScreenHeader';

/** The saved products, newest first; a heart tapped here removes the card at once. */
export default function WishlistScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const frame = useResponsiveLayout();
  const bottomRoom = useScreenBottomRoom();
  // Selecting only the items means changes to other store fields do not redraw the screen.
  const items = useWishlistStore((state) => state.items);
  // A card 123 wide is compact on any screen; one of 124 is compact only when the layout itself
  // says so.
  const compact = frame.isCompactWidth || frame.cardWidth < 124;
  // The count picks the plural form: "1 item saved", but "2 items saved". The text serves as both
  // the visible heading and the list's accessibility label.
  const countText = t('wishlist.itemsSaved', { count: items.length });

  return (
    <Screen>
      <ScreenHeader
        title={t('tabs.wishlist')}
        style={[styles.header, { paddingHorizontal: frame.screenPaddingH, borderBottomColor: theme.border }]}
      />
      {items.length === 0 ? (
        <ShopEmptyState
          icon="favorite-border"
          title={t('wishlist.emptyTitle')}
          description={t('wishlist.emptyDescription')}
          actionLabel={t('wishlist.browseProducts')}
          onAction={() => router.push('/(tabs)')}
        />
      ) : (
        <ProductGridList
          products={items}
          columns={frame.gridColumns}
          gap={frame.gridGap}
          accessibilityLabel={countText}
          renderCard={(product) => <CategoryProductGridCard product={product} cardWidth={frame.cardWidth} compact={compact} />}
          ListHeaderComponent={<Text tone="textSecondary" style={styles.count}>{countText}</Text>}
          contentContainerStyle={{ paddingHorizontal: frame.screenPaddingH, paddingBottom: bottomRoom }}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { borderBottomWidth: StyleSheet.hairlineWidth },
  count: { fontSize: 13, marginTop: 12, marginBottom: 10 },
});
