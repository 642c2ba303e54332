/*
 * Draws one sidebar entry as a button with a picture above its label, and marks the selected one
 * with a tint, bolder text and a bar at the end edge. It keeps no state: the parent decides which
 * entry is active and receives the entry's id on a press.
 */
import { Image, type ImageSource } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/foundation/theme';

import type { CategorySidebarEntry } from './categoryProductsDemo';

export type CategorySidebarItemProps = {
  item: CategorySidebarEntry;
  active: boolean;
  compact: boolean;
  /**
   * Takes the id so that the parent can pass one function to all entries; a closure made per entry
   * would defeat the `memo` below.
   */
  onPress: (id: string) => void;
};

function CategorySidebarItemBase({ item, active, compact, onPress }: CategorySidebarItemProps) {
  const box = compact ? 36 : 48;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      accessibilityState={{ selected: active }}
      onPress={() => onPress(item.id)}
      style={({ pressed }) => [
        styles.entry,
        active ? { backgroundColor: colors.primary[100] } : null,
        pressed && !active ? { opacity: 0.88 } : null,
      ]}
    >
      <View style={[styles.picture, { width: box, height: box, borderRadius: compact ? 8 : 10 }]}>
        <Image
          source={item.image as ImageSource | number}
          recyclingKey={item.id}
          contentFit="cover"
          priority="low"
          style={StyleSheet.absoluteFill}
        />
      </View>
      <Text
        numberOfLines={3}
        style={[
          styles.label,
          { fontSize: compact ? 10 : 11 },
          active ? { fontWeight: '700', color: colors.dark[500] } : { color: colors.gray[500] },
        ]}
      >
        {item.label}
      </Text>
      {active ? (
        <View
          style={[
            styles.bar,
            { width: compact ? 2 : 3, top: compact ? 6 : 8, bottom: compact ? 6 : 8 },
          ]}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * Props are compared shallowly. While `item` and `onPress` keep their identity, a new selection
 * redraws only the entry that lost it and the one that gained it.
 */
export const CategorySidebarItem = memo(CategorySidebarItemBase);

const styles = StyleSheet.create({
  entry: { alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  picture: { overflow: 'hidden' },
  label: { marginTop: 6, textAlign: 'center' },
  bar: { position: 'absolute', end: 0, backgroundColor: colors.primary[600], borderRadius: 2 },
});
