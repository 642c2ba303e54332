/*
 * Shows product pictures as a swipeable inline carousel and, on a tap, as a full-screen pager
 * whose pages can be zoomed. The outer component owns all the state: the carousel's page, the
 * viewer's page and whether the viewer is open. A tap sets all three together; after that, swiping
 * in the viewer changes just the viewer's page, so closing it returns to the picture that was
 * tapped. Both pagers turn a resting scroll offset into a page index, after correcting its sign
 * for the reading direction.
 */
import { Image, type ImageSource } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CataloguePicture } from '@/catalogue/api/types';
import { useHorizontalOffsetSign } from '@/foundation/i18n';
import { MaterialIcons } from '@/foundation/icons';
import { fontSizes, useAppTheme } from '@/foundation/theme';
import { slideOffset } from '@/foundation/widgets/pagerOffsets';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { clampIndex, pageIndexFromOffset } from './productWidgetRules';
import { useScrollRest } from './useScrollRest';
import { ZoomableImage } from './ZoomableImage';

export type ProductImageGalleryProps = {
  images: CataloguePicture[];
  inlineHeight?: number;
  inlineWidth?: number;
};

/**
 * Keyed by position, so the same picture listed twice does not produce duplicate keys.
 */
const inlineKey = (_: CataloguePicture, index: number) => `inline-${index}`;

function ProductImageGalleryBase({ images, inlineHeight = 268, inlineWidth }: ProductImageGalleryProps) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  // Also the scroll distance of one page: the offset maths, the cells and the item layout must all
  // use this same width, or the dots drift from the visible picture.
  const pageWidth = inlineWidth ?? window.width;
  const count = images.length;
  const [inlineIndex, setInlineIndex] = useState(0);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [viewerIndex, setViewerIndex] = useState(0);
  // Offsets run negative from the start right to left on the web.
  const offsetSign = useHorizontalOffsetSign();

  // The sign is applied before the conversion. Where it is -1, an offset of -780 becomes 780,
  // which is two pages of 390 from the start.
  const inlineRest = useScrollRest((offsetX) => {
    const index = pageIndexFromOffset(offsetSign * offsetX, pageWidth, count);
    // A null index leaves the dots on the page they already show.
    if (index !== null) setInlineIndex(index);
  });

  const open = useCallback(
    (index: number) => {
      // Clamped against the current count, so both indexes are set from the same held value before
      // the viewer mounts with it.
      const held = clampIndex(index, count);
      setInlineIndex(held);
      setViewerIndex(held);
      setViewerOpen(true);
    },
    [count],
  );

  // Rebuilt when the count, size or open handler changes, since the label, the page box and the
  // tap all depend on them. The first picture loads at high priority because it is the one on
  // screen at the start.
  const renderPage = useCallback(
    ({ item, index }: ListRenderItemInfo<CataloguePicture>) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={FIXED_ENGLISH.product.openImage(index + 1, count)}
        onPress={() => open(index)}
        style={{ width: pageWidth, height: inlineHeight }}
      >
        <Image
          source={item as ImageSource | number}
          contentFit="contain"
          transition={280}
          recyclingKey={`inline-${index}`}
          priority={index === 0 ? 'high' : 'low'}
          style={styles.fill}
        />
      </Pressable>
    ),
    [count, inlineHeight, open, pageWidth],
  );

  // This return has to stay below the hooks: a list that goes from empty to filled must still call
  // the same hooks in the same order. The block keeps the carousel's height, but not its dots or
  // hint.
  if (count === 0) {
    return <View style={{ height: inlineHeight, backgroundColor: theme.imagePlaceholder }} />;
  }

  return (
    <View>
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        keyExtractor={inlineKey}
        renderItem={renderPage}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        {...inlineRest}
        style={{ width: pageWidth, height: inlineHeight }}
      />
      <View style={styles.dots}>
        {images.map((_, index) => (
          <View
            key={index}
            testID={index === inlineIndex ? 'gallery-dot-active' : 'gallery-dot'}
            style={[styles.dot, index === inlineIndex ? { width: 16, backgroundColor: theme.primary } : { backgroundColor: theme.imagePlaceholder }]}
          />
        ))}
      </View>
      <Text style={[styles.hint, { color: theme.textSecondary }]}>{FIXED_ENGLISH.product.galleryHint}</Text>
      {viewerOpen ? (
        <GalleryViewer images={images} index={viewerIndex} onIndexChange={setViewerIndex} onClose={() => setViewerOpen(false)} />
      ) : null}
    </View>
  );
}

/** The product pictures: a paged carousel with dots, and a full-screen viewer with pinch zoom. */
export const ProductImageGallery = memo(ProductImageGalleryBase);

/**
 * The viewer does not hold its own page; it reports a change and waits for the new index to come
 * back as a prop.
 */
type GalleryViewerProps = {
  images: CataloguePicture[];
  index: number;
  onIndexChange: (index: number) => void;
  onClose: () => void;
};

function GalleryViewer({ images, index, onIndexChange, onClose }: GalleryViewerProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const count = images.length;
  // Held at 0 so that insets larger than the window cannot give a negative height. A window of 844
  // with insets of 20 and 10 leaves 814.
  const pageHeight = Math.max(0, window.height - insets.top - insets.bottom);
  const listRef = useRef<FlatList<CataloguePicture>>(null);
  const offsetSign = useHorizontalOffsetSign();

  // Runs on mount and again when the index, width, count or sign changes, so turning the device
  // lines the pager up with the same page at its new width. The jump is not animated, as it
  // corrects a position and is not a swipe.
  useEffect(() => {
    // Wait one frame, so the pager has laid out before it is moved to the page.
    const frame = requestAnimationFrame(() => {
      listRef.current?.scrollToOffset({ offset: slideOffset(clampIndex(index, count), window.width, offsetSign), animated: false });
    });
    // Drops a pending jump on unmount or before the next one is scheduled, so an outdated index
    // cannot move the pager.
    return () => cancelAnimationFrame(frame);
  }, [index, window.width, count, offsetSign]);

  // A rest on the page already shown reports nothing, which spares the parent a state update.
  const rest = useScrollRest((offsetX) => {
    const next = pageIndexFromOffset(offsetSign * offsetX, window.width, count);
    if (next !== null && next !== index) onIndexChange(next);
  });

  // The modal is permanently visible while mounted; the parent closes it by unmounting. The close
  // request covers the Android back button, which would otherwise do nothing.
  return (
    <Modal visible transparent={false} animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <StatusBar style="light" />
      <View style={[styles.viewer, { backgroundColor: theme.mediaViewerBg, paddingTop: insets.top }]}>
        <View style={styles.viewerHeader}>
          <Text style={[styles.counter, { color: theme.textInverted }]}>{`${index + 1} / ${count}`}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={FIXED_ENGLISH.product.closeGallery}
            onPress={onClose}
            hitSlop={12}
            style={styles.close}
          >
            <MaterialIcons name="close" size={26} color={theme.textInverted} />
          </Pressable>
        </View>
        <FlatList
          ref={listRef}
          data={images}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          decelerationRate="fast"
          keyExtractor={(_, i) => `viewer-${i}`}
          getItemLayout={(_, i) => ({ length: window.width, offset: window.width * i, index: i })}
          initialScrollIndex={clampIndex(index, count)}
          {...rest}
          renderItem={({ item, index: page }) => (
            <ZoomableImage source={item} width={window.width} height={pageHeight} isActive={page === index} fsIndex={page} />
          )}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 10 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  hint: { fontSize: fontSizes.caption, textAlign: 'center', marginTop: 8 },
  viewer: { flex: 1 },
  viewerHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, height: 52 },
  counter: { fontSize: 15, fontWeight: '600' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
