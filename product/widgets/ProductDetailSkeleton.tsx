/*
 * Stands in for the product page while it loads: a square-cornered shimmer for the carousel, a
 * column of rounded blocks below it, and a spacer that clears the bottom inset. The whole
 * placeholder fades in once when it mounts. Its one piece of state is the opacity, which an effect
 * drives and an animated style reads.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/foundation/theme';
import { ShimmerPlaceholder } from '@/foundation/widgets';

export type ProductDetailSkeletonProps = { carouselMinHeight: number };

type Block = { height: number; width: DimensionValue; radius: number; extraTop: number };

/**
 * Drawn top to bottom in this order. The extra top margin adds to the column's gap of 12, so the
 * fourth block sits 12 + 8 = 20 below the third.
 */
const BLOCKS: Block[] = [
  { height: 22, width: '88%', radius: 8, extraTop: 0 },
  { height: 22, width: '58%', radius: 8, extraTop: 0 },
  { height: 20, width: '52%', radius: 8, extraTop: 4 },
  { height: 28, width: '42%', radius: 10, extraTop: 8 },
  { height: 72, width: '100%', radius: 12, extraTop: 8 },
  { height: 72, width: '100%', radius: 12, extraTop: 8 },
];

/** The product page's loading placeholder, on white in both themes. */
export function ProductDetailSkeleton({ carouselMinHeight }: ProductDetailSkeletonProps) {
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  const opacity = useSharedValue(0);
  // The value starts at 0 and the fade begins after mount. The shared value keeps its identity
  // across renders, so a re-render does not restart the fade.
  useEffect(() => {
    opacity.set(withTiming(1, { duration: 340 }));
  }, [opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View accessibilityLabel={t('common.loading')} style={[styles.screen, fade]}>
      <ShimmerPlaceholder borderRadius={0} style={{ minHeight: carouselMinHeight, width: '100%' }} />
      <View style={styles.column}>
        {BLOCKS.map((block, index) => (
          <ShimmerPlaceholder
            key={index}
            borderRadius={block.radius}
            style={{ height: block.height, width: block.width, marginTop: block.extraTop }}
          />
        ))}
      </View>
      <View style={{ height: insets.bottom + 24 }} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white[500] },
  column: { paddingHorizontal: 18, paddingTop: 16, gap: 12 },
});
