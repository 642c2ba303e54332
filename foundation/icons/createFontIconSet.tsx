import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { useInsertionEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import type { FontAsset } from './fontAssetUrl';
import { addFontFace } from './fontFace';

/** The size of an icon that names none, as in the library's sets. */
const DEFAULT_SIZE = 12;

/**
 * An icon set drawn as text in the set's font, for the web: the same props and output as the
 * library's sets, without their font loader. The font comes in through an @font-face rule.
 */
export function createFontIconSet<G extends string>(
  glyphMap: Readonly<Record<G, number>>,
  fontFamily: string,
  font: FontAsset,
): ComponentType<IconProps<G>> {
  function Icon({ name, size = DEFAULT_SIZE, color, style, children, ...props }: IconProps<G>) {
    useInsertionEffect(() => addFontFace(fontFamily, font), []);
    const codePoint = glyphMap[name] as number | undefined;
    return (
      <Text
        selectable={false}
        {...props}
        style={[{ fontSize: size, color }, style, { fontFamily, fontWeight: 'normal', fontStyle: 'normal' }]}>
        {codePoint === undefined ? '?' : String.fromCodePoint(codePoint)}
        {children}
      </Text>
    );
  }
  Icon.displayName = `Icon(${fontFamily})`;
  return Icon;
}
