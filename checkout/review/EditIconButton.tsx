/*
 * Draws a bordered pencil button of 40 by 40 and hands the press to its caller, holding no state
 * itself. The caller's label speaks for the icon to screen readers, and hitSlop widens the touch
 * area to 56 by 56.
 */
import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcons } from '@/foundation/icons';
import { useAppTheme } from '@/foundation/theme';

/** The outlined pencil button on the right of a review card. */
export function EditIconButton({ onPress, label }: { onPress: () => void; label: string }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { borderColor: theme.border }, pressed && styles.pressed]}
    >
      <MaterialIcons name="edit" size={20} color={theme.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
