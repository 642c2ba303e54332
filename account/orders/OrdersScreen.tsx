/*
 * Shows the shopper's orders as a tabbed list behind two gates. The screen checks the token and
 * then the user id, and mounts the body that owns the queries only when both pass. The body loads
 * the orders of both tabs together, picks the active tab's list, asks for the review statuses of
 * that list's first products and hands each card its order, its review and the way to the detail
 * route. Error, empty and filled states share the space under the tabs, while the first load hides
 * the tabs too.
 */
import { router } from 'expo-router';
import { useState, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusedStatusBarStyle } from '@/addresses/ui/useFocusedStatusBarStyle';
import { useMyOrders, type OrderListItem } from '@/checkout/orders';
import { useAuthStore } from '@/foundation/auth/useAuthStore';
import { MaterialCommunityIcons } from '@/foundation/icons';
import { goBackOrHome } from '@/foundation/shell/navigation';
import { fontSizes, useAppTheme } from '@/foundation/theme';
import { ActionButton, ProfileStackHeader, Screen, Text, ThemedRefreshControl } from '@/foundation/widgets';

import { MyOrderCard } from './MyOrderCard';
import { MyOrderSegmentedTabs, type OrdersTab } from './MyOrderSegmentedTabs';
import { isValidUserId } from './useOrderDetail';
import { useProductReviewStatuses } from './useProductReviewStatuses';

/**
 * Taken from the icon component's own props, so a mistyped icon name fails the type check.
 */
type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Stands in while there is no data, so the code below can map and count without a null check.
 */
const NO_ORDERS: OrderListItem[] = [];

/** A card in the middle of the screen that sends the shopper to sign in (without signing out). */
function GateCard(props: { icon: Glyph; titleKey: string; textKey: string; buttonKey: string; a11yKey: string }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The card is centred in the space above the padding, so the padding lifts it by half its size:
  // with an inset of 34 it is 82, and the card sits 41 higher.
  return (
    <View style={[styles.gate, { paddingBottom: insets.bottom + 48 }]}>
      <View style={[styles.card, { backgroundColor: theme.surface }]}>
        <MaterialCommunityIcons name={props.icon} size={48} color={theme.iconPrimary} />
        <Text style={styles.gateTitle}>{t(props.titleKey)}</Text>
        <Text tone="textSecondary" style={styles.centred}>
          {t(props.textKey)}
        </Text>
        <ActionButton
          label={t(props.buttonKey)}
          accessibilityLabel={t(props.a11yKey)}
          onPress={() => router.push('/login')}
          style={styles.gateButton}
        />
      </View>
    </View>
  );
}

/**
 * The caught value has type unknown, so the message is read only after the instanceof check;
 * anything else gets the fallback.
 */
function errorText(error: unknown, fallback: string): string {
  return error instanceof Error ? error.message : fallback;
}

/**
 * Kept apart from the screen so that its queries are mounted only after both gates pass; moved up
 * into OrdersScreen, the hooks would run for signed-out shoppers as well.
 */
function OrdersBody() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Lives as long as this body: switching tabs keeps it, while a sign-out unmounts the body and
  // the next mount starts at previous again.
  const [tab, setTab] = useState<OrdersTab>('previous');
  const orders = useMyOrders();
  // One result holds both lists, so changing the tab picks another array and needs no new orders
  // request.
  const listed = orders.data ? orders.data[tab] : NO_ORDERS;
  // Covers the visible tab only, so the list of ids changes with the tab. Entries may be undefined
  // for orders whose first line has no product id.
  const reviews = useProductReviewStatuses(listed.map((order) => order.firstProductId));
  const firstLoad = orders.isPending && !orders.data;
  // The indicator is for refetches once a first result or error is at hand; the first load has the spinner.
  const refreshing = orders.isFetching && !firstLoad;

  let content;
  // Errors are tested before emptiness: after a failed first load the list is empty as well, and
  // the shopper would be told there are no orders.
  if (orders.isError) {
    content = (
      <View style={[styles.errorCard, { backgroundColor: theme.errorBg, borderColor: theme.errorBorder }]}>
        <Text style={styles.cardTitle}>{t('orders.loadFailedTitle')}</Text>
        <Text tone="textSecondary">{errorText(orders.error, t('product.genericError'))}</Text>
        <ActionButton label={t('common.tryAgain')} onPress={() => void orders.refetch()} style={styles.retry} />
      </View>
    );
  } else if (listed.length === 0) {
    // The title is shared by both tabs; only the hint depends on which one is open.
    content = (
      <View style={[styles.card, { backgroundColor: theme.surface }]}>
        <MaterialCommunityIcons name="package-variant-closed" size={48} color={theme.iconMuted} />
        <Text style={styles.cardTitle}>{t('orders.emptyNoOrders')}</Text>
        <Text tone="textSecondary" style={styles.centred}>
          {t(tab === 'previous' ? 'orders.emptyPreviousHint' : 'orders.emptyUpcomingHint')}
        </Text>
      </View>
    );
  } else {
    content = listed.map((order) => {
      // Statuses are looked up under the trimmed id, so ' 49 ' finds the entry for '49'. A blank
      // or missing id skips the lookup, and while the statuses are still loading the card simply
      // gets undefined.
      const reviewId = order.firstProductId?.trim();
      return (
        <MyOrderCard
          key={order.id}
          order={order}
          variant={tab}
          onOpenDetails={() => router.push({ pathname: '/orders/[id]', params: { id: order.id } })}
          productId={order.firstProductId}
          productName={order.firstProductName ?? order.orderNumber}
          existingReview={reviewId ? reviews.data?.[reviewId] : undefined}
        />
      );
    });
  }

  // During the first load the content container grows to the full height so that the spinner can
  // sit in the middle. The style is dropped afterwards, since it would also centre a short list
  // vertically.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.scroll, { paddingBottom: 24 + insets.bottom }, firstLoad && styles.centreFill]}
      refreshControl={
        <ThemedRefreshControl
          refreshing={refreshing}
          onRefresh={() => void orders.refetch()}
        />
      }
    >
      {firstLoad ? (
        <ActivityIndicator testID="orders-loading" size="large" color={theme.primary} />
      ) : (
        <>
          <MyOrderSegmentedTabs active={tab} onChange={setTab} />
          {content}
        </>
      )}
    </ScrollView>
  );
}

/** The shopper's orders in two tabs, previous and upcoming. */
export default function OrdersScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const signedIn = !!useAuthStore((state) => state.token)?.trim();
  const hasUserId = isValidUserId(useAuthStore((state) => state.user?.id));
  useFocusedStatusBarStyle();

  // The token is checked first because a signed-out shopper has no user id either and would
  // otherwise see the account card. Both cards lead to the login route; the second leaves the
  // existing session as it is.
  return (
    <Screen safeTop={false}>
      <ProfileStackHeader paddingTop={insets.top} title={t('orders.myOrder')} onBack={goBackOrHome} />
      {!signedIn ? (
        <GateCard
          icon="lock-outline"
          titleKey="orders.loginToSeeOrders"
          textKey="orders.loginToSeeOrdersSub"
          buttonKey="common.login"
          a11yKey="common.login"
        />
      ) : !hasUserId ? (
        <GateCard
          icon="account-alert-outline"
          titleKey="orders.accountNotReadyTitle"
          textKey="orders.accountNotReadyBody"
          buttonKey="orders.signInAgain"
          a11yKey="orders.goToLoginA11y"
        />
      ) : (
        <OrdersBody />
      )}
    </Screen>
  );
}

/**
 * centreFill uses flexGrow and not flex: 1, so the content can fill the screen when short and
 * still grow past it when long.
 */
const styles = StyleSheet.create({
  gate: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  card: { borderRadius: 16, padding: 24, alignItems: 'center', gap: 10 },
  gateTitle: { fontSize: fontSizes.header6, fontWeight: '700', textAlign: 'center' },
  centred: { textAlign: 'center' },
  gateButton: { alignSelf: 'stretch', marginTop: 8 },
  scroll: { paddingHorizontal: 16, paddingTop: 8 },
  centreFill: { flexGrow: 1, justifyContent: 'center' },
  errorCard: { borderRadius: 16, borderWidth: 1, padding: 18, gap: 8 },
  cardTitle: { fontSize: 17, fontWeight: '700' },
  retry: { marginTop: 6 },
});
