/*
 * Draws a ring that takes the theme's primary colour and gains a dot when selected, and keeps both
 * out of the accessibility tree.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/foundation/theme';

/** The radio mark of a shipping method row; the row itself carries the selected state. */
export function RadioOuter({ selected }: { selected: boolean }) {
  const theme = useAppTheme();
  return (
    <View
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={[styles.ring, { borderColor: selected ? theme.primary : theme.textSecondary }]}
    >
      {selected ? <View testID="shipping-radio-dot" style={[styles.dot, { backgroundColor: theme.primary }]} /> : null}
    </View>
  );
}

/**
 * Each radius is half the width, giving circles; inside the 2-wide border 18 remain, so the dot of
 * 12 has 3 around it.
 */
const styles = StyleSheet.create({
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
