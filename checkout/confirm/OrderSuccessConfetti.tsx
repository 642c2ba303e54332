import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { confettiFallPx, confettiOpacity, makePieces, type ConfettiPieceSpec } from './confetti';

/** A short fall of confetti over the whole screen; every touch goes through to the screen below. */
export function OrderSuccessConfetti() {
  const { height } = useWindowDimensions();
  const [pieces] = useState(makePieces);
  const fallPx = confettiFallPx(height);
  return (
    <View testID="order-confetti" style={styles.layer}>
      {pieces.map((piece) => (
        <ConfettiPiece key={piece.key} piece={piece} fallPx={fallPx} />
      ))}
    </View>
  );
}

/** One piece: waits its delay, then falls, drifts and turns once, fading out over the last tenth. */
export function ConfettiPiece({ piece, fallPx }: { piece: ConfettiPieceSpec; fallPx: number }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    // The default timing curve is the quadratic ease-in-out.
    progress.value = withDelay(piece.delay, withTiming(1, { duration: piece.duration }));
  }, [progress, piece.delay, piece.duration]);

  const { drift, spin } = piece;
  const motion = useAnimatedStyle(() => {
    const t = progress.value;
    return {
      opacity: confettiOpacity(t),
      transform: [{ translateY: t * fallPx }, { translateX: t * drift }, { rotate: `${t * spin}deg` }],
    };
  }, [fallPx, drift, spin]);

  return (
    <Animated.View
      style={[
        styles.piece,
        { left: `${piece.leftPct}%`, width: piece.w, height: piece.h, backgroundColor: piece.color },
        motion,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 50, overflow: 'hidden', pointerEvents: 'none' },
  piece: { position: 'absolute', top: '12%', marginLeft: -4, borderRadius: 2 },
});
