/*
 * Fills a non-scrolling rail with six blog-shaped cards, each a picture block over two title bars
 * and a shorter date bar. The rail calls back for each card, and the card takes its colours from
 * the current theme.
 */
import { StyleSheet, View } from 'react-native';

import { bestDealTheme } from '@/catalogue/home/bestDealTheme';
import { useAppTheme } from '@/foundation/theme';
import { ShimmerPlaceholder } from '@/foundation/widgets/ShimmerPlaceholder';

import { softCardShadow } from './skeletonStyles';
import { StaticSkeletonRail } from './StaticSkeletonRail';

function BlogCardSkeleton() {
  const theme = useAppTheme();
  // Only the bars change with the theme; the picture block keeps the image-well colour in both.
  const barColor = theme.isDark ? theme.shimmerHighlight : bestDealTheme.imageWell;
  return (
    <View style={[styles.card, { backgroundColor: theme.surface }, softCardShadow(theme)]}>
      <ShimmerPlaceholder style={styles.picture} borderRadius={14} baseColor={bestDealTheme.imageWell} />
      <ShimmerPlaceholder style={styles.line1} borderRadius={6} baseColor={barColor} />
      <ShimmerPlaceholder style={styles.line2} borderRadius={6} baseColor={barColor} />
      <ShimmerPlaceholder style={styles.date} borderRadius={6} baseColor={barColor} />
    </View>
  );
}

/** Stands in for the home blog carousel. */
export function BlogRailSkeleton() {
  return <StaticSkeletonRail count={6} keyPrefix="b-" minHeight={220} renderCard={() => <BlogCardSkeleton />} />;
}

/**
 * Inside the padding 144 is left, so the picture is 144 / 1.25 = 115.2 high. Everything adds up to
 * 204.2, and minHeight lifts the card to 212.
 */
const styles = StyleSheet.create({
  card: { width: 168, minHeight: 212, borderRadius: 18, padding: 12 },
  picture: { width: '100%', aspectRatio: 1.25, marginBottom: 10 },
  line1: { height: 13, width: '96%', marginBottom: 8 },
  line2: { height: 13, width: '62%', marginBottom: 10 },
  date: { height: 11, width: '40%' },
});
