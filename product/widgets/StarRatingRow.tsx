/*
 * Turns a numeric rating into five star icons in three steps: counts of whole, half and empty
 * stars, then an ordered icon list, then the row that draws it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/foundation/icons';
import { colors, fontSizes, useAppTheme } from '@/foundation/theme';

export interface StarCounts {
  full: number;
  half: number;
  empty: number;
}

/** Five stars: whole ones, a half only for a fraction in [0.25, 0.75), never rounded up. */
export function starCounts(rating: number): StarCounts {
  // NaN and both infinities become 0, not 5; finite values are held within 0 to 5.
  const clamped = Math.min(5, Math.max(0, Number.isFinite(rating) ? rating : 0));
  const full = Math.floor(clamped);
  const fraction = clamped - full;
  // 4.25 gives four whole stars and a half. 4.8 gives four whole and one empty, since a fraction
  // of 0.75 or more adds nothing.
  const half = fraction >= 0.25 && fraction < 0.75 ? 1 : 0;
  // The remainder makes the three counts sum to five. At a rating of 5 the fraction is 0, so the
  // remainder cannot go negative.
  return { full, half, empty: 5 - full - half };
}

export type StarRatingRowProps = { rating: number; caption?: string; starSize?: number };

type StarIcon = 'star' | 'star-half' | 'star-border';

/**
 * Whole stars come first, then the half, then the empty ones, so the row fills from its start.
 */
export function starIcons(rating: number): StarIcon[] {
  const { full, half, empty } = starCounts(rating);
  return [...Array<StarIcon>(full).fill('star'), ...Array<StarIcon>(half).fill('star-half'), ...Array<StarIcon>(empty).fill('star-border')];
}

/** Five stars with halves, and an optional caption beside them. */
export function StarRatingRow({ rating, caption, starSize = 18 }: StarRatingRowProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={styles.stars}>
        {starIcons(rating).map((icon, index) => (
          <MaterialIcons
            key={index}
            testID={`star-${icon}`}
            name={icon}
            size={starSize}
            color={icon === 'star-border' ? colors.gray[500] : colors.primary[500]}
          />
        ))}
      </View>
      {caption ? (
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.caption, { color: theme.textSecondary }]}>
          {caption}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  stars: { flexDirection: 'row', gap: 2, marginEnd: 8 },
  caption: { fontSize: fontSizes.body2, fontWeight: '500', flexShrink: 1 },
});
