import { View } from 'react-native';

/**
 * getItemLayout for a horizontal list of equal items set `gap` apart: the list never measures
 * its items, so scrolling and snapping stay cheap.
 */
export function fixedRailItemLayout(itemLength: number, gap: number) {
  const pitch = itemLength + gap;
  return (_data: unknown, index: number) => ({ length: itemLength, offset: pitch * index, index });
}

/** A list separator `width` wide, for ItemSeparatorComponent. */
export function railGap(width: number) {
  const style = { width };
  return function RailGap() {
    return <View style={style} />;
  };
}
