/*
 * Shows a picture uncropped inside a rounded square whose height follows its width, so the card
 * keeps its size before and after loading.
 */
import { Image, type ImageSource } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CataloguePicture } from '@/catalogue/api/types';
import { useAppTheme } from '@/foundation/theme';

export type ProductCardImageFrameProps = {
  source: CataloguePicture;
  /**
   * When a list reuses the view for another product, a changed key clears the old picture, so it
   * is not shown while the new one loads.
   */
  recyclingKey: string;
  compact?: boolean;
  /** Fade-in of a loaded picture, in ms. */
  transition?: number;
  /**
   * Applied last, so it can override the frame's radius, margin and background.
   */
  style?: StyleProp<ViewStyle>;
};

/** The square image well of every product card; the placeholder colour shows until the picture loads. */
function ProductCardImageFrameBase({ source, recyclingKey, compact = false, transition = 280, style }: ProductCardImageFrameProps) {
  const theme = useAppTheme();
  // Taken off on each side: a frame 132 wide leaves 112 for the picture, or 116 when compact.
  const inset = compact ? 8 : 10;
  return (
    <View
      style={[
        styles.frame,
        { borderRadius: compact ? 10 : 12, marginBottom: compact ? 8 : 10, backgroundColor: theme.imagePlaceholder },
        style,
      ]}
    >
      <Image
        source={source as ImageSource | number}
        recyclingKey={recyclingKey}
        contentFit="contain"
        priority="low"
        transition={transition}
        style={[styles.image, { top: inset, left: inset, right: inset, bottom: inset }]}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/**
 * A remote source is an object compared by reference, so a fresh one with the same address still
 * renders again.
 */
export const ProductCardImageFrame = memo(ProductCardImageFrameBase);

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
  image: { position: 'absolute' },
});
