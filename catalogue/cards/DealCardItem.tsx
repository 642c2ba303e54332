/*
 * Draws one fixed-width card of the deals rail, sliding and fading in with a delay that depends on
 * its place. The wishlist flag and both handlers arrive as props, so the parent decides when a
 * card changes. Inside, the pressable body reports the product id, while the add control and the
 * heart lie over it as siblings and take their own presses.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { FadeInLeft, FadeInRight } from 'react-native-reanimated';

import type { GridProduct } from '@/catalogue/api/types';
import { useIsRTL } from '@/foundation/i18n';
import { fontSizes, useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets/Text';

import { CardAddOverlay, cardBodyLabel, CardHeart, CardPicture, cardShadow, CardPriceRow, useAddControlSlot } from './cardParts';

/**
 * The rail computes its item layout and snap distance from this number, so the card must be
 * exactly this wide.
 */
export const DEAL_CARD_WIDTH = 156;

export type DealCardItemProps = {
  product: GridProduct;
  index: number;
  wishlisted: boolean;
  onPressCard: (id: string) => void;
  onToggleWishlist: (product: GridProduct) => void;
};

/** Each card waits 36 ms more than the one before, up to the ninth. */
export function dealCardEntryDelay(index: number): number {
  // Index 3 waits 108 ms and index 8 waits 288 ms. Index 20 also waits 288 ms instead of 720, so a
  // card far along the rail does not stay invisible for long when it mounts.
  return Math.min(index, 8) * 36;
}

function DealCardItemBase({ product, index, wishlisted, onPressCard, onToggleWishlist }: DealCardItemProps) {
  const theme = useAppTheme();
  // Cards come in from the end of the rail.
  const isRTL = useIsRTL();
  // The price row and the overlay must get this same slot, as they sit in different branches of
  // the card.
  const slot = useAddControlSlot();
  return (
    <Animated.View
      entering={(isRTL ? FadeInLeft : FadeInRight).duration(360).delay(dealCardEntryDelay(index))}
      style={[styles.card, { backgroundColor: theme.surface, shadowColor: theme.shadow }, cardShadow]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cardBodyLabel(product)}
        onPress={() => onPressCard(product.id)}
        style={styles.body}
      >
        <CardPicture product={product} />
        <Text numberOfLines={2} style={[styles.name, { color: theme.text }]}>
          {product.name}
        </Text>
        <Text numberOfLines={1} style={[styles.size, { color: theme.textSecondary }]}>
          {product.sizeLabel}
        </Text>
        <CardPriceRow product={product} styles={priceRowStyles} slot={slot} />
      </Pressable>
      <CardAddOverlay product={product} slot={slot} inset={BODY_PADDING} />
      <CardHeart
        product={product}
        wishlisted={wishlisted}
        onToggle={onToggleWishlist}
        size={20}
        inset={18}
        colorInactive={theme.iconMuted}
      />
    </Animated.View>
  );
}

/**
 * With handlers that keep their identity, a wishlist change draws only the cards whose flag
 * flipped. An inline handler from the parent would defeat this for every card.
 */
export const DealCardItem = memo(DealCardItemBase);

/** Room inside the card body; the add control sits this far from its bottom corner. */
const BODY_PADDING = 12;

/**
 * The width is fixed but the height may grow past 248. The body fills whatever height results,
 * which gives the price row's automatic margin room to push it down.
 */
const styles = StyleSheet.create({
  card: { width: DEAL_CARD_WIDTH, minHeight: 248, borderRadius: 18 },
  body: { flex: 1, padding: BODY_PADDING },
  // Two lines high whatever the name, so prices line up along the rail.
  name: { fontSize: 13, fontWeight: '600', lineHeight: 17, height: 34 },
  size: { fontSize: fontSizes.caption, marginTop: 2 },
});

/**
 * The automatic top margin pins the row to the bottom of the body, and the 8 of padding keeps a
 * distance from the size label when no height is spare.
 */
const priceRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 'auto', paddingTop: 8 },
  prices: { flexShrink: 1 },
  price: { fontSize: 15, fontWeight: '700' },
  wasPrice: { fontSize: fontSizes.caption, textDecorationLine: 'line-through' },
});
