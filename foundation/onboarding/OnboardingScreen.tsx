/*
 * Shows the introduction slides in a horizontal pager with a skip button above and one round next
 * button over it. Scrolling is the single source of the current slide: the next button only asks
 * the pager to move, and the offset reported back updates the dots, the button's label and what
 * the next tap does. Skip, and next on the last slide, end in the same routine, which stores the
 * completed flag and then replaces this screen with the tabs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import React, { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHorizontalOffsetSign, useIsRTL } from '@/foundation/i18n';
import { markOnboardingCompleted } from '@/foundation/shell/onboardingFlag';
import { fontSizes, useAppTheme, type AppTheme } from '@/foundation/theme';
import { slideIndexAt, slideOffset } from '@/foundation/widgets/pagerOffsets';
import { Screen } from '@/foundation/widgets/Screen';
import { Text } from '@/foundation/widgets/Text';

import { ONBOARDING_SLIDES, type OnboardingSlide } from './slides';

// Taken once when the module loads: one slide per window width.
const WINDOW = Dimensions.get('window');
/**
 * The slide styles, the list's item layout and both offset conversions share this width; if one of
 * them used another value, the pages and the computed index would drift apart.
 */
const SLIDE_WIDTH = WINDOW.width;
/**
 * On a window 800 high the picture is 496 high; the card's negative top margin then pulls it 80 up
 * over the picture's lower edge.
 */
const HERO_HEIGHT = 0.62 * WINDOW.height;
/**
 * With three slides this is 2. With none it would be -1, and the first tap on next would finish at
 * once.
 */
const LAST_INDEX = ONBOARDING_SLIDES.length - 1;

/**
 * Drawn inside each slide's card, so every copy gets the same current index and marks the same dot
 * while two slides are partly in view.
 */
function PageDots({ current, theme }: { current: number; theme: AppTheme }) {
  return (
    <View style={styles.dots}>
      {ONBOARDING_SLIDES.map((slide, index) => (
        <View
          key={slide.id}
          style={[styles.dot, { backgroundColor: index === current ? theme.onboardingDotActive : theme.onboardingDot }]}
        />
      ))}
    </View>
  );
}

export default function OnboardingScreen() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const isRTL = useIsRTL();
  const offsetSign = useHorizontalOffsetSign();
  const pager = useRef<FlatList<OnboardingSlide>>(null);
  // A ref rather than state, because it changes at once: a second tap before any redraw already
  // sees it.
  const finishing = useRef(false);
  // The slide in view, as the pager's offset last showed it; Next moves on from here, so taps
  // made while the pager is still scrolling do not add up and skip slides.
  const [current, setCurrent] = useState(0);
  // A horizontal pager does not stretch its pages downwards: each slide takes the pager's height.
  const [pagerHeight, setPagerHeight] = useState(0);

  // Skip and next both end here. The guard is never reset, so repeated taps write the flag and
  // navigate just once. The write is awaited first, and a failed one is swallowed so that the
  // shopper still gets into the app.
  const finish = useCallback(async () => {
    if (finishing.current) return;
    finishing.current = true;
    try {
      await markOnboardingCompleted();
    } catch {
      // A flag that cannot be written only means the onboarding shows again next launch.
    }
    // Replaces the route instead of pushing, so going back does not lead to the onboarding again.
    router.replace('/(tabs)');
  }, [router]);

  const next = () => {
    if (current >= LAST_INDEX) {
      void finish();
      return;
    }
    // Leaves the current index alone; onScroll moves it as the pager travels. From slide 0, two
    // quick taps both aim at slide 1 as long as no new index has been reported. The sign adapts
    // the offset to the direction in which the platform counts.
    pager.current?.scrollToOffset({ offset: slideOffset(current + 1, SLIDE_WIDTH, offsetSign), animated: true });
  };

  // Read from the offset, not from the list's viewability, which is wrong where offsets run
  // negative (right to left on the web).
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Runs many times during one swipe, but setting the same index again changes nothing, so the
    // slides redraw only when the index does.
    setCurrent(slideIndexAt(event.nativeEvent.contentOffset.x, SLIDE_WIDTH, ONBOARDING_SLIDES.length));
  }, []);
  // Forward points left in right-to-left layouts; the skip and next buttons share this icon.
  const forwardIcon = isRTL ? 'arrow-back' : 'arrow-forward';

  // Only picks the button's spoken label; it uses the same test as next, so the label and the
  // action change together.
  const isLast = current >= LAST_INDEX;

  // Until the pager's first layout the height is 0 and left out, so a slide is not squeezed to
  // nothing. The slide data never changes, so the list redraws its rows for a new index or colour
  // scheme only because extraData carries both.
  const renderSlide = ({ item }: { item: OnboardingSlide }) => (
    <View style={[styles.slide, pagerHeight > 0 && { height: pagerHeight }]}>
      <Image source={item.heroImage} resizeMode="cover" style={styles.hero} />
      <View style={[styles.card, { backgroundColor: theme.surface, shadowColor: theme.shadow }]}>
        <PageDots current={current} theme={theme} />
        <Text variant="header5Bold" style={styles.headline}>{t(item.headlineKey)}</Text>
        <Text tone="textSecondary" style={styles.body}>{t(item.bodyKey)}</Text>
      </View>
    </View>
  );

  return (
    <Screen testID="onboarding-screen" backgroundColor={theme.onboardingBg} style={{ paddingBottom: insets.bottom }}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('onboarding.skipA11y')}
          onPress={() => void finish()}
          style={styles.skip}
        >
          <Text tone="primary" style={styles.skipText}>{t('common.skip')}</Text>
          <View style={[styles.skipCircle, { backgroundColor: theme.primary }]}>
            <Ionicons name={forwardIcon} size={16} color={theme.textInverted} />
          </View>
        </Pressable>
      </View>
      <View style={styles.pagerArea}>
        <FlatList
          ref={pager}
          style={styles.pager}
          onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)}
          data={ONBOARDING_SLIDES}
          keyExtractor={(slide) => slide.id}
          renderItem={renderSlide}
          extraData={`${current}-${theme.scheme}`}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          getItemLayout={(_, index) => ({ length: SLIDE_WIDTH, offset: SLIDE_WIDTH * index, index })}
        />
        {/* One next button over the pager: it sits at the same place on every slide. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isLast ? t('onboarding.getStartedA11y') : t('onboarding.nextA11y')}
          onPress={next}
          style={({ pressed }) => [
            styles.next,
            { backgroundColor: theme.primary, shadowColor: theme.primary },
            pressed && styles.nextPressed,
          ]}
        >
          <Ionicons name={forwardIcon} size={28} color={theme.textInverted} />
        </Pressable>
      </View>
    </Screen>
  );
}

/**
 * The next button is placed against the pager area, 48 above its bottom edge, so it stays put
 * while the slides move beneath it.
 */
const styles = StyleSheet.create({
  pagerArea: { flex: 1 },
  pager: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  skip: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  skipText: { fontSize: fontSizes.header7, fontWeight: '600' },
  skipCircle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  slide: { width: SLIDE_WIDTH },
  hero: { width: SLIDE_WIDTH, height: HERO_HEIGHT },
  card: {
    marginHorizontal: 24,
    marginTop: -80,
    borderRadius: 32,
    paddingHorizontal: 24,
    paddingVertical: 24,
    alignItems: 'center',
    shadowOpacity: 0.08,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  dots: { flexDirection: 'row', gap: 10, marginBottom: 16 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  headline: { textAlign: 'center', marginBottom: 10 },
  body: { fontSize: 13, fontWeight: '400', lineHeight: 20, textAlign: 'center' },
  next: {
    position: 'absolute',
    bottom: 48,
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  nextPressed: { opacity: 0.9 },
});
