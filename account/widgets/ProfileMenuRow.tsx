/*
 * Draws one pressable line of a menu: an icon, a label that fills the space between, and a
 * trailing chevron, with an optional hairline below. The row keeps no state of its own; a press
 * goes straight to the caller's `onPress`, and colours come from the current theme.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/foundation/icons';
import { useAppTheme } from '@/foundation/theme';
import { useReadingGlyph } from '@/foundation/widgets/readingGlyph';

export type ProfileMenuRowProps = {
  /** A Material Design Icons glyph name. */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** The row's text and its spoken name. */
  label: string;
  onPress: () => void;
  /** A hairline under the row, from under the label to 20 from the end edge; on by default. */
  showDivider?: boolean;
};

export function ProfileMenuRow({ icon, label, onPress, showDivider = true }: ProfileMenuRowProps) {
  const theme = useAppTheme();
  // This is a hook, so it has to run on every render, before the returned markup and outside any
  // condition.
  const chevron = useReadingGlyph('chevron-right');
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <MaterialCommunityIcons name={icon} size={22} color={theme.text} />
        <Text style={[styles.label, { color: theme.text }]}>{label}</Text>
        <MaterialCommunityIcons name={chevron} size={22} color={theme.textSecondary} />
      </Pressable>
      {showDivider ? <View testID="profile-menu-divider" style={[styles.divider, { backgroundColor: theme.divider }]} /> : null}
    </View>
  );
}

/**
 * The divider starts where the label does: 20 of left padding, 22 of icon and 14 of gap make its
 * 56 `marginStart`. Change one of these, or the icon's size, and the 56 must follow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingLeft: 20, paddingRight: 20, gap: 14 },
  pressed: { opacity: 0.7 },
  label: { flex: 1, fontSize: 15, fontWeight: '500' },
  divider: { height: StyleSheet.hairlineWidth, marginStart: 56, marginEnd: 20 },
});
