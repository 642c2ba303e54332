/*
 * Draws the cart tab from several stores and sends the shopper on to the checkout screens. The
 * outer component picks between the empty state and the filled cart by the number of lines, so the
 * heavier hooks run only while there is something to price. Amounts come ready from
 * useCheckoutFigures and are only formatted here, while changes go straight back to the cart,
 * coupon and address stores, whose updates redraw the screen. The one piece of local state is
 * whether the address sheet is open.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCheckoutDeliveryStore } from '@/addresses';
import { SelectAddressSheet } from '@/addresses/sheet/SelectAddressSheet';
import { bestDealCatalog } from '@/catalogue/demo/demoCatalog';
import { usePopularProductsForHome } from '@/catalogue/queries/productRails';
import { useCouponStore } from '@/checkout/coupons/couponStore';
import { getCheckoutPaymentSummaryLabel, useCheckoutPaymentStore } from '@/checkout/payment';
import { useCheckoutFigures } from '@/checkout/totals';
import { trackBeginCheckout } from '@/foundation/analytics';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { formatCartMoney, useCartStore, useStoreCurrencyStore, type CartLine } from '@/foundation/cart';
import { MaterialCommunityIcons, MaterialIcons } from '@/foundation/icons';
import { goBackOrHome, HOME_ROUTE } from '@/foundation/shell/navigation';
import { fontSizes, useAppTheme, useResponsiveLayout } from '@/foundation/theme';
import { Screen, ShopEmptyState, StackHeader, Text } from '@/foundation/widgets';
import { useReadingGlyph } from '@/foundation/widgets/readingGlyph';

import { CartLineSwipeable, CART_LINE_RADIUS } from './CartLineSwipeable';
import { CheckoutFooterBar } from './CheckoutFooterBar';
import { CheckoutQtyStepper } from './CheckoutQtyStepper';
import { CheckoutUpsellCard } from './CheckoutUpsellCard';
import { DeliveryValue } from './DeliveryValue';
import { upsellCardWidth, upsellRail } from './upsellRail';

/**
 * Side padding of the scrolled content. The upsell rail cancels it with a negative margin and adds
 * it again inside its own content, so cards line up with the page at rest but scroll right to the
 * screen edge.
 */
const SIDE = 18;
const PERCENT_SIGN = '%';
/** The footer's height and the gap above it. */
const FOOTER_ROOM = 76 + 12;

/** The cart tab: lines, the upsell rail, the coupon, the totals, the address and the checkout footer. */
export default function CartScreen() {
  const backGlyph = useReadingGlyph('arrow-back');
  const { t } = useTranslation();
  const theme = useAppTheme();
  const items = useCartStore((state) => state.items);

  // FilledCart is mounted only while there are lines. Removing the last one unmounts it, which
  // also drops its open-sheet state, and the empty state takes its place. The empty right-hand
  // view in the header has the same 40-point box as the back button, so both sides take equal room
  // around the title.
  return (
    <Screen>
      <StackHeader
        title={t('cart.title')}
        style={[styles.header, { borderBottomColor: theme.border }]}
        left={
          <Pressable accessibilityRole="button" accessibilityLabel={t('common.goBack')} hitSlop={10} onPress={goBackOrHome} style={styles.side}>
            <MaterialIcons name={backGlyph} size={24} color={theme.text} />
          </Pressable>
        }
        right={<View style={styles.side} />}
      />
      {items.length === 0 ? (
        <ShopEmptyState
          icon="shopping-cart"
          title={t('cart.emptyTitle')}
          description={t('cart.emptyDescription')}
          actionLabel={t('cart.backToHome')}
          onAction={() => router.replace(HOME_ROUTE)}
        />
      ) : (
        <FilledCart items={items} />
      )}
    </Screen>
  );
}

/**
 * Kept apart from CartScreen because hooks cannot be called conditionally: the totals, the popular
 * products query and the store subscriptions below start only when this component is mounted. It
 * takes the lines as a prop and so relies on its parent for a list that is not empty.
 */
function FilledCart({ items }: { items: CartLine[] }) {
  const couponChevron = useReadingGlyph('chevron-right');
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { contentWidth } = useResponsiveLayout();
  const currencyCode = useStoreCurrencyStore((state) => state.currencyCode);
  const removeLine = useCartStore((state) => state.removeLine);
  // Drives the whole coupon row: with a code it shows a check mark, the code and a clear button,
  // without one a percent badge and the invitation to apply. An applied code alone adds no
  // discount row to the summary; that also needs an offer and a discount above zero.
  const appliedCode = useCouponStore((state) => state.appliedCode);
  const clearCoupon = useCouponStore((state) => state.clearCoupon);
  const addresses = useCheckoutDeliveryStore((state) => state.addresses);
  const selectedAddressId = useCheckoutDeliveryStore((state) => state.selectedAddressId);
  const setSelectedAddressId = useCheckoutDeliveryStore((state) => state.setSelectedAddressId);
  const removeAddress = useCheckoutDeliveryStore((state) => state.removeAddress);
  // The payment fields are selected one by one. A single selector building a new object would
  // return a different reference on each store change and redraw the screen even when none of the
  // three values had changed.
  const selectedGatewayId = useCheckoutPaymentStore((state) => state.selectedGatewayId);
  const selectedGatewayTitle = useCheckoutPaymentStore((state) => state.selectedGatewayTitle);
  const selectedGatewayAppFlow = useCheckoutPaymentStore((state) => state.selectedGatewayAppFlow);
  // The single source for the subtotal, discount, delivery quote, grand total and address shown
  // below. The grand total in the summary and the one in the footer read the same field, so they
  // cannot disagree.
  const figures = useCheckoutFigures();
  const live = hasWooCommerceCredentials();
  // Called whether or not the shop is live, since a hook may not sit behind a condition;
  // upsellRail receives the live flag together with both this result and the demo deals.
  const popular = usePopularProductsForHome({ perPage: 12 });
  // The sheet stays in the tree and is shown through its visible prop, so this flag must be
  // cleared by each path that should close it.
  const [sheetOpen, setSheetOpen] = useState(false);

  // Cart ids go in as a set so that the rail can be worked out against what is already in the
  // cart. The dependencies name the query's data and loading flag rather than the query object,
  // and a new items array recomputes the rail. The demo deals are a module constant and need no
  // entry. The section is drawn when there are products or the rail is loading; with products
  // present they win over the spinner, and with neither the heading disappears too.
  const rail = useMemo(
    () =>
      upsellRail({
        live,
        popular: popular.data,
        popularLoading: popular.isLoading,
        demoDeals: bestDealCatalog,
        cartIds: new Set(items.map((line) => line.id)),
      }),
    [live, popular.data, popular.isLoading, items],
  );
  const cardWidth = upsellCardWidth(contentWidth);
  const money = (amount: number) => formatCartMoney(amount, currencyCode);
  const paymentSummary = getCheckoutPaymentSummaryLabel({ selectedGatewayId, selectedGatewayTitle, selectedGatewayAppFlow }, t);
  // Comes from the figures rather than from a search of the address list by selected id, so the
  // card shows the address that belongs to the totals above it. Its empty or blank parts are left
  // out, so a missing second line leaves no gap.
  const address = figures.deliveryAddress;
  const closeSheet = () => setSheetOpen(false);

  // Runs from the footer's onPlaceOrder, yet places no order: it records the start of checkout and
  // opens the review screen. The lines are read from the store at the moment of the press, not
  // from the rendered prop, so a cart emptied in between goes nowhere.
  const beginCheckout = () => {
    const lines = useCartStore.getState().items;
    if (lines.length === 0) return;
    // The count adds up quantities, not lines: two lines with quantities 2 and 3 report 5. The
    // value is the subtotal, the figure shown as the item total, not the grand total. With void
    // the result is not awaited, so analytics cannot hold up the navigation.
    void trackBeginCheckout({
      value: figures.subtotal,
      currency: currencyCode,
      itemCount: lines.reduce((sum, line) => sum + line.quantity, 0),
    });
    router.push('/checkout/review');
  };

  // The footer lies over the scroll view instead of below it, so the content ends with padding for
  // the bottom inset plus FOOTER_ROOM: an inset of 34 gives 34 + 88 = 122. Without it the address
  // card would end up behind the footer. In the coupon row the clear button is a sibling of the
  // main pressable, not its child, so clearing a code does not also open the coupon screen.
  return (
    <View style={styles.fill}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: SIDE, paddingTop: 16, paddingBottom: insets.bottom + FOOTER_ROOM }}
      >
        {items.map((line) => (
          <CartLineSwipeable key={line.id} productName={line.name} onRemove={() => removeLine(line.id)}>
            <View style={[styles.line, { backgroundColor: theme.surfaceAlt }]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('common.view', { name: line.name })}
                onPress={() => router.push(`/product/${encodeURIComponent(line.id)}`)}
                style={styles.lineBody}
              >
                <View style={[styles.thumb, { backgroundColor: theme.surface }]}>
                  {line.image ? (
                    <Image source={line.image} contentFit="contain" style={styles.thumbImage} />
                  ) : (
                    <MaterialCommunityIcons name="basket-outline" size={30} color={theme.iconMuted} />
                  )}
                </View>
                <View style={styles.lineText}>
                  <Text numberOfLines={2} style={styles.lineName}>
                    {line.name}
                  </Text>
                  <Text tone="textSecondary" style={styles.small}>
                    {line.sizeLabel}
                  </Text>
                  <Text style={styles.linePrice}>{line.price}</Text>
                </View>
              </Pressable>
              <CheckoutQtyStepper productId={line.id} name={line.name} sizeLabel={line.sizeLabel} price={line.price} image={line.image} />
            </View>
          </CartLineSwipeable>
        ))}

        {rail.products.length > 0 || rail.loading ? (
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>{t('cart.beforeCheckout')}</Text>
            {rail.products.length > 0 ? (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                style={styles.railRow}
                contentContainerStyle={styles.railContent}
              >
                {rail.products.map((product) => (
                  <CheckoutUpsellCard key={product.id} product={product} width={cardWidth} />
                ))}
              </ScrollView>
            ) : (
              <View testID="cart-upsell-loading" style={[styles.railLoading, { backgroundColor: theme.surface }]}>
                <ActivityIndicator size="small" color={theme.primary} />
              </View>
            )}
          </View>
        ) : null}

        <View style={[styles.couponRow, { backgroundColor: theme.surface, borderColor: theme.border }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={appliedCode ? t('cart.couponAppliedA11y', { code: appliedCode }) : t('cart.applyCouponA11y')}
            onPress={() => router.push('/checkout/coupons')}
            style={styles.couponMain}
          >
            <View style={[styles.badge, { backgroundColor: theme.primary }]}>
              {appliedCode ? (
                <MaterialIcons name="check" size={16} color={theme.textInverted} />
              ) : (
                <Text tone="textInverted" style={styles.badgeText}>
                  {PERCENT_SIGN}
                </Text>
              )}
            </View>
            <View style={styles.fill}>
              <Text numberOfLines={1} style={styles.couponCode}>
                {appliedCode ?? t('cart.applyCoupon')}
              </Text>
              {appliedCode ? (
                <Text tone="textSecondary" style={styles.small}>
                  {t('cart.tapToChangeOffer')}
                </Text>
              ) : null}
            </View>
            <MaterialIcons name={couponChevron} size={22} color={theme.iconMuted} />
          </Pressable>
          {appliedCode ? (
            <Pressable accessibilityRole="button" accessibilityLabel={t('cart.removeCouponA11y')} onPress={clearCoupon} style={styles.removeCoupon}>
              <MaterialIcons name="close" size={20} color={theme.iconMuted} />
            </Pressable>
          ) : null}
        </View>

        <View style={[styles.summary, { backgroundColor: theme.surface }]}>
          <SummaryRow label={t('cart.itemTotal')} value={<Text>{money(figures.subtotal)}</Text>} />
          {figures.discount > 0 && figures.offer ? (
            <SummaryRow
              label={t('cart.discountWithCode', { code: figures.offer.code })}
              value={<Text tone="primary">{money(figures.discount)}</Text>}
            />
          ) : null}
          <SummaryRow
            label={t('cart.delivery')}
            value={<DeliveryValue live={live} addressComplete={figures.addressComplete} quote={figures.quote} appliedQuote={figures.appliedQuote} currencyCode={currencyCode} />}
          />
          <View style={[styles.divider, { backgroundColor: theme.border }]} />
          <SummaryRow bold label={t('cart.grandTotal')} value={<Text style={styles.bold}>{money(figures.grandTotal)}</Text>} />
        </View>

        <View style={[styles.addressCard, { backgroundColor: theme.addressBg }]}>
          <MaterialIcons name="home" size={22} color={theme.primary} />
          <View style={styles.fill}>
            <Text>
              {t('cart.deliveringTo')} <Text style={styles.bold}>{address.label}</Text>
            </Text>
            {[address.line1, address.line2, address.country].filter((part) => part && part.trim() !== '').map((part, index) => (
              <Text key={index} numberOfLines={1} tone="textSecondary" style={styles.small}>
                {part}
              </Text>
            ))}
          </View>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={() => setSheetOpen(true)}>
            <Text tone="primary" style={styles.bold}>
              {t('common.change')}
            </Text>
          </Pressable>
        </View>
      </ScrollView>

      <View style={[styles.footer, { backgroundColor: theme.background }]}>
        <CheckoutFooterBar
          grandTotalLabel={money(figures.grandTotal)}
          paymentSummary={paymentSummary}
          onPressPayment={() => router.push('/checkout/payment')}
          onPlaceOrder={beginCheckout}
        />
      </View>

      <SelectAddressSheet
        visible={sheetOpen}
        onClose={closeSheet}
        addresses={addresses}
        selectedId={selectedAddressId}
        onSelect={(id) => {
          setSelectedAddressId(id);
          closeSheet();
        }}
        onAddManual={() => {
          // Close before navigating: a pushed route leaves this screen mounted underneath, so an
          // open sheet would still be there when the shopper comes back.
          closeSheet();
          router.push({ pathname: '/checkout/manual-address', params: { returnTo: 'cart' } });
        }}
        onAddNew={() => {
          closeSheet();
          router.push('/checkout/confirm-location');
        }}
        onEditAddress={(id) => {
          closeSheet();
          // The same route as adding by hand, but with the address id among the params; returnTo
          // is 'cart' in both cases. Deleting, by contrast, goes straight to the store and leaves
          // the sheet open.
          router.push({ pathname: '/checkout/manual-address', params: { id, returnTo: 'cart' } });
        }}
        onDeleteAddress={removeAddress}
      />
    </View>
  );
}

/**
 * The value is a node, so a row can hold plain text or the DeliveryValue component. The bold flag
 * styles only the label; the caller must style its own value, as the grand total row does.
 */
function SummaryRow({ label, value, bold = false }: { label: string; value: ReactNode; bold?: boolean }) {
  return (
    <View style={styles.summaryRow}>
      <Text tone={bold ? 'text' : 'textSecondary'} style={bold ? styles.bold : undefined}>
        {label}
      </Text>
      {value}
    </View>
  );
}

/**
 * The footer's absolute position and FOOTER_ROOM belong together: if the bar grows taller, that
 * constant has to grow with it. The thumbnail box and its image are both 72 points, and the box
 * clips the picture to its rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10, borderRadius: CART_LINE_RADIUS },
  lineBody: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  thumb: { width: 72, height: 72, borderRadius: 10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  thumbImage: { width: 72, height: 72 },
  lineText: { flex: 1 },
  lineName: { fontSize: fontSizes.body2, fontWeight: '700' },
  linePrice: { fontSize: fontSizes.body2, fontWeight: '700', marginTop: 4 },
  small: { fontSize: fontSizes.caption, marginTop: 2 },
  section: { marginTop: 8, marginBottom: 8 },
  sectionTitle: { fontSize: fontSizes.header7, fontWeight: '700', marginBottom: 10 },
  railRow: { marginHorizontal: -SIDE },
  railContent: { paddingHorizontal: SIDE },
  railLoading: { height: 220, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  couponRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, marginTop: 8 },
  couponMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontWeight: '700' },
  couponCode: { fontSize: fontSizes.body2, fontWeight: '700' },
  removeCoupon: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', marginEnd: 6 },
  summary: { marginTop: 16, borderRadius: 14, padding: 14, gap: 10 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  bold: { fontWeight: '700' },
  addressCard: { marginTop: 16, borderRadius: 14, padding: 14, flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
