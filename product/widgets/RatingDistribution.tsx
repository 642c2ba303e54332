/*
 * Draws one row per star value with a bar and a count, and lets a tap on a row change the star
 * filter. The active filter comes in as a prop and the next one goes out through the callback, so
 * the parent owns it. Bar lengths and the filter's next value come from shared rule functions,
 * which leaves this component with layout and highlighting.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RatingCounts } from '@/catalogue/api/types';
import { useEndTextAlign } from '@/foundation/i18n';
import { MaterialIcons } from '@/foundation/icons';
import { colors, useAppTheme } from '@/foundation/theme';

import { distributionFillPercent, nextStarFilter } from './productWidgetRules';

export type RatingDistributionProps = {
  ratingCounts: RatingCounts;
  totalCount: number;
  /**
   * Null means no filter, in which case no row is highlighted.
   */
  activeFilter: number | null;
  /**
   * Without a handler the rows still react to a press visually, but nothing else happens.
   */
  onFilterChange?: (star: number | null) => void;
};

/**
 * Sets the display order, highest first. The const assertion keeps the literal types, so a star
 * can index the counts.
 */
const STARS = [5, 4, 3, 2, 1] as const;

/** The per-star histogram; each row is also the star filter's toggle. */
function RatingDistributionBase({ ratingCounts, totalCount, activeFilter, onFilterChange }: RatingDistributionProps) {
  const theme = useAppTheme();
  const endAlign = useEndTextAlign();
  return (
    <View style={styles.rows}>
      {STARS.map((star) => {
        // A star value with no entry counts as 0 and still gets its row, so the histogram keeps
        // five rows.
        const count = ratingCounts[star] ?? 0;
        const active = activeFilter === star;
        // Placed last in the style arrays below so that it overrides the theme colour and the
        // normal weight; null is ignored there.
        const strong = active ? { color: colors.primary[600], fontWeight: '700' as const } : null;
        return (
          <Pressable
            key={star}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            accessibilityLabel={`${star} ${count}`}
            onPress={() => onFilterChange?.(nextStarFilter(activeFilter, star))}
            style={({ pressed }) => [styles.row, active && { backgroundColor: colors.primary[100] }, pressed && styles.pressed]}
          >
            <View style={styles.label}>
              <Text style={[styles.number, { color: theme.textSecondary }, strong]}>{star}</Text>
              <MaterialIcons name="star" size={14} color={active ? colors.primary[600] : colors.primary[500]} />
            </View>
            <View style={[styles.track, { backgroundColor: theme.imagePlaceholder }]}>
              <View
                testID={`rating-fill-${star}`}
                style={[styles.fill, { width: `${distributionFillPercent(count, totalCount)}%`, backgroundColor: active ? colors.primary[600] : colors.primary[400] }]}
              />
            </View>
            <Text style={[styles.count, endAlign, { color: theme.textSecondary }, strong]}>{count}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Props are compared by reference, so a parent that passes a new handler on each render loses the
 * benefit of memo.
 */
export const RatingDistribution = memo(RatingDistributionBase);

const styles = StyleSheet.create({
  rows: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 6, paddingVertical: 2 },
  pressed: { opacity: 0.7 },
  label: { width: 28, flexDirection: 'row', alignItems: 'center', gap: 2 },
  number: { fontSize: 13, fontWeight: '600' },
  track: { flex: 1, height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  count: { width: 28, fontSize: 13 },
});
