/*
 * Picks where a product page gets its record and hands that record to ProductDetailLoaded. The
 * shop path reads through a query, logs the view, and draws its own loading, failure and not-found
 * states; the demo path looks its record up synchronously and logs nothing. Both paths key the
 * loaded page by the route id, so a change of id remounts it and drops the state held under it.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { ProductDetail } from '@/catalogue/api/types';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { trackViewItem } from '@/foundation/analytics';
import { useRouteParam } from '@/foundation/shell/navigation';
import { parsePriceToNumber } from '@/foundation/cart';
import { fontSizes, useAppTheme } from '@/foundation/theme';
import { ActionButton } from '@/foundation/widgets';
import { getProductDetail } from '@/product/demo';
import { isPositiveNumericId, useProductDetail } from '@/product/model';
import { ProductDetailSkeleton } from '@/product/widgets';

import { ProductDetailHeader } from './ProductDetailHeader';
import { ProductDetailLoaded } from './ProductDetailLoaded';

/** The route id: its first value when the router gives a list, else the empty text. */
const DEMO_FALLBACK_ID = 'def-1';

function StateMessage({ children }: { children: React.ReactNode }) {
  return <View style={styles.state}>{children}</View>;
}

/** Logs "view_item" each time the shop delivers a new record of the product. */
function useViewItemTracking(record: ProductDetail | null | undefined) {
  // The effect depends on the record's identity, so a re-render with the same object logs nothing.
  // A null or undefined record is skipped.
  useEffect(() => {
    if (!record) return;
    void trackViewItem({ itemId: record.id, itemName: record.name, price: parsePriceToNumber(record.price) });
  }, [record]);
}

function LiveProduct({ id }: { id: string }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const query = useProductDetail(id);
  useViewItemTracking(query.data);

  // Data is tested before the error state: a refetch that fails leaves the product already on
  // screen instead of replacing it with the retry message.
  if (query.data) return <ProductDetailLoaded key={id} detail={query.data} productId={id} reviewsFromWoo />;
  let body;
  if (query.isPending) body = <ProductDetailSkeleton carouselMinHeight={260} />;
  else if (query.isError) {
    body = (
      <StateMessage>
        <Text style={[styles.message, { color: theme.text }]}>{t('product.loadError')}</Text>
        <ActionButton label={t('common.tryAgain')} onPress={() => void query.refetch()} style={styles.retry} />
      </StateMessage>
    );
  } else {
    // Reached when the read succeeded but holds no product, so no retry is offered.
    body = (
      <StateMessage>
        <Text style={[styles.message, { color: theme.text }]}>{t('product.notFoundMessage')}</Text>
      </StateMessage>
    );
  }
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <ProductDetailHeader />
      {body}
    </View>
  );
}

function DemoProduct({ id }: { id: string }) {
  // Only the lookup falls back for an empty id; the page below still gets the id as it came. The
  // memo keeps one record object per id, which matters because useReviewPaging starts over when it
  // sees a different reviews array.
  const detail = useMemo(() => getProductDetail(id || DEMO_FALLBACK_ID), [id]);
  return <ProductDetailLoaded key={id} detail={detail} productId={id} reviewsFromWoo={false} />;
}

/**
 * The product route: the shop's record when the build has the key pair and the id is a shop id,
 * else the built-in demo product.
 */
export function ProductDetailScreen() {
  const id = useRouteParam('id') ?? '';
  // Passing the function itself makes React call it once on mount, so the answer stays fixed while
  // the screen is mounted.
  const [withKeys] = useState(hasWooCommerceCredentials);
  return withKeys && isPositiveNumericId(id) ? <LiveProduct id={id} /> : <DemoProduct id={id} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  state: { minHeight: 200, flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  message: { fontSize: fontSizes.body1, textAlign: 'center' },
  retry: { paddingHorizontal: 24, alignSelf: 'center' },
});
export default ProductDetailScreen;
