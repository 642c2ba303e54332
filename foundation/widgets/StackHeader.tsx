import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MaterialCommunityIcons, MaterialIcons } from '@/foundation/icons';
import { useAppTheme } from '@/foundation/theme';

import { useReadingGlyph } from './readingGlyph';
import { Text } from './Text';

type CommunityGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];
type MaterialGlyph = ComponentProps<typeof MaterialIcons>['name'];

/** A glyph of the community Material Design set, or of the Material set when `iconSet` says so. */
type Glyph = { iconSet?: 'community'; icon: CommunityGlyph } | { iconSet: 'material'; icon: MaterialGlyph };

export type HeaderIconButtonProps = Glyph & {
  label: string;
  onPress: () => void;
  /** Glyph size; 24 when left out. */
  iconSize?: number;
  /** Width and height of the press area; 40 when left out. */
  boxSize?: number;
  /** Where the glyph sits across the press area. */
  align?: 'center' | 'flex-start';
  hitSlop?: number;
  /** Opacity while pressed; 1 leaves the button as it is. */
  pressedOpacity?: number;
};

/** A square icon button of a header row; a back or forward glyph mirrors right to left. */
export function HeaderIconButton({
  label,
  onPress,
  iconSize = 24,
  boxSize = 40,
  align = 'center',
  hitSlop = 12,
  pressedOpacity = 0.7,
  ...glyph
}: HeaderIconButtonProps) {
  const theme = useAppTheme();
  const icon = useReadingGlyph(glyph.icon);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={onPress}
      style={({ pressed }) => [
        styles.box,
        { width: boxSize, height: boxSize, alignItems: align },
        pressed && pressedOpacity !== 1 && { opacity: pressedOpacity },
      ]}
    >
      {glyph.iconSet === 'material' ? (
        <MaterialIcons name={icon as MaterialGlyph} size={iconSize} color={theme.text} />
      ) : (
        <MaterialCommunityIcons name={icon as CommunityGlyph} size={iconSize} color={theme.text} />
      )}
    </Pressable>
  );
}

/** An empty block as wide as a header button, so the title stays centred. */
export function HeaderSpacer({ size = 40 }: { size?: number }) {
  return <View style={{ width: size, height: size }} />;
}

export type StackHeaderProps = {
  title: string;
  /** The left block, usually a back button. */
  left?: ReactNode;
  /** The right block: an action, or a spacer as wide as the left block. */
  right?: ReactNode;
  /** Title size; 18 when left out. */
  titleSize?: number;
  /** Spacing, fill and border of the row. */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

/** The header row of a stack screen: a bold title centred between two side blocks. */
export function StackHeader({ title, left, right, titleSize = 18, style, titleStyle }: StackHeaderProps) {
  return (
    <View style={[styles.row, style]}>
      {left}
      <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { fontSize: titleSize }, titleStyle]}>
        {title}
      </Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: '700' },
  box: { justifyContent: 'center' },
});
