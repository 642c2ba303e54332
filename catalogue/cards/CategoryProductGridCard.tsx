/*
 * Draws a product as a bordered grid card in a regular or a compact size. The compact look is a
 * second style sheet laid over the regular one, and the same flag also picks the paddings, heart
 * size and price row styles, so all of these have to change together. As the add control and the
 * heart lie over the pressable body and not in it, their presses stay apart from the card's own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GridProduct } from '@/catalogue/api/types';
import { fontSizes, useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets/Text';

import { CardAddOverlay, cardBodyLabel, CardHeart, CardPicture, cardShadow, CardPriceRow, type CardPriceRowStyles, useAddControlSlot, useCardActions } from './cardParts';

export type CategoryProductGridCardProps = {
  product: GridProduct;
  cardWidth: number;
  compact?: boolean;
};

function CategoryProductGridCardBase({ product, cardWidth, compact = false }: CategoryProductGridCardProps) {
  const theme = useAppTheme();
  const slot = useAddControlSlot();
  const { wishlisted, toggleProduct, open } = useCardActions(product.id);
  // In the style arrays the later entry wins, so compact values override the regular ones and
  // anything they omit is inherited: the compact card keeps the hairline border but takes radius
  // 12 over 14. In the regular size both entries are the same sheet, which changes nothing.
  const size = compact ? compactStyles : styles;
  return (
    <View
      style={[
        styles.card,
        size.card,
        { width: cardWidth, backgroundColor: theme.surface, borderColor: theme.border, shadowColor: theme.shadow },
        cardShadow,
      ]}
    >
      <Pressable accessibilityRole="button" accessibilityLabel={cardBodyLabel(product)} onPress={open} style={[styles.body, size.body]}>
        <CardPicture product={product} compact={compact} transition={260} />
        <Text numberOfLines={2} style={[styles.name, size.name, { color: theme.text }]}>
          {product.name}
        </Text>
        <Text style={[size.size, { color: theme.textSecondary }]}>{product.sizeLabel}</Text>
        <CardPriceRow product={product} styles={compact ? compactPriceRowStyles : priceRowStyles} slot={slot} compact={compact} />
      </Pressable>
      <CardAddOverlay product={product} slot={slot} inset={compact ? COMPACT_BODY_PADDING : BODY_PADDING} compact={compact} />
      <CardHeart
        product={product}
        wishlisted={wishlisted}
        onToggle={toggleProduct}
        size={compact ? 18 : 20}
        inset={compact ? 6 : 8}
        colorInactive={theme.textSecondary}
      />
    </View>
  );
}

export const CategoryProductGridCard = memo(CategoryProductGridCardBase);

/** Room inside the card body; the add control sits this far from its bottom corner. */
const BODY_PADDING = 10;
/**
 * Used for both the body padding and the add control's inset, which keeps the control level with
 * the content's edge.
 */
const COMPACT_BODY_PADDING = 8;

/**
 * The automatic top margin of the price row takes up the spare height, which needs the body's
 * flex: 1 to fill a card stretched by a taller neighbour. The name reserves two lines: 2 × 17 =
 * 34.
 */
const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 14 },
  body: { flex: 1, padding: BODY_PADDING },
  name: { fontWeight: '700', fontSize: 13, lineHeight: 17, minHeight: 34 },
  size: { fontSize: fontSizes.caption },
  // Pinned to the bottom so prices line up across a grid row.
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 4, marginTop: 'auto', paddingTop: 6 },
  prices: { flexShrink: 1 },
  price: { fontWeight: '700', fontSize: 15 },
  wasPrice: { fontSize: fontSizes.caption, textDecorationLine: 'line-through' },
});

/**
 * A changed line height needs a new minHeight, here 2 × 14 = 28. The size label uses its entry
 * alone, without the regular one beneath, so it must be complete here.
 */
const compactStyles = StyleSheet.create({
  card: { borderRadius: 12 },
  body: { padding: COMPACT_BODY_PADDING },
  name: { fontSize: 11, lineHeight: 14, minHeight: 28 },
  size: { fontSize: fontSizes.label },
  price: { fontSize: 13 },
  wasPrice: { fontSize: fontSizes.label },
});

const priceRowStyles: CardPriceRowStyles = {
  row: styles.priceRow,
  prices: styles.prices,
  price: styles.price,
  wasPrice: styles.wasPrice,
};

/**
 * Row and prices are shared with the regular size. The price pairs put the compact size last, so
 * the text goes from 15 to 13 but stays bold, and the old price keeps its line through.
 */
const compactPriceRowStyles: CardPriceRowStyles = {
  ...priceRowStyles,
  price: [styles.price, compactStyles.price],
  wasPrice: [styles.wasPrice, compactStyles.wasPrice],
};
