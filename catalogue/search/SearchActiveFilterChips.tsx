/*
 * Shows the filters in force as a sideways scrolling row of chips, each of which asks the parent
 * to remove it. The chips are derived anew from the sort and filters at each render, so nothing
 * here has to be kept in step: the parent changes its state and the chip goes away.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import type { ProductCategory } from '@/foundation/api/categories';
import { MaterialIcons } from '@/foundation/icons';
import { colors, useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { searchFilterChips, type ProductSearchFilters, type ProductSearchSort, type SearchFilterChipId } from './searchFilters';

/**
 * `priceCeiling` should be the ceiling the filters were built with, as the chips are worked out
 * against it. onDismiss gets the chip's id, not its label, and the parent decides what removal
 * means.
 */
export type SearchActiveFilterChipsProps = {
  sort: ProductSearchSort;
  list: ProductSearchFilters;
  priceCeiling?: number;
  categories: readonly ProductCategory[];
  onDismiss: (id: SearchFilterChipId) => void;
};

/** One removable chip per active filter (and a sort other than relevance); nothing at all without one. */
export function SearchActiveFilterChips({ sort, list, priceCeiling, categories, onDismiss }: SearchActiveFilterChipsProps) {
  const theme = useAppTheme();
  const chips = searchFilterChips(sort, list, categories, priceCeiling);
  // Returning null also leaves out the row's vertical padding, so no empty strip remains.
  if (chips.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="always" contentContainerStyle={styles.row}>
      {chips.map((chip) => (
        <Pressable
          key={chip.id}
          accessibilityRole="button"
          accessibilityLabel={`${FIXED_ENGLISH.searchChips.removePrefix}${chip.label}`}
          onPress={() => onDismiss(chip.id)}
          style={[styles.chip, { backgroundColor: theme.primaryLight, borderColor: colors.primary[300] }]}
        >
          <Text numberOfLines={1} style={styles.label}>
            {chip.label}
          </Text>
          <MaterialIcons name="cancel" size={16} color={colors.primary[700]} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: 280, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, borderWidth: 1 },
  label: { fontSize: 13, flexShrink: 1 },
});
