/*
 * Shows related products as a horizontal list whose cards open their own product page. The list's
 * inputs are kept stable between renders, so a redraw of the page around it need not redraw the
 * cards.
 */
import { router } from 'expo-router';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import type { GridProduct } from '@/catalogue/api/types';
import { productPath } from '@/catalogue/cards';
import { SimilarProductCard } from '@/product/widgets';

type Props = { products: GridProduct[]; cardWidth: number; sidePadding: number };

/**
 * Ids serve as list keys, so a product must not appear twice in the list.
 */
const keyOf = (product: GridProduct) => product.id;

/** The related products, drawn lazily: three cards first, then four at a time. */
function RelatedProductsRailBase({ products, cardWidth, sidePadding }: Props) {
  const contentStyle = useMemo(() => ({ paddingHorizontal: sidePadding, gap: 12 }), [sidePadding]);
  // Rebuilt only when the card width changes; a new function on each render would make FlatList
  // redraw its cells.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<GridProduct>) => (
      <SimilarProductCard product={item} width={cardWidth} onPressCard={() => router.push(productPath(item.id))} />
    ),
    [cardWidth],
  );
  return (
    <FlatList
      horizontal
      data={products}
      keyExtractor={keyOf}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={contentStyle}
      initialNumToRender={3}
      maxToRenderPerBatch={4}
      windowSize={5}
      removeClippedSubviews
      renderItem={renderItem}
    />
  );
}

/**
 * The comparison is shallow: the caller must pass the same products array to skip a redraw.
 */
export const RelatedProductsRail = memo(RelatedProductsRailBase);
