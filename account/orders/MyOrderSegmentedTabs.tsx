/*
 * Draws a two-segment tab bar that keeps no selection of its own: the parent passes in the active
 * tab, and a press hands the pressed value back through the callback. The highlight therefore
 * moves only once the parent renders again with the new value.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontSizes, useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets';

export type OrdersTab = 'previous' | 'upcoming';

/**
 * Array order is display order. The labels are translation keys and not texts, because the
 * translator comes from a hook that runs inside the component.
 */
const TABS: readonly { value: OrdersTab; labelKey: string }[] = [
  { value: 'previous', labelKey: 'orders.tabPrevious' },
  { value: 'upcoming', labelKey: 'orders.tabUpcoming' },
];

export function MyOrderSegmentedTabs({ active, onChange }: { active: OrdersTab; onChange: (tab: OrdersTab) => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <View accessibilityRole="tablist" style={[styles.track, { backgroundColor: theme.badgeNeutralBg }]}>
      {TABS.map(({ value, labelKey }) => {
        // Pressing the tab that is already active still calls onChange with the same value, so the
        // parent has to accept repeats.
        const selected = value === active;
        return (
          <Pressable
            key={value}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChange(value)}
            style={({ pressed }) => [
              styles.tab,
              selected && { backgroundColor: theme.primary },
              pressed && { opacity: 0.92 },
            ]}
          >
            <Text style={[styles.label, { color: selected ? theme.textInverted : theme.text }]}>{t(labelKey)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', padding: 4, gap: 6, borderRadius: 14, marginBottom: 16 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 10 },
  label: { fontSize: fontSizes.body2, fontWeight: '700' },
});
