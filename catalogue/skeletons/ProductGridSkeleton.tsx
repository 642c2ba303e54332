/*
 * Builds rows of two bordered cards, each a square picture, two text bars and a price bar beside a
 * button block. Sizes come from the caller, so the cards can match those of the loaded grid. The
 * compact flag reaches every card and tightens its corners and padding without moving its parts.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/foundation/theme';
import { ShimmerPlaceholder } from '@/foundation/widgets/ShimmerPlaceholder';

import { skeletonOutline } from './skeletonStyles';

export type ProductGridSkeletonProps = {
  /**
   * A row takes twice this plus one colGap; nothing here shrinks the cards to fit the screen.
   */
  cardWidth: number;
  /**
   * Used between the two cards and also below every row, the last one included.
   */
  colGap: number;
  /**
   * Rows, not cards: the default of 4 draws 8 cards, and 0 draws none.
   */
  rows?: number;
  /**
   * Lowers the card's padding from 10 to 8 and its radius from 14 to 12.
   */
  compact?: boolean;
};

function SkeletonProductCard({ cardWidth, compact }: { cardWidth: number; compact: boolean }) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.card,
        {
          width: cardWidth,
          backgroundColor: theme.surface,
          borderColor: skeletonOutline(theme),
          borderRadius: compact ? 12 : 14,
          padding: compact ? 8 : 10,
        },
      ]}
    >
      <ShimmerPlaceholder style={styles.picture} borderRadius={compact ? 10 : 12} />
      <ShimmerPlaceholder style={styles.name} borderRadius={6} />
      <ShimmerPlaceholder style={styles.size} borderRadius={6} />
      <View style={styles.priceRow}>
        <ShimmerPlaceholder style={styles.price} borderRadius={6} />
        <ShimmerPlaceholder style={styles.cartButton} borderRadius={10} />
      </View>
    </View>
  );
}

/** Two placeholder cards a row, whatever the column count of the grid it stands in for. */
export function ProductGridSkeleton({ cardWidth, colGap, rows = 4, compact = false }: ProductGridSkeletonProps) {
  return (
    <View>
      {Array.from({ length: rows }, (_, row) => (
        <View key={row} style={[styles.row, { gap: colGap, marginBottom: colGap }]}>
          <SkeletonProductCard cardWidth={cardWidth} compact={compact} />
          <SkeletonProductCard cardWidth={cardWidth} compact={compact} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start' },
  card: { borderWidth: StyleSheet.hairlineWidth },
  picture: { width: '100%', aspectRatio: 1, marginBottom: 8 },
  name: { height: 13, width: '88%', marginBottom: 8 },
  size: { height: 11, width: '45%', marginBottom: 10 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginTop: 8 },
  price: { height: 16, flex: 1, maxWidth: '55%' },
  cartButton: { width: 36, height: 32 },
});
