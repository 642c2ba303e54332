/*
 * Draws the product screen's top bar and connects its heart to the wishlist store. The heart reads
 * whether the product is saved and toggles it on a press, so icon colour and spoken label follow
 * the store. Without a product a spacer takes the heart's place.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GridProduct } from '@/catalogue/api/types';
import { WishlistHeartButton } from '@/catalogue/wishlist/WishlistHeartButton';
import { useIsWishlisted, useWishlistStore } from '@/catalogue/wishlist/wishlistStore';
import { goBackOrHome } from '@/foundation/shell/navigation';
import { useAppTheme, useResponsiveLayout } from '@/foundation/theme';
import { HeaderIconButton, HeaderSpacer, StackHeader } from '@/foundation/widgets';

/** The product's card fields: the wishlist keeps the product at its own price, never a variation. */
function cardFields(product: GridProduct): GridProduct {
  // The loaded page passes its whole detail record, which also fits GridProduct. Copying six named
  // fields keeps descriptions, variations and reviews out of the wishlist; a new card field has to
  // be added on both lines.
  const { id, name, sizeLabel, price, wasPrice, image } = product;
  return { id, name, sizeLabel, price, wasPrice, image };
}

/**
 * A component of its own because its hooks need a product id; the header can then leave it out
 * without calling hooks conditionally.
 */
function WishlistHeart({ product }: { product: GridProduct }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const wishlisted = useIsWishlisted(product.id);
  const toggleProduct = useWishlistStore((state) => state.toggleProduct);
  return (
    <WishlistHeartButton
      wishlisted={wishlisted}
      onPress={() => toggleProduct(cardFields(product))}
      accessibilityLabel={t(wishlisted ? 'product.removeFromWishlistA11y' : 'product.addToWishlistA11y')}
      iconSet="community"
      size={24}
      colorActive={theme.primary}
      colorInactive={theme.text}
      style={styles.heart}
    />
  );
}

/** The product screen's own header: back, "Item Details" and the wishlist heart (an empty square before the page). */
export function ProductDetailHeader({ product }: { product?: GridProduct }) {
  const theme = useAppTheme();
  // The bar pads itself below the status bar: an inset of 47 gives a top padding of 53.
  const insets = useSafeAreaInsets();
  const { screenPaddingH } = useResponsiveLayout();
  const { t } = useTranslation();
  return (
    <StackHeader
      title={t('product.itemDetailsTitle')}
      left={<HeaderIconButton icon="chevron-left" iconSize={28} label={t('common.goBack')} onPress={goBackOrHome} />}
      right={product ? <WishlistHeart product={product} /> : <HeaderSpacer />}
      style={[
        styles.row,
        {
          paddingTop: insets.top + 6,
          paddingHorizontal: screenPaddingH - 2,
          borderBottomColor: theme.divider,
          backgroundColor: theme.background,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingBottom: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  heart: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
