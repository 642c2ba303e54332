import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { railGap } from '@/catalogue/rails/fixedRail';

type StaticSkeletonRailProps = {
  count: number;
  /** Item keys are this prefix and the index ("b-0", "s-3"). */
  keyPrefix: string;
  minHeight: number;
  renderCard: () => ReactElement;
};

/** A horizontal row of placeholder cards that does not scroll, 12 apart, 8 after the last. */
export function StaticSkeletonRail({ count, keyPrefix, minHeight, renderCard }: StaticSkeletonRailProps) {
  return (
    <Animated.View entering={FadeIn.duration(320)} style={{ minHeight }}>
      <FlatList
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        data={Array.from({ length: count }, (_, index) => index)}
        keyExtractor={(index) => `${keyPrefix}${index}`}
        renderItem={renderCard}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
      />
    </Animated.View>
  );
}

const Gap = railGap(12);

const styles = StyleSheet.create({
  content: { paddingEnd: 8 },
});
