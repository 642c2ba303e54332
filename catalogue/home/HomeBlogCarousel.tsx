/*
 * Shows blog posts as a horizontal rail of cards that snaps card by card and opens a post when one
 * is tapped. The list gives each card its post and index, and the index sets the delay of its
 * entry animation. Card width and pitch are the base for the card style, the separator, the layout
 * function and the snapping, so a change to either number carries through to all of them.
 */
import { Image, type ImageSource } from 'expo-image';
import { router } from 'expo-router';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import Animated, { FadeInLeft, FadeInRight } from 'react-native-reanimated';

import { dealCardEntryDelay } from '@/catalogue/cards/DealCardItem';
import { fixedRailItemLayout, railGap } from '@/catalogue/rails/fixedRail';
import { NO_IMAGE_SOURCE } from '@/foundation/api/builtInImages';
import type { WpPost } from '@/foundation/api/wpPosts';
import { useIsRTL } from '@/foundation/i18n';
import { useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets/Text';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { bestDealTheme } from './bestDealTheme';
import { formatPostDate } from './formatPostDate';

const CARD_WIDTH = 168;
/**
 * The distance from one card's start to the next: 168 of card plus 12 of gap. The content has no
 * padding at its start, so snapping to multiples of 180 lands on card edges; the third card starts
 * at 360.
 */
const CARD_PITCH = 180;

export type HomeBlogCarouselProps = { posts: WpPost[] };

function BlogCardItemBase({ post, index }: { post: WpPost; index: number }) {
  const theme = useAppTheme();
  // Cards come in from the end of the rail.
  const isRTL = useIsRTL();
  // An empty result drops the date line altogether instead of leaving a blank one.
  const date = formatPostDate(post.dateIso);
  return (
    <Animated.View entering={(isRTL ? FadeInLeft : FadeInRight).duration(360).delay(dealCardEntryDelay(index))}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${FIXED_ENGLISH.blog.readPrefix}${post.title}`}
        onPress={() => router.push(`/blog/${post.id}`)}
        style={[styles.card, { backgroundColor: theme.surface, shadowColor: theme.shadow }]}
      >
        <View style={styles.picture}>
          <Image
            source={(post.imageUrl ? { uri: post.imageUrl } : NO_IMAGE_SOURCE) as ImageSource | number}
            recyclingKey={`blog-${post.id}`}
            contentFit="cover"
            transition={280}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <Text numberOfLines={2} style={styles.title}>
          {post.title}
        </Text>
        {date ? <Text tone="textSecondary" style={styles.date}>{date}</Text> : null}
      </Pressable>
    </Animated.View>
  );
}

/**
 * Lets cards whose post and index are unchanged skip rendering when the rail renders again.
 */
const BlogCardItem = memo(BlogCardItemBase);

/**
 * Gap and layout both derive the 12 points from the pitch, so they cannot disagree with the snap
 * interval.
 */
const getItemLayout = fixedRailItemLayout(CARD_WIDTH, CARD_PITCH - CARD_WIDTH);
const Gap = railGap(CARD_PITCH - CARD_WIDTH);

/** The home blog carousel. */
export function HomeBlogCarousel({ posts }: HomeBlogCarouselProps) {
  // The callback uses nothing but its arguments, so it never needs to change and the empty
  // dependency list is right.
  const renderItem = useCallback<ListRenderItem<WpPost>>(({ item, index }) => <BlogCardItem post={item} index={index} />, []);
  return (
    <FlatList
      horizontal
      data={posts}
      keyExtractor={(post) => String(post.id)}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      snapToInterval={CARD_PITCH}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
      removeClippedSubviews
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The title's minimum height of 34 is two lines of 17, so a one-line title takes the same room as
 * a two-line one and the dates line up across cards. The picture is as wide as the card less its
 * padding, 168 - 24 = 144, and the ratio of 1.25 makes it about 115 high before any image has
 * loaded.
 */
const styles = StyleSheet.create({
  content: { paddingEnd: 8, paddingVertical: 4 },
  card: {
    width: CARD_WIDTH,
    minHeight: 212,
    borderRadius: 18,
    padding: 12,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.06,
    shadowRadius: 6,
    elevation: 3,
  },
  picture: {
    width: '100%',
    aspectRatio: 1.25,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: bestDealTheme.imageWell,
    marginBottom: 10,
  },
  title: { fontSize: 13, fontWeight: '600', lineHeight: 17, minHeight: 34 },
  date: { fontSize: 11, marginTop: 4 },
});
