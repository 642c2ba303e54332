/*
 * Lays deal cards out in a horizontal list that snaps card by card. The card width and the gap
 * feed the item layout, the separator and the snap distance alike, so these stay in step when
 * either number changes. The row reads the wishlist once and hands each card a plain boolean, so
 * the cards need no store subscription of their own for it.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { GridProduct } from '@/catalogue/api/types';
import { fixedRailItemLayout, railGap } from '@/catalogue/rails/fixedRail';
import { useWishlistStore } from '@/catalogue/wishlist/wishlistStore';

import { productPath } from './cardParts';
import { DEAL_CARD_WIDTH, DealCardItem } from './DealCardItem';

const GAP = 12;
/**
 * From one card's start to the next: 156 + 12 = 168, so the third card starts at 336. This holds
 * because the content has no padding at its start; adding some would shift the cards off the snap
 * points.
 */
const PITCH = DEAL_CARD_WIDTH + GAP;
const getItemLayout = fixedRailItemLayout(DEAL_CARD_WIDTH, GAP);
const Gap = railGap(GAP);

export type BestDealsRowProps = { products: GridProduct[] };

const keyOf = (product: GridProduct) => product.id;
/**
 * Kept outside the component so that its identity never changes and the memoised cards can skip
 * renders.
 */
const openCard = (id: string) => router.push(productPath(id));

/** The horizontal rail of deal cards. */
export function BestDealsRow({ products }: BestDealsRowProps) {
  const idSet = useWishlistStore((state) => state._idSet);
  const toggleProduct = useWishlistStore((state) => state.toggleProduct);
  // A new id set gives a new callback and new extraData, which makes the list render its cells
  // again; the memoised cards whose boolean did not change then stop there. Both are compared by
  // reference, so a set changed in place would go unnoticed.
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

const styles = StyleSheet.create({
  // Room for the cards' shadows above and below.
  list: { overflow: 'visible' },
  content: { paddingEnd: 20, paddingVertical: 4 },
});
