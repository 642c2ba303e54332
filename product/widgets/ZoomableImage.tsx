import { Image, type ImageSource } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import type { CataloguePicture } from '@/catalogue/api/types';

import { pinchScale } from './productWidgetRules';

export type ZoomableImageProps = {
  source: CataloguePicture;
  width: number;
  height: number;
  /** The viewer's current page. */
  isActive: boolean;
  fsIndex: number;
};

/** One page of the full-screen viewer: pinch zooms about the centre, from 1× up to MAX_ZOOM. */
export function ZoomableImage({ source, width, height, isActive, fsIndex }: ZoomableImageProps) {
  const scale = useSharedValue(1);
  const kept = useSharedValue(1);

  useEffect(() => {
    // A page that becomes current again starts at 1×; one the shopper left keeps its zoom till then.
    if (!isActive) return;
    scale.set(1);
    kept.set(1);
  }, [isActive, scale, kept]);

  const pinch = Gesture.Pinch()
    .withTestId(`zoom-${fsIndex}`)
    .onUpdate((event) => {
      scale.set(pinchScale(kept.get(), event.scale));
    })
    .onEnd(() => {
      kept.set(scale.get());
    });

  const zoomed = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <GestureDetector gesture={pinch}>
      <Animated.View testID={`zoomable-${fsIndex}`} style={[styles.box, { width, height }]}>
        <Animated.View testID={`zoom-layer-${fsIndex}`} style={[styles.fill, zoomed]}>
          <Image source={source as ImageSource | number} contentFit="contain" style={styles.fill} />
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
