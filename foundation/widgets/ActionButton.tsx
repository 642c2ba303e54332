import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Button, fontSizes, useAppTheme } from '@/foundation/theme';

export type ActionButtonProps = {
  label: string;
  /** A glyph before the label; the caller's style lays the two out. */
  icon?: ReactNode;
  /** The spoken name; the label when left out. */
  accessibilityLabel?: string;
  onPress: () => void;
  /** Left out, the button is never disabled. */
  disabled?: boolean;
  /** Opacity while pressed or disabled. */
  dimmedOpacity?: number;
  /** The fill; the theme's accent when left out. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * The filled button that ends a screen or a panel. It takes its fill and label colour from the
 * active token set, so it follows the dark scheme, and dims while pressed or disabled.
 */
export function ActionButton({
  label,
  icon,
  accessibilityLabel,
  onPress,
  disabled,
  dimmedOpacity = 0.93,
  color,
  style,
  textStyle,
}: ActionButtonProps) {
  const theme = useAppTheme();
  return (
    <Button
      variant="primary"
      size="lg"
      disabled={disabled ?? false}
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color ?? theme.primary },
        style,
        (pressed || disabled) && { opacity: dimmedOpacity },
      ]}
    >
      {icon}
      <Text style={[styles.label, { color: theme.textInverted }, textStyle]}>{label}</Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  // The size comes from the padding and the label, not from the token height.
  button: { height: 'auto', minWidth: 0, paddingHorizontal: 0, paddingVertical: 16, borderRadius: 14 },
  label: { fontSize: fontSizes.header7, fontWeight: '700' },
});
