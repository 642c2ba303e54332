/*
 * Draws the home categories as a horizontal row of round pictures with titles, each shrinking
 * slightly under the finger. The list hands every cell its category and position: the position
 * picks the accent colours and the id goes back through onPressCategory. Cells and pictures are
 * memoized, which pays off only while the props they receive keep their identity. The cell width
 * and gap are shared by the styles, the separator and the list's layout function, and these have
 * to agree.
 */
import { Image, type ImageSource } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ImageSourcePropType, type ListRenderItem } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { fixedRailItemLayout, railGap } from '@/catalogue/rails/fixedRail';
import { NO_IMAGE_SOURCE } from '@/foundation/api/builtInImages';
import type { ProductCategory } from '@/foundation/api/categories';
import { lightHaptic } from '@/foundation/platform/haptics';
import { fontSizes, useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets/Text';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { categoryAccentAt } from './categoryAccents';
import { isRemoteUriSource } from './pictureSources';

const CELL_WIDTH = 78;
const CELL_GAP = 12;
const PRESS_SPRING = { damping: 16, stiffness: 260, mass: 0.35 };

export type CategoryGridProps = {
  categories: ProductCategory[];
  onPressCategory?: (id: string) => void;
};

/** A category picture; a remote one that fails gives way to the no-image picture for good. */
function CategoryCellImageBase({ id, image }: { id: string; image: ImageSourcePropType }) {
  const [failed, setFailed] = useState(false);
  const onError = useCallback(() => {
    // Only a remote picture is swapped. The test looks at the original image, not the one on
    // display, so if the replacement fails as well, this merely sets true again and cannot loop.
    if (isRemoteUriSource(image)) setFailed(true);
  }, [image]);
  return (
    <Image
      source={(failed ? NO_IMAGE_SOURCE : image) as ImageSource | number}
      recyclingKey={failed ? `${id}-fallback` : id}
      contentFit="cover"
      priority="low"
      transition={240}
      onError={onError}
      style={StyleSheet.absoluteFill}
    />
  );
}

const CategoryCellImage = memo(CategoryCellImageBase);

type CategoryCarouselItemProps = {
  category: ProductCategory;
  position: number;
  onPressCategory?: (id: string) => void;
};

function CategoryCarouselItemBase({ category, position, onPressCategory }: CategoryCarouselItemProps) {
  const theme = useAppTheme();
  // Colours follow the position, not the id, so a category that moves in the list changes its
  // accent.
  const accent = categoryAccentAt(position, theme.isDark);
  const scale = useSharedValue(1);
  // A transform leaves the layout alone, so neighbouring cells stay put while one shrinks.
  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const onPress = () => {
    lightHaptic();
    // The handler is optional; without one a tap still gives the haptic but goes nowhere.
    onPressCategory?.(category.id);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${FIXED_ENGLISH.home.browseCategoryPrefix}${category.title}`}
      onPressIn={() => {
        // The press shrinks the cell to 94 %, so its 78 points look about 73 wide until the
        // release springs it back.
        scale.set(withSpring(0.94, PRESS_SPRING));
      }}
      onPressOut={() => {
        scale.set(withSpring(1, PRESS_SPRING));
      }}
      onPress={onPress}
      style={styles.cell}
    >
      <Animated.View style={[styles.cellInner, animatedStyle]}>
        <View style={[styles.ring, { borderColor: accent.ring, backgroundColor: theme.surface, shadowColor: theme.shadow }]}>
          <View style={[styles.disk, { backgroundColor: accent.fill }]}>
            <CategoryCellImage id={category.id} image={category.image} />
          </View>
        </View>
        <Text numberOfLines={2} style={styles.title}>
          {category.title}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

const CategoryCarouselItem = memo(CategoryCarouselItemBase);

/**
 * With a width of 78 and a gap of 12, a new cell starts every 90 points. Telling the list this
 * spares it measuring, but a cell or separator of another size would put its scroll positions out.
 */
const getItemLayout = fixedRailItemLayout(CELL_WIDTH, CELL_GAP);
/**
 * Created once at module level: a component made anew on each render would count as a new type,
 * and React would remount every separator.
 */
const Gap = railGap(CELL_GAP);

const keyOf = (category: ProductCategory) => category.id;

/** The home category carousel; it reaches past the content margins to the edges of the block. */
export function CategoryGrid({ categories, onPressCategory }: CategoryGridProps) {
  // Depends only on the handler. A parent that passes a new function on each render defeats both
  // this and the memoized cells.
  const renderItem = useCallback<ListRenderItem<ProductCategory>>(
    ({ item, index }) => <CategoryCarouselItem category={item} position={index} onPressCategory={onPressCategory} />,
    [onPressCategory],
  );
  return (
    <FlatList
      horizontal
      data={categories}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      bounces
      decelerationRate="fast"
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The list's margin of -16 and its content padding of 16 cancel out, so the first cell lines up
 * with the block's content while scrolled cells run to the edge. In a cell, the 76-point ring less
 * two 2.5 borders leaves 71 for the 68-point disk, so 1.5 points of surface show all round.
 */
const styles = StyleSheet.create({
  list: { marginHorizontal: -16 },
  content: { paddingHorizontal: 16, paddingVertical: 4 },
  cell: { width: CELL_WIDTH },
  cellInner: { alignItems: 'center' },
  ring: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 2.5,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 3,
  },
  disk: { width: 68, height: 68, borderRadius: 34, overflow: 'hidden' },
  title: {
    marginTop: 10,
    fontSize: fontSizes.caption,
    fontWeight: '600',
    textAlign: 'center',
    lineHeight: 15,
    letterSpacing: -0.1,
    maxWidth: 86,
  },
});
