/*
 * Draws one blog post as a pressable card and formats its short date. The row takes the post and a
 * press handler from its parent and holds no state of its own. A post without a picture gets the
 * built-in image, and an absent excerpt or date takes up no line.
 */
import { Image, type ImageSource } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bestDealTheme } from '@/catalogue/home/bestDealTheme';
import { NO_IMAGE_SOURCE } from '@/foundation/api/builtInImages';
import type { WpPost } from '@/foundation/api/wpPosts';
import { typographyStyles, useAppTheme } from '@/foundation/theme';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { formatDeviceCalendarDate, parseSiteDateTime } from '../siteDates';

/** A post's date for its row ("Mar 5, 2026" in US English), or "" when it has none that reads. */
export function formatPostDate(dateIso: string | null | undefined): string {
  // Read as local time and shown in the device's calendar, so the day stays as written:
  // 2026-03-05T23:59:59 gives "Mar 5, 2026".
  const date = parseSiteDateTime(dateIso, 'local');
  // Text that does not parse ends as an empty string, which the row tests to leave the date line
  // out.
  return date ? formatDeviceCalendarDate(date, 'short') : '';
}

export type BlogPostListRowProps = { post: WpPost; onPress: () => void };

function BlogPostListRowBase({ post, onPress }: BlogPostListRowProps) {
  const theme = useAppTheme();
  const date = formatPostDate(post.dateIso);
  // The label is the read prefix plus the title, so a screen reader announces the card as one
  // button, such as "Read Post 3 of 25".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${FIXED_ENGLISH.blog.readPrefix}${post.title}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.surface, shadowColor: theme.shadow, opacity: pressed ? 0.92 : 1 },
      ]}
    >
      <View style={styles.thumbnail}>
        <Image
          source={(post.imageUrl ? { uri: post.imageUrl } : NO_IMAGE_SOURCE) as ImageSource | number}
          // A row reused for another post drops the previous picture at once.
          recyclingKey={`blog-row-${post.id}`}
          contentFit="cover"
          transition={200}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[styles.title, { color: theme.text }]}>
          {post.title}
        </Text>
        {post.excerpt ? (
          <Text numberOfLines={2} style={[styles.excerpt, { color: theme.textSecondary }]}>
            {post.excerpt}
          </Text>
        ) : null}
        {date ? <Text style={[styles.date, { color: theme.textSecondary }]}>{date}</Text> : null}
      </View>
    </Pressable>
  );
}

/** One post of the blog list: picture, title, excerpt and date; the whole card opens the post. */
export const BlogPostListRow = memo(BlogPostListRowBase);

/**
 * The picture fills its parent absolutely and adds no size itself, so the thumbnail needs its
 * fixed 96 by 96; `overflow: 'hidden'` clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 16,
    padding: 10,
    marginBottom: 12,
    gap: 12,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.06,
    shadowRadius: 6,
    elevation: 2,
  },
  thumbnail: {
    width: 96,
    height: 96,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: bestDealTheme.imageWell,
  },
  texts: { flex: 1, justifyContent: 'center', gap: 4 },
  title: { fontSize: 15, lineHeight: 20, fontWeight: '700' },
  excerpt: { fontSize: 13, lineHeight: 18 },
  date: typographyStyles.captionRegular,
});
