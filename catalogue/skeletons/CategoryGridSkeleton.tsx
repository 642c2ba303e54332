/*
 * Fades in a single row of eight circles, each with a short label bar under it, clipped where it
 * runs past its container.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { ShimmerPlaceholder } from '@/foundation/widgets/ShimmerPlaceholder';

/**
 * Eight cells need 8 × 78 + 7 × 12 = 708, plus 32 of padding.
 */
const CELLS = Array.from({ length: 8 }, (_, index) => index);

/** Stands in for the home category carousel; wider than a phone, the rest lies off screen. */
export function CategoryGridSkeleton() {
  return (
    <Animated.View entering={FadeIn.duration(320)} style={styles.bleed}>
      <View style={styles.row}>
        {CELLS.map((cell) => (
          <View key={cell} style={styles.cell}>
            <ShimmerPlaceholder style={styles.circle} borderRadius={38} />
            <ShimmerPlaceholder style={styles.label} borderRadius={4} />
          </View>
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * The negative margin of 16 widens the strip past its parent, and the row's padding of 16 brings
 * the first cell back in line.
 */
const styles = StyleSheet.create({
  bleed: { marginHorizontal: -16, overflow: 'hidden' },
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 4 },
  cell: { width: 78, alignItems: 'center' },
  circle: { width: 76, height: 76 },
  label: { height: 12, width: '88%', maxWidth: 64, marginTop: 10 },
});
