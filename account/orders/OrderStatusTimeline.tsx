/*
 * Draws the status steps as rows, each with a rail on the left and its texts on the right.
 * Position in the list is all that decides a row's look: the first has no line above its dot, the
 * last has none below and is highlighted as current. The steps are drawn in the order given, so
 * the caller must pass them oldest first for the highlight to be right.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { OrderStatusStep } from '@/checkout/orders';
import { colors, fontSizes, useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets';

/** An order's status history as a rail of dots; the last step is the current one. */
export function OrderStatusTimeline({ steps }: { steps: readonly OrderStatusStep[] }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // For an empty list this is -1 and the map below draws no rows. For a single step it is 0, so
  // that row is first and last at once and gets no line.
  const last = steps.length - 1;
  // Draws one painted piece of the rail. With grow set it stretches to fill the height left under
  // the dot; without it the piece stays at its minimum of 6.
  const segment = (grow: boolean) => (
    <View testID="timeline-connector" style={[styles.connector, grow && styles.grow, { backgroundColor: theme.divider }]} />
  );
  return (
    <View>
      {steps.map((step, index) => {
        const current = index === last;
        // The index is part of the key because two steps may share both label and time. The first
        // row gets an unpainted spacer of the same size instead of a line, which keeps its dot
        // level with the others. Three steps give 1 + 2 + 1 = 4 painted pieces.
        return (
          <View key={`${step.statusLabel}|${step.atLabel}|${index}`} testID="timeline-row" style={styles.row}>
            <View style={styles.rail}>
              {index > 0 ? segment(false) : <View style={styles.connector} />}
              <View
                testID={current ? 'timeline-dot-current' : 'timeline-dot'}
                style={[
                  styles.dot,
                  current
                    ? { backgroundColor: theme.primary, borderColor: colors.primary[600] }
                    : { backgroundColor: theme.surface, borderColor: theme.textSecondary },
                ]}
              />
              {index < last ? segment(true) : null}
            </View>
            <View style={styles.texts}>
              <Text tone="textSecondary" style={styles.at}>
                {step.atLabel}
              </Text>
              <Text
                style={[styles.label, current && { color: theme.isDark ? colors.primary[400] : colors.primary[700] }]}
              >
                {step.statusLabel}
                {current ? (
                  <Text style={[styles.currentInline, { color: theme.primary }]}>
                    {` · ${t('orderTimeline.currentInline')}`}
                  </Text>
                ) : null}
              </Text>
              <Text tone="textSecondary" style={styles.note}>
                {step.note}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The rail looks unbroken because the gap between rows is padding inside texts: the stretched rail
 * covers those 16 units too, so the lower line reaches the next row. A margin on the row would
 * leave a hole there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { width: 20, alignItems: 'center' },
  // The segment above a dot keeps it level with the time text; the one below stretches to the next row.
  connector: { width: 2, minHeight: 6 },
  grow: { flexGrow: 1 },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 2 },
  texts: { flex: 1, paddingStart: 10, paddingBottom: 16 },
  at: { fontSize: fontSizes.caption, fontWeight: '600' },
  label: { fontSize: 15, fontWeight: '700', marginTop: 2 },
  currentInline: { fontSize: fontSizes.caption, fontWeight: '600' },
  note: { fontSize: 13, marginTop: 2 },
});
