/*
 * Shows one row of two outlined cards, each a picture block over two bars, at the card width and
 * gap the caller's grid uses. It has no fade-in of its own.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/foundation/theme';
import { ShimmerPlaceholder } from '@/foundation/widgets';

import { skeletonOutline } from './skeletonStyles';

export type InfiniteGridFooterSkeletonProps = { cardWidth: number; colGap: number };

/** The footer of an endless grid while its next page loads: one row of two short cards. */
export function InfiniteGridFooterSkeleton({ cardWidth, colGap }: InfiniteGridFooterSkeletonProps) {
  const theme = useAppTheme();
  // One element placed twice below: React mounts each place separately, so the cards can share it.
  const card = (
    <View style={[styles.card, { width: cardWidth, backgroundColor: theme.surface, borderColor: skeletonOutline(theme) }]}>
      <ShimmerPlaceholder style={styles.picture} borderRadius={10} />
      <ShimmerPlaceholder style={styles.name} borderRadius={6} />
      <ShimmerPlaceholder style={styles.size} borderRadius={6} />
    </View>
  );
  return (
    <View style={[styles.row, { gap: colGap }]}>
      {card}
      {card}
    </View>
  );
}

/**
 * The picture has a fixed height of 72, not an aspect ratio, so the card stays equally short at
 * any width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', marginTop: 8, marginBottom: 20 },
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 12, padding: 8 },
  picture: { width: '100%', height: 72, marginBottom: 8 },
  name: { height: 11, width: '88%', marginBottom: 6 },
  size: { height: 10, width: '44%' },
});
