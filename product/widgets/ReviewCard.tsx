/*
 * Renders a single customer review as a block closed off by a thin bottom border. The avatar
 * shares a row with the name and stars, while the date and text run the full width beneath.
 * Photos, if there are any, go in a strip that scrolls sideways. All the content comes from the
 * review prop, and the card keeps no state.
 */
import { Image, type ImageSource } from 'expo-image';
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ProductReview } from '@/catalogue/api/types';
import { fontSizes, useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets/Text';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { StarRatingRow } from './StarRatingRow';

export type ReviewCardProps = { review: ProductReview };

/** One review: avatar, name and stars, date, text and any photos. */
function ReviewCardBase({ review }: ReviewCardProps) {
  const theme = useAppTheme();
  // A review without a photo list is treated like one with an empty list: the strip is left out
  // altogether, and its top margin with it.
  const photos = review.photos ?? [];
  return (
    <View style={[styles.card, { borderBottomColor: theme.border }]}>
      <View style={styles.head}>
        <Image source={review.avatar as ImageSource | number} contentFit="cover" style={[styles.avatar, { backgroundColor: theme.imagePlaceholder }]} />
        <View style={styles.headText}>
          <Text style={[styles.name, { color: theme.text }]}>{review.userName}</Text>
          <StarRatingRow rating={review.rating} starSize={16} />
        </View>
      </View>
      <Text style={[styles.date, { color: theme.textSecondary }]}>{review.dateLabel}</Text>
      <Text style={[styles.text, { color: theme.text }]}>{review.text}</Text>
      {photos.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
          {photos.map((photo, index) => (
            <Image
              key={index}
              accessible
              accessibilityLabel={`${FIXED_ENGLISH.product.reviewPhotoPrefix}${index + 1}`}
              source={photo as ImageSource | number}
              contentFit="cover"
              style={[styles.photo, { backgroundColor: theme.imagePlaceholder }]}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Compared by reference: a review object changed in place would not redraw the card, so an update
 * has to arrive as a new object.
 */
export const ReviewCard = memo(ReviewCardBase);

/**
 * The strip's margin adds to the card's gap, so photos start 12 + 6 = 18 below the text. The
 * avatar's radius is half its side, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 16, borderBottomWidth: StyleSheet.hairlineWidth, gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  headText: { flex: 1, gap: 2 },
  name: { fontSize: 15, fontWeight: '700' },
  date: { fontSize: 13 },
  text: { fontSize: fontSizes.body2, lineHeight: 21 },
  strip: { marginTop: 12 },
  stripContent: { gap: 10 },
  photo: { width: 88, height: 88, borderRadius: 10 },
});
