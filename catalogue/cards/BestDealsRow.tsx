import { router } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { GridProduct } from '@/catalogue/api/types';
import { useWishlistStore } from '@/catalogue/wishlist/wishlistStore';

import { productPath } from './cardParts';
import { DEAL_CARD_WIDTH, DealCardItem } from './DealCardItem';

const GAP = 12;
const PITCH = DEAL_CARD_WIDTH + GAP;

export type BestDealsRowProps = { products: GridProduct[] };

// Fixed extents: the rail never measures its cards, so scrolling and snapping stay cheap.
const getItemLayout = (_data: ArrayLike<GridProduct> | null | undefined, index: number) => ({
  length: DEAL_CARD_WIDTH,
  offset: PITCH * index,
  index,
});

const keyOf = (product: GridProduct) => product.id;
const openCard = (id: string) => router.push(productPath(id));

/** The horizontal rail of deal cards. */
export function BestDealsRow({ products }: BestDealsRowProps) {
  const idSet = useWishlistStore((state) => state._idSet);
  const toggleProduct = useWishlistStore((state) => state.toggleProduct);
  const renderItem = useCallback<ListRenderItem<GridProduct>>(
    ({ item, index }) => (
      <DealCardItem
        product={item}
        index={index}
        wishlisted={idSet.has(item.id)}
        onPressCard={openCard}
        onToggleWishlist={toggleProduct}
      />
    ),
    [idSet, toggleProduct],
  );
  return (
    <FlatList
      horizontal
      data={products}
      extraData={idSet}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      snapToInterval={PITCH}
      decelerationRate="fast"
      keyboardShouldPersistTaps="handled"
      initialNumToRender={3}
      maxToRenderPerBatch={4}
      windowSize={5}
      removeClippedSubviews={false}
      contentContainerStyle={styles.content}
      style={styles.list}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  // Room for the cards' shadows above and below.
  list: { overflow: 'visible' },
  content: { paddingRight: 20, paddingVertical: 4 },
  gap: { width: GAP },
});
