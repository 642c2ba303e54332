/*
 * Shows lines, contact, address, shipping, payment and totals on one page and starts the order
 * from a docked button. Values come from the checkout stores and from one figures object, which
 * feeds the address card, the totals and the placeOrder call alike. Edits leave through routes,
 * the guest fields or the address sheet and come back through the stores; the screen's own state
 * is just whether that sheet is open. Missing details don't disable the button: placeOrder
 * receives the readiness flags with the amounts.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isCheckoutCustomerContactComplete, isCheckoutReadyForPlaceOrder, useCheckoutDeliveryStore, type SavedCheckoutAddress } from '@/addresses';
import { SelectAddressSheet } from '@/addresses/sheet/SelectAddressSheet';
import { useFocusedStatusBarStyle } from '@/addresses/ui/useFocusedStatusBarStyle';
import { DeliveryValue } from '@/checkout/cart/DeliveryValue';
import { useCouponStore } from '@/checkout/coupons/couponStore';
import { CheckoutCustomerContactFields, useCheckoutCustomerStore, useCustomerPrefill } from '@/checkout/customer';
import { getCheckoutPaymentFlow, getCheckoutPaymentSummaryLabel, isStripeGatewayId, useCheckoutPaymentStore, type StripePaymentSheet } from '@/checkout/payment';
import { usePlaceOrder } from '@/checkout/placeOrder';
import { useCheckoutFigures } from '@/checkout/totals';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { useAuthStore } from '@/foundation/auth/useAuthStore';
import { formatCartMoney, useCartStore, useStoreCurrencyStore, type CartLine } from '@/foundation/cart';
import { MaterialCommunityIcons, MaterialIcons } from '@/foundation/icons';
import { fontSizes, useAppTheme, useResponsiveLayout } from '@/foundation/theme';
import { ActionButton, Screen, StackHeader, Text } from '@/foundation/widgets';
import { useReadingGlyph } from '@/foundation/widgets/readingGlyph';

import { EditIconButton } from './EditIconButton';
import { PaymentGatewayMark } from './PaymentGatewayMark';
import { lineDisplayMeta, lineTotalPrice, reviewEstimateText, shippingRowBody, shippingRowEnabled, type ShippingRowBody } from './reviewRows';

/**
 * Side padding on phones; at tablet width the layout's own padding takes its place.
 */
const PHONE_SIDE = 18;
/** The docked button's height and the gap above it. */
const FOOTER_ROOM = 88 + 12;
/**
 * The tablet's summary column is 320 wide, bounded by 280 and 360, with 24 between it and the
 * sections.
 */
const SUMMARY_COLUMN = { width: 320, min: 280, max: 360, gap: 24 };

/**
 * A screen opened without history, by a direct link for instance, has nothing to go back to.
 * replace() then opens the cart and leaves no review screen beneath it.
 */
function backToCart() {
  if (router.canGoBack()) router.back();
  else router.replace('/(tabs)/cart');
}

export type ReviewOrderScreenProps = {
  /** The card-payment sheet's operations; none where the sheet cannot run (the web, a build without it). */
  stripePaymentSheet?: StripePaymentSheet | null;
};

/** The last screen before the order: lines, contact, address, shipping, payment and totals. */
export function ReviewOrderScreen({ stripePaymentSheet = null }: ReviewOrderScreenProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const layout = useResponsiveLayout();
  const backGlyph = useReadingGlyph('arrow-back');
  const rowChevron = useReadingGlyph('chevron-right');
  useFocusedStatusBarStyle();
  // What this fills in arrives through the contact store read below. Blank fields of a signed-in
  // shopper come from the shop's customer record, while filled ones stay: a stored last name
  // 'Kept' and the record's Jane show as 'Jane Kept'.
  useCustomerPrefill();

  const token = useAuthStore((state) => state.token);
  const user = useAuthStore((state) => state.user);
  // Both parts are needed: a blank token, or a token without a user, counts as a guest. The flag
  // picks the contact card or the typing fields and also goes to placeOrder.
  const signedIn = !!token?.trim() && !!user;
  const items = useCartStore((state) => state.items);
  const currencyCode = useStoreCurrencyStore((state) => state.currencyCode);
  const appliedCode = useCouponStore((state) => state.appliedCode);
  const contact = useCheckoutCustomerStore();
  const book = useCheckoutDeliveryStore();
  const payment = useCheckoutPaymentStore();
  // The amounts shown and the amounts ordered are read from this one object, which keeps the total
  // on the button equal to the one passed to placeOrder. A sum worked out separately here could
  // differ.
  const figures = useCheckoutFigures();
  const { placeOrder, busy } = usePlaceOrder();
  const [sheetOpen, setSheetOpen] = useState(false);

  const live = hasWooCommerceCredentials();
  const money = (amount: number) => formatCartMoney(amount, currencyCode);
  const address = figures.deliveryAddress;
  const contactComplete = isCheckoutCustomerContactComplete(contact.firstName, contact.lastName, contact.email);
  // Unlike contactComplete this looks at the address too. It doesn't disable the button but is
  // passed to placeOrder, so a press on an incomplete form still gets there.
  const ready = isCheckoutReadyForPlaceOrder(contact.firstName, contact.lastName, contact.email, address);
  // One object for shippingRowEnabled, shippingRowBody and DeliveryValue, so the row and the
  // summary's delivery line describe the same state. Without a postcode, the row asks for a
  // complete address and the summary says 'Add address'.
  const rowInput = { live, addressComplete: figures.addressComplete, quote: figures.quote, appliedQuote: figures.appliedQuote };
  const flow = getCheckoutPaymentFlow(payment);
  // The flow outranks the gateway id: 'stripe_cc' with flow 'offline' reads 'Place order'. A
  // Stripe id with another flow reads 'Place order & pay'.
  const actionLabel =
    flow !== 'offline' && isStripeGatewayId(payment.selectedGatewayId) ? t('checkout.review.placeOrderPay') : t('checkout.review.placeOrderAction');
  // Shared by the scrolled content and the footer, so the button lines up with the cards.
  const side = layout.isTabletWidth ? layout.screenPaddingH : PHONE_SIDE;
  // Deleting an address doesn't call this, so the sheet stays open for another choice.
  const closeSheet = () => setSheetOpen(false);

  // Values are taken from the current render, so the order gets the lines and totals the shopper
  // is looking at. void drops the promise, as the press handler has no use for it; progress comes
  // back through busy.
  const onPlaceOrder = () =>
    void placeOrder({
      items,
      signedIn,
      user,
      appliedCode,
      deliveryAddress: address,
      ready,
      addressComplete: figures.addressComplete,
      cartQty: figures.cartQty,
      subtotalAfterDiscount: figures.subtotalAfterDiscount,
      grandTotal: figures.grandTotal,
      currencyCode,
      estimatedDelivery: reviewEstimateText(figures.quote.data, figures.appliedQuote),
      stripePaymentSheet,
      appDisplayName: t('checkout.review.merchantDisplayName'),
    });

  // Built once and placed further down in the tablet's left column or the phone's single one, so
  // both layouts show the same cards. A signed-in shopper gets the contact as text with an edit
  // button, a guest gets fields that write through setContact. The address hint waits until the
  // contact is complete.
  const sections = (
    <>
      <SectionTitle>{t('checkout.review.itemDetails')}</SectionTitle>
      <Card>
        {items.length === 0 ? (
          <Text tone="textSecondary">{t('checkout.review.noItemsInCart')}</Text>
        ) : (
          items.map((line, index) => <LineRow key={line.id} line={line} first={index === 0} money={money} />)
        )}
      </Card>

      <SectionTitle>{t('checkout.review.customerContact')}</SectionTitle>
      <Card>
        {signedIn ? (
          <View style={styles.cardRow}>
            <View style={styles.fill}>
              <Text style={styles.bold}>{`${contact.firstName} ${contact.lastName}`.trim() || t('common.notSet')}</Text>
              <Text tone="textSecondary" style={styles.small}>
                {contact.email.trim() || t('common.emailRequired')}
              </Text>
              {contact.phone.trim() ? (
                <Text tone="textSecondary" style={styles.small}>
                  {contact.phone.trim()}
                </Text>
              ) : null}
              {contactComplete ? null : <Hint>{t('checkout.review.addNameValidEmail')}</Hint>}
            </View>
            <EditIconButton label={t('checkout.review.editCustomerContact')} onPress={() => router.push('/checkout/customer-details')} />
          </View>
        ) : (
          <View>
            <CheckoutCustomerContactFields
              firstName={contact.firstName}
              lastName={contact.lastName}
              email={contact.email}
              phone={contact.phone}
              setContact={contact.setContact}
              showInnerSectionTitle={false}
              hint={t('checkout.review.guestHint')}
            />
            <Text tone="textSecondary" style={styles.small}>
              {t('checkout.review.billingShippingHint')}
            </Text>
            {contactComplete ? null : <Hint>{t('checkout.review.addNameValidEmail')}</Hint>}
          </View>
        )}
      </Card>

      <SectionTitle>{t('checkout.review.deliveryAddress')}</SectionTitle>
      <Card>
        <View style={styles.cardRow}>
          <View style={styles.fill}>
            <Text style={styles.bold}>{address.recipientName || address.label}</Text>
            <Text tone="textSecondary" style={styles.small}>
              {addressLines(address)}
            </Text>
            {contactComplete && !figures.addressComplete ? <Hint>{t('checkout.review.addressIncompleteHint')}</Hint> : null}
          </View>
          <EditIconButton label={t('checkout.review.changeDeliveryAddress')} onPress={() => setSheetOpen(true)} />
        </View>
      </Card>

      <SectionTitle>{t('checkout.review.shoppingZoneShipping')}</SectionTitle>
      <Card>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('checkout.review.chooseShippingA11y')}
          aria-disabled={!shippingRowEnabled(rowInput)}
          disabled={!shippingRowEnabled(rowInput)}
          onPress={() => router.push('/checkout/shipping')}
          style={[styles.cardRow, !shippingRowEnabled(rowInput) && styles.dimmed]}
        >
          <View style={[styles.tile, { backgroundColor: theme.surfaceAlt }]}>
            <MaterialIcons name="local-shipping" size={22} color={theme.primary} />
          </View>
          <View style={styles.fill}>
            <ShippingBody body={shippingRowBody(rowInput)} money={money} />
          </View>
          <MaterialIcons name={rowChevron} size={22} color={theme.iconMuted} />
        </Pressable>
      </Card>

      <SectionTitle>{t('checkout.review.paymentDetails')}</SectionTitle>
      <Card>
        <View style={styles.cardRow}>
          <PaymentGatewayMark flow={flow} />
          <Text style={[styles.fill, styles.bold]}>{getCheckoutPaymentSummaryLabel(payment, t)}</Text>
          <EditIconButton label={t('checkout.review.changePaymentMethod')} onPress={() => router.push('/checkout/payment')} />
        </View>
      </Card>
    </>
  );

  // The discount row appears only above zero and names the code when there is an offer: $20.00
  // less $2.00 plus $14.00 delivery gives $32.00. On a phone the block brings its own top margin;
  // on a tablet the column around it does.
  const summary = (
    <View testID="review-order-summary" style={[styles.summary, !layout.isTabletWidth && styles.summaryBelow]}>
      <Text style={styles.summaryTitle}>{t('checkout.review.orderSummary')}</Text>
      <SummaryRow label={<Text tone="textSecondary">{t('checkout.review.itemTotalLabel')}</Text>} value={<Text>{money(figures.subtotal)}</Text>} />
      {figures.discount > 0 ? (
        <SummaryRow
          label={<Text tone="textSecondary">{figures.offer ? t('cart.discountWithCode', { code: figures.offer.code }) : t('cart.discount')}</Text>}
          value={<Text tone="primary">{money(figures.discount)}</Text>}
        />
      ) : null}
      <SummaryRow
        label={<Text tone="primary">{t('cart.delivery')}</Text>}
        value={<DeliveryValue {...rowInput} currencyCode={currencyCode} />}
      />
      <View style={[styles.divider, { backgroundColor: theme.border }]} />
      <SummaryRow
        label={<Text style={styles.bold}>{t('checkout.review.grandTotalLabel')}</Text>}
        value={<Text style={styles.bold}>{money(figures.grandTotal)}</Text>}
      />
    </View>
  );

  // The footer lies over the scroll view, so the content ends with 100 plus the bottom inset, or
  // the last rows would stay hidden behind the button. While busy the button is disabled against a
  // second press and a spinner replaces its label, but the spoken label keeps the action and the
  // total. The empty right side of the header is as wide as the back button and balances it.
  return (
    <Screen>
      <StackHeader
        title={t('checkout.review.title')}
        style={[styles.header, { borderBottomColor: theme.border }]}
        left={
          <Pressable accessibilityRole="button" accessibilityLabel={t('common.goBack')} hitSlop={10} onPress={backToCart} style={styles.side}>
            <MaterialIcons name={backGlyph} size={24} color={theme.text} />
          </Pressable>
        }
        right={<View style={styles.side} />}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: side, paddingTop: 8, paddingBottom: insets.bottom + FOOTER_ROOM }}
      >
        {layout.isTabletWidth ? (
          <View style={styles.columns}>
            <View style={styles.fill}>{sections}</View>
            <View testID="review-summary-column" style={styles.sideColumn}>
              <Card>{summary}</Card>
            </View>
          </View>
        ) : (
          <>
            {sections}
            {summary}
          </>
        )}
      </ScrollView>

      <View style={[styles.footer, { paddingHorizontal: side, paddingBottom: insets.bottom + 12, backgroundColor: theme.background }]}>
        <ActionButton
          label={busy ? '' : actionLabel}
          icon={busy ? <ActivityIndicator testID="review-place-order-busy" color={theme.textInverted} /> : undefined}
          accessibilityLabel={t('checkout.review.placeOrderA11y', { action: actionLabel, total: money(figures.grandTotal) })}
          disabled={busy}
          dimmedOpacity={0.55}
          onPress={onPlaceOrder}
        />
      </View>

      <SelectAddressSheet
        visible={sheetOpen}
        onClose={closeSheet}
        addresses={book.addresses}
        selectedId={book.selectedAddressId}
        onSelect={(id) => {
          // The choice goes into the store, which also clears the shipping method when the address
          // changes, so a method picked for the old address isn't carried over.
          book.setSelectedAddressId(id);
          closeSheet();
        }}
        onAddManual={() => {
          // Close first: this screen stays mounted under the pushed one, so an open sheet would
          // still be there on return.
          closeSheet();
          router.push({ pathname: '/checkout/manual-address', params: { returnTo: 'review' } });
        }}
        onAddNew={() => {
          closeSheet();
          router.push({ pathname: '/checkout/confirm-location', params: { returnTo: 'review' } });
        }}
        onEditAddress={(id) => {
          // The id in the params sets editing apart from adding by hand, as both open the same
          // route.
          closeSheet();
          router.push({ pathname: '/checkout/manual-address', params: { id, returnTo: 'review' } });
        }}
        onDeleteAddress={book.removeAddress}
      />
    </Screen>
  );
}

/** The first line, its second line and, when it has one, the country code, each on its own line. */
function addressLines(address: SavedCheckoutAddress): string {
  const lines = [address.line1, address.line2];
  // The check keeps an empty country from leaving a blank last line; with 'US' the text has three
  // lines.
  if (address.country) lines.push(address.country);
  return lines.join('\n');
}

/**
 * Words the state that shippingRowBody has already decided. Prices are formatted by the parent's
 * money, so the currency matches the totals.
 */
function ShippingBody({ body, money }: { body: ShippingRowBody; money: (amount: number) => string }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // There is no default case: a kind added to ShippingRowBody needs its own branch, or nothing is
  // returned for it.
  switch (body.kind) {
    case 'notLive':
      return <Text tone="textSecondary">{t('checkout.review.storeShippingNotConnected')}</Text>;
    case 'addressIncomplete':
      return <Text tone="textSecondary">{t('checkout.review.completeAddressForShipping')}</Text>;
    case 'loading':
      return (
        <View style={styles.inline}>
          <ActivityIndicator testID="review-shipping-loading" size="small" color={theme.primary} />
          <Text tone="textSecondary">{t('checkout.review.loadingShippingMethods')}</Text>
        </View>
      );
    case 'failed':
      return <Text tone="textSecondary">{t('checkout.review.couldNotLoadShipping')}</Text>;
    case 'noMethods':
      return <Text tone="textSecondary">{t('checkout.review.noMethodsForAddress')}</Text>;
    case 'quote': {
      const eta = body.eta ?? t('checkout.review.deliveryEstimate');
      // price is null, 'free' or an amount. The first two are ruled out before money() is called,
      // so it gets only numbers: 14 with '2-3 days' becomes '$14.00 · 2-3 days'.
      const detail =
        body.price === null
          ? t('checkout.review.tapChooseSpeed')
          : body.price === 'free'
            ? t('checkout.review.freeDeliveryEta', { eta })
            : t('checkout.review.paidDeliveryEta', { amount: money(body.price), eta });
      // A null title asks for a choice. The nudge names what is still lacking: $30.00 for a $20.00
      // cart that needs $50.00.
      return (
        <View>
          <Text style={styles.bold}>{body.title ?? t('checkout.review.selectMethod')}</Text>
          <Text tone="textSecondary" style={styles.small}>
            {detail}
          </Text>
          {body.nudgeAmount !== null ? (
            <Text tone="primary" style={styles.small}>
              {t('checkout.review.freeShippingNudge', { amount: money(body.nudgeAmount) })}
            </Text>
          ) : null}
        </View>
      );
    }
  }
}

/**
 * Shows the price of the whole line, not of one piece: three at $10.00 give $30.00. The first row
 * has no rule on top, as rules only separate lines. Without an image a basket fills the same 76 by
 * 76 tile, so rows stay aligned.
 */
function LineRow({ line, first, money }: { line: CartLine; first: boolean; money: (amount: number) => string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.line, !first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.border }]}>
      <View style={[styles.thumb, { backgroundColor: theme.surfaceAlt }]}>
        {line.image ? (
          <Image source={line.image} contentFit="contain" style={styles.thumbImage} />
        ) : (
          <MaterialCommunityIcons name="basket-outline" size={30} color={theme.iconMuted} />
        )}
      </View>
      <View style={styles.fill}>
        <Text numberOfLines={2} style={styles.bold}>
          {line.name}
        </Text>
        <Text tone="textSecondary" style={styles.small}>
          {lineDisplayMeta(line)}
        </Text>
        <Text style={[styles.bold, styles.linePrice]}>{money(lineTotalPrice(line))}</Text>
      </View>
    </View>
  );
}

function SectionTitle({ children }: { children: string }) {
  return <Text style={styles.sectionTitle}>{children}</Text>;
}

function Card({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return <View style={[styles.card, { backgroundColor: theme.surface, borderColor: theme.border }]}>{children}</View>;
}

function Hint({ children }: { children: string }) {
  return (
    <Text tone="warning" style={styles.small}>
      {children}
    </Text>
  );
}

/**
 * Label and value are nodes, not strings, because the delivery value may be a spinner and tones
 * differ from row to row.
 */
function SummaryRow({ label, value }: { label: ReactNode; value: ReactNode }) {
  return (
    <View style={styles.summaryRow}>
      {label}
      {value}
    </View>
  );
}

/**
 * The footer is absolute and takes no room in the layout, so a change to its padding or to the
 * button's height must be followed in FOOTER_ROOM. side serves both edges of the header and keeps
 * them equally wide.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: '700' },
  small: { fontSize: fontSizes.caption, marginTop: 4, lineHeight: 17 },
  header: { paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  sectionTitle: { fontSize: 15, fontWeight: '700', marginTop: 18, marginBottom: 8 },
  card: { borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, padding: 14 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  dimmed: { opacity: 0.55 },
  tile: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  thumb: { width: 76, height: 76, borderRadius: 10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  thumbImage: { width: 76, height: 76 },
  linePrice: { marginTop: 4 },
  columns: { flexDirection: 'row', alignItems: 'flex-start', gap: SUMMARY_COLUMN.gap },
  sideColumn: { width: SUMMARY_COLUMN.width, minWidth: SUMMARY_COLUMN.min, maxWidth: SUMMARY_COLUMN.max, marginTop: 18 },
  summary: { gap: 10 },
  summaryBelow: { marginTop: 18 },
  summaryTitle: { fontSize: 15, fontWeight: '700' },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  divider: { height: StyleSheet.hairlineWidth },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 12 },
});
