/*
 * Draws a labelled switch that its parent controls. The current value comes in as a prop and the
 * wanted value goes out through the callback; no copy is kept here, so a toggle lasts only if the
 * parent passes the new value back. The title also serves as the switch's accessibility label.
 */
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { colors, useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets';

export type PreferenceRowProps = {
  title: string;
  description: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
};

/** A switch row: title and description across the row, the switch at its end. */
export function PreferenceRow({ title, description, value, onValueChange }: PreferenceRowProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text variant="body1Regular" style={styles.title}>
          {title}
        </Text>
        <Text variant="body2Regular" tone="textSecondary">
          {description}
        </Text>
      </View>
      <Switch
        value={value}
        onValueChange={onValueChange}
        // The platform switch reports the switch role and its state itself.
        accessibilityLabel={title}
        trackColor={{ false: theme.border, true: theme.primary }}
        thumbColor={colors.white[500]}
        ios_backgroundColor={theme.border}
      />
    </View>
  );
}

/**
 * `texts` takes the width the switch leaves over, so a long description wraps instead of pushing
 * the switch out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16, gap: 12 },
  texts: { flex: 1, gap: 2 },
  title: { fontWeight: '600' },
});
