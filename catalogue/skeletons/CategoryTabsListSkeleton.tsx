/*
 * Fades in a column of ten identical rows, each a picture block, two text bars and a chevron-sized
 * block. Thin rules in the theme's border colour separate the rows.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { useAppTheme } from '@/foundation/theme';
import { ShimmerPlaceholder } from '@/foundation/widgets';

/**
 * Also decides where the rules stop: the last row, index 9, gets none, so ten rows have nine
 * rules.
 */
const ROWS = 10;

/** Stands in for the categories tab's list while it loads. */
export function CategoryTabsListSkeleton() {
  const theme = useAppTheme();
  return (
    <Animated.View entering={FadeIn.duration(320)} style={styles.list}>
      {Array.from({ length: ROWS }, (_, index) => (
        <View key={index}>
          <View style={styles.row}>
            <ShimmerPlaceholder style={styles.picture} borderRadius={14} />
            <View style={styles.texts}>
              <ShimmerPlaceholder style={styles.title} borderRadius={6} />
              <ShimmerPlaceholder style={styles.count} borderRadius={6} />
            </View>
            <ShimmerPlaceholder style={styles.chevron} borderRadius={4} />
          </View>
          {index < ROWS - 1 ? <View style={[styles.rule, { backgroundColor: theme.border }]} /> : null}
        </View>
      ))}
    </Animated.View>
  );
}

/**
 * The rule's start margin of 78 is the picture's 64 plus the row's gap of 14, so it begins level
 * with the texts. Change the three together.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 10 },
  picture: { width: 64, height: 64 },
  texts: { flex: 1, gap: 8 },
  title: { height: 16, width: '72%' },
  count: { height: 13, width: '40%' },
  chevron: { width: 14, height: 22 },
  rule: { height: StyleSheet.hairlineWidth, marginStart: 78 },
});
