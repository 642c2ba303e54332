/*
 * Draws one pressable category row with a picture, a title, a product count and an arrow. The
 * title and count are also joined into the row's accessibility label, so a screen reader announces
 * one button. The row hands its category id to the caller, which lets one handler serve the whole
 * list.
 */
import { Image, type ImageSource } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ProductCategory } from '@/foundation/api/categories';
import { MaterialCommunityIcons } from '@/foundation/icons';
import { fontSizes, useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets';
import { useReadingGlyph } from '@/foundation/widgets/readingGlyph';

export type CategoryListRowProps = { category: ProductCategory; onPress?: (id: string) => void };

/** The count text, with the same word for every number. */
export function categoryCountText(count: number): string {
  return `${count} products`;
}

function CategoryListRowBase({ category, onPress }: CategoryListRowProps) {
  const theme = useAppTheme();
  const countText = categoryCountText(category.productCount);
  const chevron = useReadingGlyph('chevron-right');
  // The recycling key makes the image view drop its old picture when it is reused for another
  // category, instead of showing it until the new one loads. The cast has no effect at run time.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${category.title}, ${countText}`}
      onPress={() => onPress?.(category.id)}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.88 : 1 }]}
    >
      <View style={[styles.well, { backgroundColor: theme.surface }]}>
        <Image
          source={category.image as ImageSource | number}
          recyclingKey={category.id}
          contentFit="cover"
          priority="low"
          transition={220}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.title}>
          {category.title}
        </Text>
        <Text tone="textSecondary" style={styles.count}>{countText}</Text>
      </View>
      <MaterialCommunityIcons name={chevron} size={22} color={theme.textSecondary} />
    </Pressable>
  );
}

/**
 * Props are compared by reference, so a caller must pass the same category object and handler to
 * avoid a redraw.
 */
export const CategoryListRow = memo(CategoryListRowBase);

/**
 * Hidden overflow clips the absolutely filled image to the rounded corners, and the flexible text
 * column pushes the arrow to the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 10 },
  well: { width: 64, height: 64, borderRadius: 14, overflow: 'hidden' },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: fontSizes.header7, fontWeight: '700' },
  count: { fontSize: 13 },
});
