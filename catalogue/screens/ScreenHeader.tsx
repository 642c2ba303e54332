import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/foundation/theme';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A 40 × 40 icon button of a screen header, dimmed while pressed. */
export function HeaderIconButton({ icon, label, onPress, size = 24 }: { icon: GlyphName; label: string; onPress: () => void; size?: number }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={12}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.7 : 1 }]}
    >
      <MaterialCommunityIcons name={icon} size={size} color={theme.text} />
    </Pressable>
  );
}

/** An empty block as wide as a header button, so the title stays centred. */
export function HeaderSpacer() {
  return <View style={styles.button} />;
}

/** A header row with a centred title between two side blocks. */
export function ScreenHeader({
  title,
  left,
  right,
  style,
  titleStyle,
}: {
  title: string;
  left?: ReactNode;
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, style]}>
      {left}
      <Text numberOfLines={1} accessibilityRole="header" style={[styles.title, { color: theme.text }, titleStyle]}>
        {title}
      </Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700' },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
