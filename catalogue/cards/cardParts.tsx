import { router, type Href } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { GridProduct } from '@/catalogue/api/types';
import { WishlistHeartButton } from '@/catalogue/wishlist/WishlistHeartButton';
import { useIsWishlisted, useWishlistRestored, useWishlistStore } from '@/catalogue/wishlist/wishlistStore';
import { AddToCartControls } from '@/foundation/cart';
import { colors, useAppTheme } from '@/foundation/theme';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';
import { Text } from '@/foundation/widgets/Text';

import { ProductCardImageFrame } from './ProductCardImageFrame';
import { productImageRecyclingKey } from './productImageRecyclingKey';

/** The product screen's path for a product id. */
export function productPath(id: string): Href {
  return `/product/${encodeURIComponent(id)}`;
}

export function openProduct(id: string): void {
  router.push(productPath(id));
}

export function useOpenProduct(id: string): () => void {
  return useCallback(() => openProduct(id), [id]);
}

/** What a card that reads the wishlist itself needs: its heart state, the toggle and the open action. */
export function useCardActions(id: string) {
  const wishlisted = useIsWishlisted(id);
  const toggleProduct = useWishlistStore((state) => state.toggleProduct);
  const open = useOpenProduct(id);
  return { wishlisted, toggleProduct, open };
}

export function cardBodyLabel(product: GridProduct): string {
  return `View ${product.name}`;
}

type CardPictureProps = { product: GridProduct; compact?: boolean; transition?: number };

/** The card's picture well, keyed by product and picture so a reused card never shows the one before. */
export function CardPicture({ product, compact, transition }: CardPictureProps) {
  return (
    <ProductCardImageFrame
      source={product.image}
      recyclingKey={productImageRecyclingKey(product.id, product.image)}
      compact={compact}
      transition={transition}
    />
  );
}

type CardHeartProps = {
  product: GridProduct;
  wishlisted: boolean;
  onToggle: (product: GridProduct) => void;
  size: number;
  inset: number;
  colorInactive: string;
};

/** The heart laid over a card's top end corner; it toggles the card's whole record. */
export function CardHeart({ product, wishlisted, onToggle, size, inset, colorInactive }: CardHeartProps) {
  const onPress = useCallback(() => onToggle(product), [onToggle, product]);
  // A heart drawn before the saved list was read starts afresh once it is, so saved hearts fill without a pop.
  const restored = useWishlistRestored();
  return (
    <WishlistHeartButton
      key={restored ? 'restored' : 'restoring'}
      wishlisted={wishlisted}
      onPress={onPress}
      accessibilityLabel={wishlisted ? FIXED_ENGLISH.productCards.removeFromWishlist : FIXED_ENGLISH.productCards.addToWishlist}
      iconSet="material"
      size={size}
      hitSlop={8}
      colorActive={colors.primary[500]}
      colorInactive={colorInactive}
      style={[styles.heart, { top: inset, end: inset }]}
    />
  );
}

const styles = StyleSheet.create({
  heart: { position: 'absolute', zIndex: 2 },
  addOverlay: { position: 'absolute', zIndex: 2 },
});

export const cardShadow = {
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.08,
  shadowRadius: 8,
  elevation: 3,
} as const;

/** The round add control's width, as `AddToCartControls` draws it. */
const addControlSize = (compact: boolean): number => (compact ? 32 : 36);

/** The card's round add control; it fills the cart line from the card's record. */
export function CardAddControl({ product, compact = false }: { product: GridProduct; compact?: boolean }) {
  // A variable product needs its choice: its + opens the product screen instead of adding.
  const openInstead = useCallback(() => openProduct(product.id), [product.id]);
  return (
    <AddToCartControls
      variant="icon"
      compact={compact}
      productId={product.id}
      name={product.name}
      sizeLabel={product.sizeLabel}
      price={product.price}
      image={product.image}
      onAdd={product.productType === 'variable' ? openInstead : undefined}
    />
  );
}

/**
 * Where a card's add control is laid: the slot its price row keeps free, measured from the top of
 * the card body. Until the layout is known it sits at the body's bottom corner (where the slot is
 * on cards whose price row is pinned to the bottom).
 */
export function useAddControlSlot() {
  const [rowTop, setRowTop] = useState<number | null>(null);
  const [slotTop, setSlotTop] = useState<number | null>(null);
  const onRowLayout = useCallback((event: LayoutChangeEvent) => setRowTop(event.nativeEvent.layout.y), []);
  const onSlotLayout = useCallback((event: LayoutChangeEvent) => setSlotTop(event.nativeEvent.layout.y), []);
  const top = rowTop !== null && slotTop !== null ? rowTop + slotTop : null;
  return { onRowLayout, onSlotLayout, top };
}

export type AddControlSlot = ReturnType<typeof useAddControlSlot>;

type CardAddOverlayProps = { product: GridProduct; slot: AddControlSlot; inset: number; compact?: boolean };

/**
 * The add control laid over the card body at its price row's end, as the heart is laid over the
 * picture: a sibling of the body button, not inside it, so screen readers reach both.
 */
export function CardAddOverlay({ product, slot, inset, compact = false }: CardAddOverlayProps) {
  const place = slot.top === null ? { bottom: inset } : { top: slot.top };
  return (
    <View style={[styles.addOverlay, { end: inset }, place]}>
      <CardAddControl product={product} compact={compact} />
    </View>
  );
}

export type CardPriceRowStyles = {
  row: StyleProp<ViewStyle>;
  prices: StyleProp<ViewStyle>;
  price: StyleProp<TextStyle>;
  wasPrice: StyleProp<TextStyle>;
};

type CardPriceRowProps = { product: GridProduct; styles: CardPriceRowStyles; slot: AddControlSlot; compact?: boolean };

/**
 * The price and the struck-through old price when there is one, with room at the row's end for
 * the add control that `CardAddOverlay` lays there; each card sizes it.
 */
export function CardPriceRow({ product, styles: sized, slot, compact = false }: CardPriceRowProps) {
  const theme = useAppTheme();
  const size = addControlSize(compact);
  return (
    <View style={sized.row} onLayout={slot.onRowLayout}>
      <View style={sized.prices}>
        <Text style={[sized.price, { color: theme.text }]}>{product.price}</Text>
        {product.wasPrice ? <Text style={[sized.wasPrice, { color: theme.textSecondary }]}>{product.wasPrice}</Text> : null}
      </View>
      <View style={{ width: size, height: size }} onLayout={slot.onSlotLayout} />
    </View>
  );
}
