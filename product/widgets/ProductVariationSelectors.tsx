/*
 * Renders the choices for a product with variations, one horizontally scrolling row of chips for
 * each axis. It holds no selection itself: a tap reports the axis slug and the option, and the
 * highlight moves once the parent passes back a changed selection.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { VariationAxis } from '@/catalogue/api/types';
import { fontSizes, useAppTheme } from '@/foundation/theme';
import type { VariationSelection } from '@/product/model';

/**
 * The selection is looked up by axis slug, while the axis name is just for display and the
 * accessibility label.
 */
export type ProductVariationSelectorsProps = {
  axes: VariationAxis[];
  selection: VariationSelection;
  onSelect: (slug: string, option: string) => void;
};

/**
 * One row of option chips per axis. Chips are never disabled: a combination without a row, or
 * out of stock, shows through the purchase rules instead.
 */
export function ProductVariationSelectors({ axes, selection, onSelect }: ProductVariationSelectorsProps) {
  const theme = useAppTheme();
  // With no axes nothing is rendered, not even an empty container that a parent's gap would space
  // out.
  if (axes.length === 0) return null;
  return (
    <View style={styles.groups}>
      {axes.map((axis) => (
        <View key={axis.slug}>
          <Text style={[styles.axisName, { color: theme.text }]}>{axis.name}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {axis.options.map((option) => {
              // An axis with no choice yet reads as undefined and highlights no chip. With { size:
              // 'M' }, the M chip of the axis whose slug is size is marked. Tapping a marked chip
              // reports the same option again; there is no separate deselect. Options also serve
              // as keys, so they must be unique within an axis.
              const selected = selection[axis.slug] === option;
              return (
                <Pressable
                  key={option}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  accessibilityLabel={`${axis.name} ${option}`}
                  onPress={() => onSelect(axis.slug, option)}
                  style={[
                    styles.chip,
                    selected
                      ? { borderColor: theme.primary, backgroundColor: theme.primaryLight }
                      : { borderColor: theme.border, backgroundColor: theme.surface },
                  ]}
                >
                  <Text numberOfLines={1} style={[styles.chipText, { color: selected ? theme.primary : theme.text }]}>
                    {option}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  groups: { gap: 16 },
  axisName: { fontSize: fontSizes.body2, fontWeight: '700', marginBottom: 8 },
  chips: { gap: 10 },
  chip: { maxWidth: 200, borderWidth: 1, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 8 },
  chipText: { fontSize: fontSizes.body2, fontWeight: '600' },
});
