/*
 * Draws one shimmering slide in the caller's width and height with three small dots centred below
 * it, the whole fading in over 380 ms. The same size goes to the clipping frame and to the shimmer
 * inside it, so the slide fills its frame exactly.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { colors, useAppTheme } from '@/foundation/theme';
import { ShimmerPlaceholder } from '@/foundation/widgets/ShimmerPlaceholder';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { softCardShadow } from './skeletonStyles';

export type BannerSliderSkeletonProps = { width: number; height: number };

/** Stands in for the promo banner slider: one slide of the slider's size and three dots. */
export function BannerSliderSkeleton({ width, height }: BannerSliderSkeletonProps) {
  const theme = useAppTheme();
  return (
    <Animated.View entering={FadeIn.duration(380)} style={styles.wrap} accessibilityLabel={FIXED_ENGLISH.home.loadingPromotions}>
      <View style={[styles.frame, { width, height }, softCardShadow(theme, 0.08, 8)]}>
        <ShimmerPlaceholder style={{ width, height }} borderRadius={16} baseColor={colors.primary[100]} />
      </View>
      <View style={styles.dots}>
        {[0, 1, 2].map((dot) => (
          <ShimmerPlaceholder key={dot} style={styles.dot} borderRadius={3} />
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * The frame's radius of 16 repeats the one given to the shimmer, so change both together. The dots
 * take 3 × 8 + 2 × 6 = 36 across.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  frame: { borderRadius: 16, overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 12 },
  dot: { width: 8, height: 6 },
});
