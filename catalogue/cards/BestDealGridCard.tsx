/*
 * Draws a product as a grid card whose width the caller sets: picture, name, optional rating line,
 * size label and price row sit in one pressable body. The add control and the heart are siblings
 * laid over that body, so their presses are not nested inside its button. One slot value goes to
 * both the price row and the add overlay, so the two must come from the same render of the same
 * card. Wishlist state and the press handlers come from a hook keyed by the product id, which
 * leaves the caller to pass only data and layout.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GridProduct } from '@/catalogue/api/types';
import { MaterialIcons } from '@/foundation/icons';
import { colors, fontSizes, useAppTheme } from '@/foundation/theme';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';
import { Text } from '@/foundation/widgets/Text';

import { CardAddOverlay, cardBodyLabel, CardHeart, CardPicture, cardShadow, CardPriceRow, useAddControlSlot, useCardActions } from './cardParts';

export type BestDealGridCardProps = {
  product: GridProduct;
  cardWidth: number;
  /**
   * When on, the rating line is drawn for unrated products too and then reads "0.0".
   */
  showRating?: boolean;
};

/** "4.5 (12)", or "0.0" for an unrated product. */
export function formatRatingSummary(averageRating: number | undefined, ratingCount: number | undefined): string {
  // One decimal is always kept: 4 gives "4.0" and 4.46 gives "4.5".
  const average = (averageRating ?? 0).toFixed(1);
  // A missing count and a count of 0 both drop the brackets, so an average of 4.5 without a count
  // reads "4.5".
  return ratingCount && ratingCount > 0 ? `${average} (${ratingCount})` : average;
}

function BestDealGridCardBase({ product, cardWidth, showRating = false }: BestDealGridCardProps) {
  const theme = useAppTheme();
  const slot = useAddControlSlot();
  const { wishlisted, toggleProduct, open } = useCardActions(product.id);
  return (
    <View style={[styles.card, { width: cardWidth, backgroundColor: theme.surface, shadowColor: theme.shadow }, cardShadow]}>
      <Pressable accessibilityRole="button" accessibilityLabel={cardBodyLabel(product)} onPress={open} style={styles.body}>
        <CardPicture product={product} />
        <Text numberOfLines={2} style={[styles.name, { color: theme.text }]}>
          {product.name}
        </Text>
        {showRating ? (
          <View style={styles.ratingRow} accessibilityLabel={FIXED_ENGLISH.productCards.averageRating}>
            <MaterialIcons name="star" size={15} color={colors.primary[500]} />
            <Text style={[styles.rating, { color: theme.text }]}>
              {formatRatingSummary(product.averageRating, product.ratingCount)}
            </Text>
          </View>
        ) : null}
        <Text style={[styles.size, { color: theme.textSecondary }]}>{product.sizeLabel}</Text>
        <CardPriceRow product={product} styles={priceRowStyles} slot={slot} />
      </Pressable>
      <CardAddOverlay product={product} slot={slot} inset={BODY_PADDING} />
      <CardHeart
        product={product}
        wishlisted={wishlisted}
        onToggle={toggleProduct}
        size={20}
        inset={22}
        colorInactive={theme.iconMuted}
      />
    </View>
  );
}

/**
 * The props are compared by reference, so a rebuilt product object draws the card again even when
 * its fields are equal. Changes that arrive through the hooks are not held back by this.
 */
export const BestDealGridCard = memo(BestDealGridCardBase);

/** Room inside the card body; the add control sits this far from its bottom corner. */
const BODY_PADDING = 14;

/**
 * The name's minHeight is two lines of 18, so a one-line name takes the same 36 as a two-line one
 * and the rows below it start level.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18 },
  body: { padding: BODY_PADDING },
  name: { fontSize: fontSizes.body2, fontWeight: '600', lineHeight: 18, minHeight: 36 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  rating: { fontSize: fontSizes.caption, fontWeight: '600' },
  size: { fontSize: fontSizes.caption, marginTop: 2 },
});

/**
 * The prices may shrink and wrap: in a narrow card the old price drops under the current one
 * instead of pushing the row wider.
 */
const priceRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6, marginTop: 8 },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 6, flexShrink: 1 },
  price: { fontSize: fontSizes.header7, fontWeight: '700' },
  wasPrice: { fontSize: 13, textDecorationLine: 'line-through' },
});
