/*
 * Loads one order by the id in the route and draws it, or draws a state in its place. The screen
 * first works out whether there is a token, a valid user id and a non-blank route id; these facts
 * decide both what the query is given and which body is shown. The body is a sign-in message, an
 * account message, a spinner, an error with a retry, or the scrolling order, all under the same
 * header. The retry button and the pull gesture both refetch the same query, and the loaded order
 * is passed down as plain props.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusedStatusBarStyle } from '@/addresses/ui/useFocusedStatusBarStyle';
import type { OrderDetail } from '@/checkout/orders';
import { useAuthStore } from '@/foundation/auth/useAuthStore';
import { goBackOrHome, useRouteParam } from '@/foundation/shell/navigation';
import { fontSizes, useAppTheme } from '@/foundation/theme';
import { ActionButton, ProfileStackHeader, Screen, Text, ThemedRefreshControl } from '@/foundation/widgets';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { OrderStatusBadge } from './OrderStatusBadge';
import { OrderStatusTimeline } from './OrderStatusTimeline';
import { isValidUserId, useOrderDetail } from './useOrderDetail';

/**
 * The flex: 1 fills the space left under the header, which is what centres the content vertically;
 * it is used next to the scroll view, not inside it.
 */
function Centred({ children }: { children: ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

/**
 * Has no retry button, unlike the error state: it is shown when the query has no usable id, so
 * asking again could not help.
 */
function Message({ titleKey, bodyKey }: { titleKey: string; bodyKey: string }) {
  const { t } = useTranslation();
  return (
    <Centred>
      <Text style={styles.stateTitle}>{t(titleKey)}</Text>
      <Text tone="textSecondary" style={styles.centredText}>
        {t(bodyKey)}
      </Text>
    </Centred>
  );
}

/**
 * The title stands above the card, outside its background. The status block in OrderView is laid
 * out by hand because it needs a subtitle between the heading and the card.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <>
      <Text style={styles.heading}>{title}</Text>
      <View style={[styles.card, { backgroundColor: theme.surface }]}>{children}</View>
    </>
  );
}

/**
 * With large set, label and value share the bigger paidText style, as on the paid row. valueColor
 * comes last in the style array, so it overrides any colour set before it.
 */
function PaymentRow({ label, value, valueColor, large }: { label: string; value: string; valueColor?: string; large?: boolean }) {
  return (
    <View style={styles.payRow}>
      <Text tone={large ? 'text' : 'textSecondary'} style={large ? styles.paidText : null}>
        {label}
      </Text>
      <Text style={[large ? styles.paidText : styles.payValue, valueColor ? { color: valueColor } : null]}>{value}</Text>
    </View>
  );
}

/**
 * Draws from the order alone and computes no amounts: prices, dates and status arrive as ready
 * labels. The discount row is left out when its label is empty or absent, while subtotal and
 * delivery are drawn in any case.
 */
function OrderView({ order }: { order: OrderDetail }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // One element is placed in both the summary and the payment card; React elements are immutable
  // descriptions, so using it twice is fine.
  const divider = <View style={[styles.divider, { backgroundColor: theme.divider }]} />;
  return (
    <>
      <View style={[styles.card, { backgroundColor: theme.surface }]}>
        <View style={styles.summaryTop}>
          <View style={styles.grow}>
            <Text style={styles.number}>{order.orderNumber}</Text>
            <Text tone="textSecondary">{t('orders.placedOn', { date: order.placedAtLabel })}</Text>
          </View>
          <OrderStatusBadge label={order.statusLabel} tone={order.statusTone} />
        </View>
        {divider}
        <View style={styles.payRow}>
          <Text tone="textSecondary">{t('orders.total')}</Text>
          <Text style={styles.number}>{order.totalLabel}</Text>
        </View>
      </View>

      <Section title={t('orders.deliveryAddressSection')}>
        <Text>{order.addressFull}</Text>
      </Section>

      <Section title={t('orders.itemsSection')}>
        {order.items.map((item, index) => (
          <View key={item.id} testID="order-item-row">
            {index > 0 ? <View style={[styles.hairline, { backgroundColor: theme.divider }]} /> : null}
            <View style={styles.itemRow}>
              <Image source={item.image} resizeMode="cover" style={[styles.thumb, { backgroundColor: theme.surfaceAlt }]} />
              <View style={styles.grow}>
                <Text numberOfLines={2} style={styles.itemName}>
                  {item.name}
                </Text>
                <Text tone="textSecondary">{t('orders.qty', { count: item.qty })}</Text>
              </View>
              <Text style={styles.payValue}>{item.lineTotal}</Text>
            </View>
          </View>
        ))}
      </Section>

      <Section title={t('orders.paymentSection')}>
        <PaymentRow label={t('orders.subtotal')} value={order.subtotalLabel} />
        <PaymentRow label={t('orders.delivery')} value={order.deliveryFeeLabel} />
        {order.discountLabel ? (
          <PaymentRow label={FIXED_ENGLISH.orders.discount} value={order.discountLabel} valueColor={theme.primary} />
        ) : null}
        {divider}
        <PaymentRow label={t('orders.paid')} value={order.totalLabel} large />
        <Text tone="textSecondary" style={styles.method}>
          {order.paymentMethodLabel}
        </Text>
      </Section>

      <Text style={styles.heading}>{t('orders.orderStatusSection')}</Text>
      <Text tone="textSecondary" style={styles.sub}>
        {t('orders.orderStatusSub')}
      </Text>
      <View style={[styles.card, { backgroundColor: theme.surface }]}>
        <OrderStatusTimeline steps={order.statusHistory} />
      </View>
    </>
  );
}

/** One of the shopper's orders: summary, address, items, payment and status timeline. Reads only. */
export default function OrderDetailScreen() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // A missing parameter becomes an empty string and blanks are trimmed off, so an id of two spaces
  // ends up as '' and is caught by the !routeId test below.
  const routeId = (useRouteParam('id') ?? '').trim();
  // A token made of blanks counts as signed out. The selector subscribes to the token, so a
  // sign-out while the screen is open renders it again.
  const signedIn = !!useAuthStore((state) => state.token)?.trim();
  const hasUserId = isValidUserId(useAuthStore((state) => state.user?.id));
  // Hooks cannot be called conditionally, so the query hook runs even behind the gates; passing
  // undefined in place of the id is how it is told that there is nothing to load.
  const query = useOrderDetail(signedIn && hasUserId ? routeId : undefined);
  useFocusedStatusBarStyle();

  let body: ReactNode;
  // The gates come before any look at the query, so signing out replaces an open order at once,
  // whatever the query still holds. A blank route id shares the sign-in message, even for a
  // signed-in shopper.
  if (!signedIn || !routeId) body = <Message titleKey="orders.signInRequired" bodyKey="orders.signInToLoadOrder" />;
  else if (!hasUserId) body = <Message titleKey="orders.accountNotReadyShort" bodyKey="orders.accountNotReadyDetailOrder" />;
  else if (query.isPending && !query.data) {
    // Reached only while there is no data yet; a later refetch keeps the order on screen and shows
    // the refresh indicator instead.
    body = (
      <Centred>
        <ActivityIndicator testID="order-loading" size="large" color={theme.primary} />
      </Centred>
    );
  } else if (query.isError || !query.data) {
    // An error wins over data that is still held, so a failed refetch also replaces the order. The
    // title is the same for any failure; the line below it carries the error's own message, or a
    // translated fallback when the thrown value is not an Error.
    body = (
      <Centred>
        <Text style={styles.stateTitle}>{t('orders.orderNotFound')}</Text>
        <Text tone="textSecondary" style={styles.centredText}>
          {query.error instanceof Error ? query.error.message : t('orders.orderUnavailableBody')}
        </Text>
        <ActionButton label={t('common.tryAgain')} onPress={() => void query.refetch()} style={styles.retry} />
      </Centred>
    );
  } else {
    // The bottom inset is added to the fixed padding so that the last card can scroll clear of the
    // system bar: with an inset of 34 the padding is 62.
    body = (
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingBottom: 28 + insets.bottom }]}
        refreshControl={
          <ThemedRefreshControl
            refreshing={query.isRefetching}
            onRefresh={() => void query.refetch()}
          />
        }
      >
        <OrderView order={query.data} />
      </ScrollView>
    );
  }

  // The header takes the top inset as its own padding, so the Screen is told to leave the top
  // alone; applying it in both places would double the gap.
  return (
    <Screen safeTop={false}>
      <ProfileStackHeader paddingTop={insets.top} title={t('orders.orderDetails')} onBack={goBackOrHome} />
      {body}
    </Screen>
  );
}

/**
 * The negative top margin of sub takes back half of the heading's bottom margin of 8, which leaves
 * 4 between the heading and its subtitle. The grow style lets the middle column take the free
 * width, so long names wrap there and do not push the price or the badge out.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28, gap: 8 },
  stateTitle: { fontSize: fontSizes.header6, fontWeight: '700', textAlign: 'center' },
  centredText: { textAlign: 'center' },
  retry: { alignSelf: 'stretch', marginTop: 10 },
  scroll: { paddingHorizontal: 16, paddingTop: 8 },
  card: { borderRadius: 16, padding: 16, marginBottom: 16 },
  summaryTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  grow: { flex: 1 },
  number: { fontSize: 22, fontWeight: '800' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  heading: { fontSize: fontSizes.header7, fontWeight: '700', marginBottom: 8 },
  sub: { marginTop: -4, marginBottom: 8 },
  hairline: { height: StyleSheet.hairlineWidth },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  thumb: { width: 52, height: 52, borderRadius: 10 },
  itemName: { fontWeight: '600' },
  payRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  payValue: { fontWeight: '700' },
  paidText: { fontSize: fontSizes.header6, fontWeight: '800' },
  method: { fontSize: fontSizes.caption, marginTop: 2 },
});
