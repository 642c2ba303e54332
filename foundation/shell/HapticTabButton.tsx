import { type BottomTabBarButtonProps } from 'expo-router/js-tabs';
import { PlatformPressable } from 'expo-router/react-navigation';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { selectionHaptic } from '@/foundation/platform/haptics';

/** A tab button that gives a light tap of haptic feedback when pressed. */
export function HapticTabButton(props: BottomTabBarButtonProps) {
  return (
    <PlatformPressable
      {...props}
      // The bar's own padding spaces the items; the button's default padding would clip the label.
      style={[props.style, styles.noVerticalPadding]}
      onPressIn={(event) => {
        if (Platform.OS !== 'web') selectionHaptic();
        props.onPressIn?.(event);
      }}
    />
  );
}

const styles = StyleSheet.create({ noVerticalPadding: { paddingTop: 0, paddingBottom: 0 } });
