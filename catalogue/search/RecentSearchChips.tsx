/*
 * Draws each given term as a pressable chip and reports a press with the term itself. It holds no
 * state and does not sort, so the order on screen is the order of `terms`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/foundation/icons';
import { fontSizes, useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

/**
 * Terms double as React keys, so the list must not hold the same string twice. Without onPressTerm
 * the chips still show, and a press does nothing.
 */
export type RecentSearchChipsProps = {
  terms: readonly string[];
  onPressTerm?: (term: string) => void;
};

/** The shopper's recent searches as chips in wrapping rows, newest first. */
export function RecentSearchChips({ terms, onPressTerm }: RecentSearchChipsProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.wrap}>
      {terms.map((term) => (
        <Pressable
          key={term}
          accessibilityRole="button"
          accessibilityLabel={`${FIXED_ENGLISH.search.recentPrefix}${term}`}
          onPress={() => onPressTerm?.(term)}
          style={({ pressed }) => [styles.chip, { backgroundColor: pressed ? theme.pressedBg : theme.chipBg, borderColor: theme.border }]}
        >
          <MaterialIcons name="history" size={16} color={theme.iconMuted} />
          <Text numberOfLines={1} style={styles.label}>
            {term}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A chip may grow to the full row width; beyond that the label shrinks and its single line is cut
 * short, so a long term cannot push the chip off the screen.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 18, borderWidth: StyleSheet.hairlineWidth, maxWidth: '100%' },
  label: { fontSize: fontSizes.body2, flexShrink: 1 },
});
