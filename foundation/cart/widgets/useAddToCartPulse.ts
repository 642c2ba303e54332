import { useCallback } from 'react';
import { useAnimatedStyle, useSharedValue, withSequence, withSpring, withTiming } from 'react-native-reanimated';

export const PULSE_PEAK_SCALE = 1.12;
export const PULSE_RISE_MS = 90;

/** A short grow-and-settle of the add control, run by the animation system, not by redraws. */
export function useAddToCartPulse() {
  const scale = useSharedValue(1);
  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  const pulse = useCallback(() => {
    // A new pulse starts from wherever the running one has got to.
    scale.set(
      withSequence(
        withTiming(PULSE_PEAK_SCALE, { duration: PULSE_RISE_MS }),
        withSpring(1, { damping: 12, stiffness: 220 }),
      ),
    );
  }, [scale]);
  return { animatedStyle, pulse };
}
