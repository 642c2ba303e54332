/*
 * Draws one product at a width set by the parent and offers three separate actions: open the
 * product, add it to the cart and toggle it in the wishlist. The image, name and size form one
 * pressable area that opens the product by id. The cart controls and the heart sit outside that
 * area as siblings, so their presses do not also open the product.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GridProduct } from '@/catalogue/api/types';
import { openProduct, ProductCardImageFrame, productImageRecyclingKey } from '@/catalogue/cards';
import { cardBodyLabel } from '@/catalogue/cards/cardParts';
import { WishlistHeartButton } from '@/catalogue/wishlist/WishlistHeartButton';
import { useIsWishlisted, useWishlistStore } from '@/catalogue/wishlist/wishlistStore';
import { AddToCartControls } from '@/foundation/cart';
import { fontSizes, useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

/**
 * The width is the card's outer width with padding included; the margin after the card comes on
 * top of it.
 */
export type CheckoutUpsellCardProps = { product: GridProduct; width: number };

/**
 * Shared by the card style and the image width calculation, which must agree or the image would no
 * longer fit the padded box.
 */
const CARD_PADDING = 12;

/** A product card of the cart's "Before you Checkout" rail. */
export const CheckoutUpsellCard = memo(function CheckoutUpsellCard({ product, width }: CheckoutUpsellCardProps) {
  const theme = useAppTheme();
  const wishlisted = useIsWishlisted(product.id);
  const toggleProduct = useWishlistStore((state) => state.toggleProduct);
  // Depends on the id alone, so a new product object with the same id keeps the same callback.
  const open = useCallback(() => openProduct(product.id), [product.id]);
  // A 144-wide card leaves 144 - 24 = 120 for the image. The floor of 0 keeps a width below 24
  // from giving a negative size.
  const innerWidth = Math.max(0, width - CARD_PADDING * 2);

  return (
    <View style={[styles.card, { width, backgroundColor: theme.surface }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={cardBodyLabel(product)} onPress={open}>
        <View style={{ width: innerWidth }}>
          <ProductCardImageFrame source={product.image} recyclingKey={productImageRecyclingKey(product.id, product.image)} transition={260} />
        </View>
        <Text numberOfLines={2} style={styles.name}>
          {product.name}
        </Text>
        <Text tone="textSecondary" style={styles.size}>
          {product.sizeLabel}
        </Text>
      </Pressable>
      <View style={styles.priceRow}>
        <View style={styles.prices}>
          <Text style={styles.price}>{product.price}</Text>
          {product.wasPrice ? (
            <Text tone="textSecondary" style={styles.wasPrice}>
              {product.wasPrice}
            </Text>
          ) : null}
        </View>
        <AddToCartControls
          variant="text"
          productId={product.id}
          name={product.name}
          sizeLabel={product.sizeLabel}
          price={product.price}
          image={product.image}
        />
      </View>
      <WishlistHeartButton
        wishlisted={wishlisted}
        onPress={() => toggleProduct(product)}
        accessibilityLabel={wishlisted ? FIXED_ENGLISH.productCards.removeFromWishlist : FIXED_ENGLISH.productCards.addToWishlist}
        iconSet="material"
        size={18}
        colorActive={theme.primary}
        colorInactive={theme.textSecondary}
        hitSlop={8}
        style={styles.heart}
      />
    </View>
  );
});

/**
 * The name's minimum height is two lines of 17, so a one-line name takes as much room as a
 * two-line one and the price rows stay level across cards. The heart is positioned absolutely and
 * takes no space in the column; "end" places it on the trailing side in both reading directions.
 */
const styles = StyleSheet.create({
  card: { marginEnd: 12, borderRadius: 14, padding: CARD_PADDING },
  name: { marginTop: 8, fontSize: 13, fontWeight: '700', lineHeight: 17, minHeight: 34 },
  size: { fontSize: fontSizes.caption, marginTop: 2 },
  priceRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center', gap: 6 },
  prices: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 6 },
  price: { fontSize: 15, fontWeight: '700' },
  wasPrice: { fontSize: fontSizes.caption, textDecorationLine: 'line-through' },
  heart: { position: 'absolute', top: 8, end: 8, zIndex: 2 },
});
