/*
 * Fills a non-scrolling rail with five product-shaped cards: a square picture, two text bars, then
 * a price bar beside a button block. The rail calls back for each card, which reads the theme
 * itself.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/foundation/theme';
import { ShimmerPlaceholder } from '@/foundation/widgets/ShimmerPlaceholder';

import { softCardShadow } from './skeletonStyles';
import { StaticSkeletonRail } from './StaticSkeletonRail';

/**
 * The picture shimmers from the theme's base colour and the bars from its highlight colour, which
 * sets the two apart.
 */
function RailCardSkeleton() {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.surface }, softCardShadow(theme)]}>
      <ShimmerPlaceholder style={styles.picture} borderRadius={14} baseColor={theme.shimmerBase} />
      <ShimmerPlaceholder style={styles.name} borderRadius={6} baseColor={theme.shimmerHighlight} />
      <ShimmerPlaceholder style={styles.size} borderRadius={6} baseColor={theme.shimmerHighlight} />
      <View style={styles.priceRow}>
        <ShimmerPlaceholder style={styles.price} borderRadius={6} baseColor={theme.shimmerHighlight} />
        <ShimmerPlaceholder style={styles.addButton} borderRadius={8} baseColor={theme.shimmerHighlight} />
      </View>
    </View>
  );
}

/** Stands in for a horizontal product rail. */
export function ProductRailSkeleton() {
  return <StaticSkeletonRail count={5} keyPrefix="s-" minHeight={236} renderCard={() => <RailCardSkeleton />} />;
}

/**
 * Inside the padding 132 is left, so the picture is 132 square and the whole card 245 high, past
 * its minHeight of 236. The price bar gets 132 - 64 - 8 = 60, just under its 48% cap of 63.36.
 */
const styles = StyleSheet.create({
  card: { width: 156, minHeight: 236, borderRadius: 18, padding: 12 },
  picture: { width: '100%', aspectRatio: 1, marginBottom: 10 },
  name: { height: 14, width: '92%', marginBottom: 10 },
  size: { height: 11, width: '38%', marginBottom: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginTop: 4 },
  price: { height: 16, flex: 1, maxWidth: '48%' },
  addButton: { width: 64, height: 32 },
});
