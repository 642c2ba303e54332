import { StyleSheet, View } from 'react-native';

import type { GridProduct } from '@/catalogue/api/types';
import { BestDealGridCard } from '@/catalogue/cards/BestDealGridCard';
import { LAYOUT_GRID_GAP, useResponsiveLayout } from '@/foundation/theme';

export type HomeNewArrivalsGridProps = { products: GridProduct[] };

/** Products cut into rows of `columns`, in order; the last row may be shorter. */
export function chunkIntoRows<T>(items: readonly T[], columns: number): T[][] {
  const size = Math.max(1, Math.floor(columns));
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += size) rows.push(items.slice(start, start + size));
  return rows;
}

/** The home new-arrivals block: plain rows inside the home scroll, not a list of its own. */
export function HomeNewArrivalsGrid({ products }: HomeNewArrivalsGridProps) {
  const { cardWidth, gridColumns } = useResponsiveLayout();
  return (
    <View>
      {chunkIntoRows(products, gridColumns).map((row) => (
        <View key={row.map((product) => product.id).join('-')} style={styles.row}>
          {row.map((product) => (
            <BestDealGridCard key={product.id} product={product} cardWidth={cardWidth} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', gap: LAYOUT_GRID_GAP, marginBottom: LAYOUT_GRID_GAP },
});
