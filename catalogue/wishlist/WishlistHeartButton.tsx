/*
 * Draws a pressable heart whose icon and colour follow the wishlisted prop, and plays a short pop
 * when that prop flips. A tap only calls onPress; nothing moves until the caller passes the
 * changed prop back. The effect then starts animations on two shared values, and the animated
 * style reads them, so the frames need no React render.
 */
import { useEffect, useRef } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withSpring, withTiming } from 'react-native-reanimated';

import { MaterialCommunityIcons, MaterialIcons } from '@/foundation/icons';

export type WishlistHeartButtonProps = {
  wishlisted: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  /** "material": favorite / favorite-border; anything else: the community set's heart / heart-outline. */
  iconSet?: string;
  size?: number;
  colorActive: string;
  colorInactive: string;
  style?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  hitSlop?: number;
};

/** The heart toggle. It shows a state and reports taps; the caller owns what a tap changes. */
export function WishlistHeartButton({
  wishlisted,
  onPress,
  accessibilityLabel,
  iconSet = 'material',
  size = 20,
  colorActive,
  colorInactive,
  style,
  pressedStyle,
  hitSlop = 8,
}: WishlistHeartButtonProps) {
  const scale = useSharedValue(1);
  const rotation = useSharedValue(0);
  // A ref, since setting it must not cause another render.
  const rendered = useRef(false);

  useEffect(() => {
    // A heart that is already filled when its card first shows must not pop.
    if (!rendered.current) {
      rendered.current = true;
      return;
    }
    if (wishlisted) {
      // Both sequences have to end at rest, scale 1 and 0 degrees, or the heart would stay
      // enlarged or tilted.
      scale.set(withSequence(withTiming(1.26, { duration: 95 }), withSpring(1, { damping: 11, stiffness: 260 })));
      rotation.set(withSequence(withTiming(-12, { duration: 65 }), withSpring(0, { damping: 12, stiffness: 200 })));
    } else {
      // Removal dips to 0.9 instead of growing, a quieter move than a save.
      scale.set(withSequence(withTiming(0.9, { duration: 70 }), withSpring(1, { damping: 14, stiffness: 220 })));
      // Matters when a save is undone at once: it replaces the unfinished tilt and brings the
      // heart upright.
      rotation.set(withTiming(0, { duration: 120 }));
    }
  }, [wishlisted, scale, rotation]);

  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ scale: scale.value }, { rotate: `${rotation.value}deg` }],
  }));

  // Widens the touch area on all four sides: an unpadded icon of 20 with the default 8 reacts over
  // 36 × 36.
  const slop: Insets = { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop };
  const color = wishlisted ? colorActive : colorInactive;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: wishlisted }}
      onPress={onPress}
      hitSlop={slop}
      style={({ pressed }) => [style, pressed ? pressedStyle : null]}
    >
      <Animated.View style={animatedStyle}>
        {iconSet === 'material' ? (
          <MaterialIcons name={wishlisted ? 'favorite' : 'favorite-border'} size={size} color={color} />
        ) : (
          <MaterialCommunityIcons name={wishlisted ? 'heart' : 'heart-outline'} size={size} color={color} />
        )}
      </Animated.View>
    </Pressable>
  );
}
