/*
 * Draws the review part of a product page from the state that useReviewPaging returns. It holds no
 * state itself: a tap in the histogram sets the star filter in the hook, and the load button asks
 * the hook for the next page. The hook then hands back new lists, and the section redraws from
 * them.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSizes, useAppTheme } from '@/foundation/theme';
import { RatingDistribution, ReviewCard, StarRatingRow } from '@/product/widgets';

import type { useReviewPaging } from './useReviewPaging';

/**
 * Tied to the hook's return type, so a field renamed there fails type checking here.
 */
type Props = { paging: ReturnType<typeof useReviewPaging> };

/** "Reviews & Ratings": the summary, the histogram that filters by star, the reviews and "Load more". */
export function ProductReviewsSection({ paging }: Props) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // "reviews" is everything loaded so far, while "shown" is what the star filter leaves of it.
  const { summary, ratingCounts, starFilter, setStarFilter, reviews, shown, showLoadMore, loadingMore, loadMore } = paging;
  // The order of the tests matters. With nothing loaded both lists are empty, and the first test
  // picks the "no reviews yet" text; the filter's own message appears only when reviews exist but
  // none has the chosen star.
  let body;
  if (reviews.length === 0) body = <Text style={[styles.note, { color: theme.textSecondary }]}>{t('product.noReviewsYet')}</Text>;
  else if (shown.length === 0) body = <Text style={[styles.note, { color: theme.textSecondary }]}>{t('product.noReviewsForFilter')}</Text>;
  else body = shown.map((review) => <ReviewCard key={review.id} review={review} />);
  // The average is shown with one decimal, so 0 reads "0.0". The load button is disabled during a
  // load, and the hook also refuses a second load on its own, which covers a press that lands
  // before the redraw.
  return (
    <View>
      <Text accessibilityRole="header" style={[styles.title, { color: theme.text }]}>
        {t('product.reviewsRatingsTitle')}
      </Text>
      <View style={styles.summaryRow}>
        <View testID="review-summary" style={styles.summary}>
          <Text style={[styles.average, { color: theme.text }]}>{summary.averageRating.toFixed(1)}</Text>
          <StarRatingRow rating={summary.averageRating} starSize={20} />
          <Text style={[styles.count, { color: theme.textSecondary }]}>{t('product.summaryReviewCount', { count: summary.reviewCount })}</Text>
        </View>
        <View style={styles.distribution}>
          <RatingDistribution ratingCounts={ratingCounts} totalCount={summary.reviewCount} activeFilter={starFilter} onFilterChange={setStarFilter} />
        </View>
      </View>
      {body}
      {showLoadMore ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('product.loadMoreReviewsA11y')}
          accessibilityState={{ disabled: loadingMore }}
          disabled={loadingMore}
          onPress={() => void loadMore()}
          style={({ pressed }) => [styles.more, { borderColor: theme.border }, pressed && { backgroundColor: theme.pressedBg }]}
        >
          <Text style={[styles.moreText, { color: theme.primary }]}>{t(loadingMore ? 'product.loadingEllipsis' : 'product.loadMoreReviews')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.header6, fontWeight: '700', marginBottom: 12 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', gap: 16, marginBottom: 8 },
  summary: { width: 100, gap: 4 },
  average: { fontSize: fontSizes.header1, fontWeight: '700' },
  count: { fontSize: 13 },
  distribution: { flex: 1 },
  note: { fontSize: fontSizes.body2, paddingVertical: 16 },
  more: { marginTop: 12, borderWidth: 1, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  moreText: { fontSize: fontSizes.body2, fontWeight: '700' },
});
