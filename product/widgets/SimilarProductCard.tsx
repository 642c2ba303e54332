/*
 * Draws a compact product card with a picture, name, size, price, cart controls and a wishlist
 * heart. The parent gives it a width and handles the tap that opens the product, while the
 * wishlist state is read from and written to a shared store. The picture, name and size form one
 * pressable area; the cart controls and the heart sit outside it, so using them does not open the
 * product.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GridProduct } from '@/catalogue/api/types';
import { ProductCardImageFrame, productImageRecyclingKey } from '@/catalogue/cards';
import { WishlistHeartButton } from '@/catalogue/wishlist/WishlistHeartButton';
import { useIsWishlisted, useWishlistStore } from '@/catalogue/wishlist/wishlistStore';
import { AddToCartControls } from '@/foundation/cart';
import { colors, fontSizes, useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets/Text';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

export type SimilarProductCardProps = { product: GridProduct; width: number; onPressCard: () => void };

/** A card of the related-products rail; the price rows of a rail line up at the bottom. */
function SimilarProductCardBase({ product, width, onPressCard }: SimilarProductCardProps) {
  const theme = useAppTheme();
  // Read by product id, so the heart follows the store even when the change was made somewhere
  // else.
  const wishlisted = useIsWishlisted(product.id);
  // Selects just the action, so this line does not cause a re-render on other store changes while
  // the function stays the same. The action takes the whole product, not its id.
  const toggleProduct = useWishlistStore((state) => state.toggleProduct);
  return (
    <View style={[styles.card, { width, borderColor: theme.border, backgroundColor: theme.background, shadowColor: theme.shadow }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={`${FIXED_ENGLISH.product.openPrefix}${product.name}`} onPress={onPressCard}>
        <ProductCardImageFrame source={product.image} recyclingKey={productImageRecyclingKey(product.id, product.image)} transition={260} />
        <Text numberOfLines={2} style={[styles.name, { color: theme.text }]}>
          {product.name}
        </Text>
        <Text style={[styles.size, { color: theme.textSecondary }]}>{product.sizeLabel}</Text>
      </Pressable>
      <View style={styles.priceRow}>
        <Text style={[styles.price, { color: theme.text }]}>{product.price}</Text>
        <AddToCartControls
          productId={product.id}
          name={product.name}
          sizeLabel={product.sizeLabel}
          price={product.price}
          image={product.image}
          variant="text"
        />
      </View>
      <WishlistHeartButton
        wishlisted={wishlisted}
        onPress={() => toggleProduct(product)}
        accessibilityLabel={wishlisted ? FIXED_ENGLISH.product.removeFromWishlist : FIXED_ENGLISH.product.addToWishlist}
        iconSet="material"
        size={20}
        colorActive={colors.primary[500]}
        colorInactive={theme.textSecondary}
        hitSlop={8}
        style={styles.heart}
      />
    </View>
  );
}

/**
 * For memo to skip a render, the parent must keep both the product object and the press handler
 * stable.
 */
export const SimilarProductCard = memo(SimilarProductCardBase);

/**
 * When a rail stretches its cards to one height, space-between pushes the price row to the bottom
 * edge. The name reserves 34, two lines of 17, so a one-line name takes as much room as a two-line
 * one. The heart is positioned from the end side, so it changes sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 10,
    justifyContent: 'space-between',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.06,
    shadowRadius: 3,
    elevation: 2,
  },
  name: { fontSize: 13, fontWeight: '700', lineHeight: 17, minHeight: 34 },
  size: { fontSize: fontSizes.caption, marginTop: 2 },
  priceRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center', gap: 8 },
  price: { flex: 1, fontSize: 15, fontWeight: '700' },
  heart: { position: 'absolute', top: 8, end: 8, zIndex: 2 },
});
