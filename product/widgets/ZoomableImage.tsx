import { Image, type ImageSource } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, type GestureResponderEvent, type NativeTouchEvent } from 'react-native';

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

type Touches = readonly Pick<NativeTouchEvent, 'pageX' | 'pageY'>[];

function spread(touches: Touches): number {
  const [a, b] = touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
}

const twoFingers = (event: GestureResponderEvent) => event.nativeEvent.touches.length >= 2;

/**
 * One page of the full-screen viewer: a two-finger pinch zooms about the centre, from 1× up to
 * MAX_ZOOM. It reads the touches through the platform's responder system, so the product route
 * loads no gesture library of its own; one finger is left to the pager's swipe.
 */
export function ZoomableImage({ source, width, height, isActive, fsIndex }: ZoomableImageProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const zoom = useRef({ current: 1, kept: 1, startSpread: 0 });

  useEffect(() => {
    // A page that becomes current again starts at 1×; one the shopper left keeps its zoom till then.
    if (!isActive) return;
    zoom.current = { current: 1, kept: 1, startSpread: 0 };
    scale.setValue(1);
  }, [isActive, scale]);

  const onMove = (event: GestureResponderEvent) => {
    const distance = spread(event.nativeEvent.touches);
    if (distance <= 0) return;
    const state = zoom.current;
    if (state.startSpread <= 0) {
      state.startSpread = distance;
      return;
    }
    state.current = pinchScale(state.kept, distance / state.startSpread);
    scale.setValue(state.current);
  };
  const onEnd = () => {
    const state = zoom.current;
    state.kept = state.current;
    state.startSpread = 0;
  };

  return (
    <Animated.View
      testID={`zoomable-${fsIndex}`}
      style={[styles.box, { width, height }]}
      onStartShouldSetResponderCapture={twoFingers}
      onMoveShouldSetResponderCapture={twoFingers}
      onResponderGrant={onMove}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
      onResponderTerminationRequest={() => false}
    >
      <Animated.View testID={`zoom-layer-${fsIndex}`} style={[styles.fill, { transform: [{ scale }] }]}>
        <Image source={source as ImageSource | number} contentFit="contain" style={styles.fill} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
