/*
 * Shows banners as a horizontal row of snapping slides with position dots below. The window width
 * gives one slide width, which sets the slide size, the snap interval, the list layout and the
 * conversion from scroll offset to index, so these must change together. When a scroll settles,
 * the index is stored and moves the wide dot. A skeleton stands in during the first load, and an
 * empty list draws nothing.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { HomeBanner } from '@/catalogue/api/types';
import { BannerSliderSkeleton } from '@/catalogue/skeletons/BannerSliderSkeleton';
import { colors, useAppTheme } from '@/foundation/theme';
import { slideIndexAt } from '@/foundation/widgets/pagerOffsets';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { openBannerLink } from './bannerLinks';

/**
 * Frame, image and skeleton share this height, so the banner area keeps its size when the first
 * load ends.
 */
export const BANNER_SLIDE_HEIGHT = 168;

/**
 * isInitialLoad wins over the banners, and a missing list counts as an empty one.
 */
export type HomePromoBannerSliderProps = {
  remoteBanners?: HomeBanner[];
  isInitialLoad: boolean;
};

/**
 * A window 400 wide gives slides of 368. One 10 wide would give -22 and is raised to 1, so the
 * width and the snap interval stay positive.
 */
export function bannerSlideWidth(windowWidth: number): number {
  return Math.max(1, windowWidth - 32);
}

function BannerSlideItemBase({ banner, width }: { banner: HomeBanner; width: number }) {
  // A banner with a blank link is announced as an image and not as a button. Its press handler
  // still runs, but a blank link resolves to no target.
  const hasLink = banner.linkUrl.trim() !== '';
  return (
    <Pressable
      accessibilityRole={hasLink ? 'button' : 'image'}
      accessibilityLabel={FIXED_ENGLISH.home.promoBanner}
      onPress={() => openBannerLink(banner.linkUrl)}
      style={{ width }}
    >
      <Image
        source={{ uri: banner.imageUrl }}
        recyclingKey={banner.id}
        contentFit="cover"
        priority="normal"
        transition={320}
        style={[styles.slideImage, { width }]}
      />
    </Pressable>
  );
}

/**
 * Storing a new index renders the slider again; memo lets slides with the same banner object and
 * width skip that work.
 */
const BannerSlideItem = memo(BannerSlideItemBase);

/** Swipe-only promo slider of the home screen (no timer). */
export function HomePromoBannerSlider({ remoteBanners, isInitialLoad }: HomePromoBannerSliderProps) {
  const theme = useAppTheme();
  const { width: windowWidth } = useWindowDimensions();
  const slideWidth = bannerSlideWidth(windowWidth);
  const [current, setCurrent] = useState(0);
  // Without remote data this is a new array on each render, so settle depends on the length and
  // not on the array.
  const banners = remoteBanners ?? [];

  const settle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // With three slides of 368, an offset of 515 settles on index 1 and one of 589 on index 2.
      // Overscroll is held to the first or last slide.
      setCurrent(slideIndexAt(event.nativeEvent.contentOffset.x, slideWidth, banners.length));
    },
    [slideWidth, banners.length],
  );
  const renderItem = useCallback<ListRenderItem<HomeBanner>>(
    ({ item }) => <BannerSlideItem banner={item} width={slideWidth} />,
    [slideWidth],
  );
  // Fixed sizes spare the list from measuring: at width 368, slide 2 starts at 736. This has to
  // agree with the width each slide is drawn at.
  const getItemLayout = useCallback(
    (_data: ArrayLike<HomeBanner> | null | undefined, index: number) => ({ length: slideWidth, offset: slideWidth * index, index }),
    [slideWidth],
  );

  // Both early returns come after the hooks, so the hook order stays the same between renders.
  // Loading is tested first because the list is normally still empty then.
  if (isInitialLoad) return <BannerSliderSkeleton width={slideWidth} height={BANNER_SLIDE_HEIGHT} />;
  if (banners.length === 0) return null;

  // Dots need at least two banners; a single one has no position to show.
  return (
    <View accessibilityRole="summary" style={styles.wrap}>
      <View style={[styles.frame, { width: slideWidth, shadowColor: theme.shadow }]}>
        <FlatList
          horizontal
          data={banners}
          keyExtractor={(banner) => banner.id}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          snapToInterval={slideWidth}
          snapToAlignment="start"
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          removeClippedSubviews
          onMomentumScrollEnd={settle}
          // The web has no momentum events: follow the scroll there instead.
          onScroll={Platform.OS === 'web' ? settle : undefined}
          scrollEventThrottle={Platform.OS === 'web' ? 100 : undefined}
        />
      </View>
      {banners.length > 1 ? (
        <View style={styles.dots} accessibilityLabel={FIXED_ENGLISH.home.bannerPosition}>
          {banners.map((banner, index) => (
            <View
              key={banner.id}
              style={[
                styles.dot,
                index === current ? { width: 18, backgroundColor: colors.primary[500] } : { backgroundColor: colors.gray[20] },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  frame: {
    height: BANNER_SLIDE_HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.primary[100],
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 4,
  },
  slideImage: { height: BANNER_SLIDE_HEIGHT, borderRadius: 16, backgroundColor: colors.primary[100] },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 12 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
