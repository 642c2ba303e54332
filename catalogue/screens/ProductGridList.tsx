import type { ReactElement } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import type { GridProduct } from '@/catalogue/api/types';

type ProductGridListProps = {
  products: GridProduct[];
  columns: number;
  gap: number;
  renderCard: (product: GridProduct) => ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  ListHeaderComponent?: ReactElement;
};

/**
 * A product grid keyed by product id, rows aligned to the start, rebuilt when the column count
 * changes; it renders 6 cards at a time and detaches the ones far out of sight.
 */
export function ProductGridList({ products, columns, gap, renderCard, contentContainerStyle, accessibilityLabel, ListHeaderComponent }: ProductGridListProps) {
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
      contentContainerStyle={contentContainerStyle}
      accessibilityLabel={accessibilityLabel}
      ListHeaderComponent={ListHeaderComponent}
    />
  );
}
