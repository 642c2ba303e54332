/*
 * Lays out the full page of a loaded product and ties its parts to shared state. The variation and
 * quantity choice yields price, stock and cart payload; review paging yields the rating summary
 * and the list. Footer measurements are worked out once and serve both the footer and the scroll
 * area's end padding. Wide screens put gallery and information side by side, narrow ones stack
 * them.
 */
import { useSegments } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProductDetail } from '@/catalogue/api/types';
import { formatCartMoney, parsePriceToNumber, useAddToCartPulse, useCartQuantity, useCartStore } from '@/foundation/cart';
import { fontSizes, useAppTheme, useResponsiveLayout } from '@/foundation/theme';
import { Text } from '@/foundation/widgets/Text';
import { isOnBackorder, managedCount, productStockCaption } from '@/product/model';
import {
  PriceDiscountRow,
  ProductImageGallery,
  ProductStockBadge,
  ProductVariationSelectors,
  StarRatingRow,
} from '@/product/widgets';

import { ProductDescription } from './ProductDescription';
import { ProductDetailHeader } from './ProductDetailHeader';
import { productFooterLayout } from './productFooterLayout';
import { ProductPurchaseFooter } from './ProductPurchaseFooter';
import { ProductReviewsSection } from './ProductReviewsSection';
import { RelatedProductsRail } from './RelatedProductsRail';
import { useProductChoice } from './useProductChoice';
import { useReviewPaging } from './useReviewPaging';

export type ProductDetailLoadedProps = {
  detail: ProductDetail;
  /** The route id as text. */
  productId: string;
  /** The record came from the shop (reviews page through the shop), not from the demo data. */
  reviewsFromWoo: boolean;
};

/**
 * Used in the row style and in both column widths, so the two columns and the gap always add up to
 * the content width.
 */
const TABLET_COLUMN_GAP = 24;

/** Width of the tablet gallery column. */
export function tabletGalleryWidth(contentWidth: number): number {
  // For a content width of 800: (800 - 24) * 0.46 = 356.96, rounded down to 356. The information
  // column then gets 800 - 356 - 24 = 420.
  return Math.floor((contentWidth - TABLET_COLUMN_GAP) * 0.46);
}

/** Width of a related-products card. */
export function similarCardWidth(contentWidth: number): number {
  // A content width of 320 gives 134; at 400 the share would be 168, so the cap of 158 applies.
  return Math.min(158, Math.round(contentWidth * 0.42));
}

/** The page of a known product: gallery, information, reviews, related products and the purchase footer. */
export function ProductDetailLoaded({ detail, productId, reviewsFromWoo }: ProductDetailLoadedProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const layout = useResponsiveLayout();
  // Widened to plain strings, because the router's own type is narrower than the footer layout
  // needs.
  const segments = useSegments() as readonly string[];
  const cartCount = useCartQuantity();
  const addProductQuantity = useCartStore((state) => state.addProductQuantity);
  const { animatedStyle, pulse } = useAddToCartPulse();
  // Price, stock, quantity and payload come from this one choice, so they describe the same
  // variation on screen and in the cart.
  const choice = useProductChoice(detail);
  // Called here instead of in the reviews section, because the star row near the top shows the
  // same summary.
  const paging = useReviewPaging(detail, productId, reviewsFromWoo);
  // Depends on the cart count, the current route and the bottom inset, so it is computed anew when
  // one of them changes.
  const footer = productFooterLayout(cartCount, segments, insets.bottom);

  const { pricing, stock, purchasable, quantity } = choice;
  // Price of the pending quantity, not of the cart: 2.50 with quantity 3 comes to 7.50.
  const lineTotal = formatCartMoney(parsePriceToNumber(pricing.price) * quantity, choice.currencyCode);
  const count = managedCount(stock);
  // The "left" text needs both a low tone and a known count. Comparing with null instead of
  // testing for truth lets a count of 0 through.
  const lowDetail = choice.tone === 'low' && count !== null ? t('product.stockLowLeft', { count }) : undefined;

  const onAdd = () => {
    // Guards the handler itself, so a press that still arrives for an unpurchasable choice adds
    // nothing and leaves the quantity alone.
    if (!purchasable) return;
    // Passes the quantity of this render; the reset after it shows in the next render and cannot
    // change the amount added.
    addProductQuantity(choice.payload, quantity);
    choice.resetQuantity();
    pulse();
  };

  const tablet = layout.isTabletWidth;
  const galleryWidth = tablet ? tabletGalleryWidth(layout.contentWidth) : undefined;
  // The fallback to 0 only satisfies the type, as the gallery width is a number whenever the
  // tablet branch runs. The result also sets the width of the HTML description.
  const infoWidth = tablet ? layout.contentWidth - (galleryWidth ?? 0) - TABLET_COLUMN_GAP : layout.contentWidth;
  // Built once and placed in either layout below. A phone passes no inline width and gets a lower
  // gallery, 268 instead of 380.
  const gallery = <ProductImageGallery images={pricing.gallery} inlineHeight={tablet ? 380 : 268} inlineWidth={galleryWidth} />;

  // On a tablet the surrounding row brings the side padding, so this block sets only its width. On
  // a phone it pads itself, which leaves the gallery above without padding.
  const information = (
    <View style={tablet ? { width: infoWidth } : { marginTop: 20, paddingHorizontal: layout.screenPaddingH }}>
      <Text style={[styles.name, { color: theme.text }]}>{detail.name}</Text>
      {pricing.sku ? <Text style={[styles.sku, { color: theme.textSecondary }]}>{t('product.skuPrefix', { sku: pricing.sku })}</Text> : null}
      <View style={styles.gap}>
        <StarRatingRow
          rating={paging.summary.averageRating}
          caption={t('product.ratingCaption', { rating: paging.summary.averageRating.toFixed(1), count: paging.summary.reviewCount })}
        />
      </View>
      <View style={styles.gap}>
        {pricing.isFromPrice ? <Text style={[styles.from, { color: theme.textSecondary }]}>{t('product.fromPrice')}</Text> : null}
        <PriceDiscountRow price={pricing.price} wasPrice={pricing.wasPrice} />
      </View>
      {detail.variationAxes.length > 0 ? (
        <View style={styles.section}>
          <ProductVariationSelectors axes={detail.variationAxes} selection={choice.selection} onSelect={choice.select} />
        </View>
      ) : null}
      <View style={styles.section}>
        <ProductStockBadge tone={choice.tone} detail={lowDetail} />
        {isOnBackorder(stock) ? <Text style={[styles.caption, { color: theme.textSecondary }]}>{productStockCaption(stock, t)}</Text> : null}
      </View>
      <ProductDescription shortDescription={detail.shortDescription} descriptionHtml={detail.descriptionHtml} width={infoWidth} />
    </View>
  );

  // Header and footer sit outside the scroll view and stay put while the page moves. The end
  // padding from the footer layout leaves room below the last section.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <ProductDetailHeader product={detail} />
      <ScrollView contentContainerStyle={{ paddingTop: 8, paddingBottom: footer.scrollEndRoom }}>
        {tablet ? (
          <View style={[styles.tabletRow, { paddingHorizontal: layout.screenPaddingH }]}>
            <View style={{ width: galleryWidth }}>{gallery}</View>
            {information}
          </View>
        ) : (
          <>
            {gallery}
            {information}
          </>
        )}
        <View style={[styles.block, { paddingHorizontal: layout.screenPaddingH }]}>
          <ProductReviewsSection paging={paging} />
        </View>
        <View style={styles.block}>
          <Text accessibilityRole="header" style={[styles.title, { color: theme.text, paddingHorizontal: layout.screenPaddingH }]}>
            {t('product.relatedProductsTitle')}
          </Text>
          <RelatedProductsRail products={detail.similar} cardWidth={similarCardWidth(layout.contentWidth)} sidePadding={layout.screenPaddingH} />
        </View>
      </ScrollView>
      <ProductPurchaseFooter
        layout={footer}
        sidePadding={layout.screenPaddingH}
        purchasable={purchasable}
        quantity={quantity}
        maxQuantity={choice.maxQuantity}
        lineTotal={lineTotal}
        onDecrease={choice.decrease}
        onIncrease={choice.increase}
        onAdd={onAdd}
        pulseStyle={animatedStyle}
      />
    </View>
  );
}

/**
 * The tablet columns align to the top, so a short information column is not stretched to the
 * gallery's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabletRow: { flexDirection: 'row', gap: TABLET_COLUMN_GAP, alignItems: 'flex-start' },
  name: { fontSize: fontSizes.header5, fontWeight: '700', lineHeight: 26 },
  sku: { fontSize: 13, marginTop: 4 },
  gap: { marginTop: 10 },
  from: { fontSize: 13, fontWeight: '600', marginBottom: 2 },
  section: { marginTop: 16, gap: 6 },
  caption: { fontSize: 13 },
  block: { marginTop: 22 },
  title: { fontSize: fontSizes.header6, fontWeight: '700', marginBottom: 12 },
});
