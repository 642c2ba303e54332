/*
 * Lays out a form field as a label, the input passed in as children, and an optional error line,
 * holding no state of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/foundation/icons';
import { fontSizes, useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets/Text';

/**
 * An empty `error` string hides the error line just as undefined does.
 */
type Props = { label: string; error?: string; children: ReactNode; spacious?: boolean };

/** One labelled form field, with its message under the input when it has one. */
export function FieldRow({ label, error, children, spacious }: Props) {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, spacious && styles.spacious]}>
      <Text style={[styles.label, { color: theme.textSecondary }]}>{label}</Text>
      {children}
      {error ? (
        <View style={styles.errorRow}>
          <MaterialIcons name="error-outline" size={13} color={theme.error} />
          <Text style={[styles.errorText, { color: theme.error }]}>{error}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `spacious` comes after `row` in the style array, so its 22 replaces the 14. `flexShrink` lets a
 * long message wrap beside the icon instead of overflowing the row.
 */
const styles = StyleSheet.create({
  row: { marginBottom: 14 },
  spacious: { marginBottom: 22 },
  label: { fontSize: 13, fontWeight: '600', marginBottom: 6 },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
  errorText: { fontSize: fontSizes.caption, flexShrink: 1 },
});
