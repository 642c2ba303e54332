import type { ReactElement } from 'react';
import { FlatList, type FlatListProps, type ListRenderItem } from 'react-native';

import type { GridProduct } from '@/catalogue/api/types';

type PassedListProps = Pick<
  FlatListProps<GridProduct>,
  | 'contentContainerStyle'
  | 'accessibilityLabel'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'refreshControl'
  | 'onLayout'
  | 'onContentSizeChange'
  | 'keyboardShouldPersistTaps'
>;

type ProductGridListProps = PassedListProps & {
  products: GridProduct[];
  columns: number;
  gap: number;
  renderCard: (product: GridProduct) => ReactElement;
};

/**
 * A product grid keyed by product id, rows aligned to the start, rebuilt when the column count
 * changes; it renders 6 cards at a time and detaches the ones far out of sight.
 */
export function ProductGridList({ products, columns, gap, renderCard, ...listProps }: ProductGridListProps) {
  const renderItem: ListRenderItem<GridProduct> = ({ item }) => renderCard(item);
  return (
    <FlatList
      key={`columns-${columns}`}
      data={products}
      keyExtractor={(product) => product.id}
      renderItem={renderItem}
      numColumns={columns}
      columnWrapperStyle={{ gap, marginBottom: gap, justifyContent: 'flex-start' }}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={7}
      removeClippedSubviews
      showsVerticalScrollIndicator={false}
      {...listProps}
    />
  );
}
