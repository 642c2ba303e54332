/*
 * Draws the full-width button, an icon beside a label, that the Facebook and Google rows share. It
 * keeps no state: the rows decide when it is disabled and what a press does, and the theme comes
 * in as a prop.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AuthIcon, type AuthIconName } from '@/account/authIcons';
import type { AppTheme } from '@/foundation/theme';

export type SocialButtonProps = {
  label: string;
  icon: AuthIconName;
  onPress: () => void;
  disabled: boolean;
  theme: AppTheme;
};

/**
 * The label doubles as the accessibility label. The disabled look is chosen before the pressed
 * one, so a disabled button stays at 0.55 opacity and only an enabled one goes to 0.9.
 */
export function SocialButton({ label, icon, onPress, disabled, theme }: SocialButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: theme.inputBg, borderColor: theme.border },
        disabled ? styles.disabled : pressed && styles.pressed,
      ]}
    >
      <AuthIcon name={icon} size={20} color={theme.text} />
      <Text style={[styles.buttonLabel, { color: theme.text }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 16,
  },
  buttonLabel: { fontSize: 15, fontWeight: '600' },
  disabled: { opacity: 0.55 },
  pressed: { opacity: 0.9 },
});
