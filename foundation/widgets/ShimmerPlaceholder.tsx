/*
 * Draws a loading block with a translucent band that keeps sliding across it. Layout reports the
 * block's width, which sets both the band's width and the range it travels, while a shared
 * progress value runs from 0 to 1 and places the band within that range. A new width re-renders
 * the component without restarting the sweep, because the animation effect depends on the duration
 * and not on the size.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useAppTheme } from '@/foundation/theme';

import { shimmerBandLeft, shimmerBandWidth } from './shimmerBand';

export type ShimmerPlaceholderProps = {
  style?: StyleProp<ViewStyle>;
  baseColor?: string;
  bandColor?: string;
  borderRadius?: number;
  durationMs?: number;
};

const LIGHT_BAND = 'rgba(255, 255, 255, 0.5)';
const DARK_BAND = 'rgba(255, 255, 255, 0.06)';
const SWEEP_EASING = Easing.bezier(0.4, 0, 0.2, 1);

/** A loading block with a band sweeping left to right, driven on the UI thread. */
export function ShimmerPlaceholder({ style, baseColor, bandColor, borderRadius = 8, durationMs = 1400 }: ShimmerPlaceholderProps) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const progress = useSharedValue(0);
  const bandWidth = shimmerBandWidth(width);

  useEffect(() => {
    // When the duration changes, the cancelled sweep leaves progress part way. Repeats restart
    // from the value the animation began at, so without this reset later passes would begin
    // mid-block.
    progress.value = 0;
    // -1 repeats without end, and false makes a pass jump back to 0 instead of running in reverse.
    progress.value = withRepeat(withTiming(1, { duration: durationMs, easing: SWEEP_EASING }), -1, false);
    return () => cancelAnimation(progress);
  }, [durationMs, progress]);

  const bandStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: shimmerBandLeft(progress.value, width, bandWidth) }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth((previous) => (previous === measured ? previous : measured));
  };

  // The caller's style comes first, so the clipping, base colour and radius set here win over it;
  // the clipping hides the band outside the block.
  return (
    <View
      onLayout={onLayout}
      style={[style, styles.block, { backgroundColor: baseColor ?? theme.shimmerBase, borderRadius }]}
    >
      <Animated.View
        testID="shimmer-band"
        style={[
          styles.band,
          { width: bandWidth, borderRadius, backgroundColor: bandColor ?? (theme.isDark ? DARK_BAND : LIGHT_BAND) },
          bandStyle,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, pointerEvents: 'none' },
});
