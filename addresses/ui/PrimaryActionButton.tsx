import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/foundation/theme';

type PrimaryActionButtonProps = {
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
  /** Left out, the button cannot be disabled and says nothing about it. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The filled button that ends an address screen; it dims while pressed or disabled. */
export function PrimaryActionButton({ label, accessibilityLabel, onPress, disabled, style }: PrimaryActionButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: theme.primary }, style, (pressed || disabled) && styles.dimmed]}
    >
      <Text style={[styles.text, { color: theme.textInverted }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 14, paddingVertical: 16, alignItems: 'center' },
  dimmed: { opacity: 0.93 },
  text: { fontSize: 16, fontWeight: '700' },
});
