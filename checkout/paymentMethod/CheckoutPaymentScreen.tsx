/*
 * Shows the gateways the app can take and keeps one of them chosen in the checkout payment store.
 * The query's list is filtered once, and both effects and the rows work from that filtered list.
 * When the stored id is not among the offered gateways, an effect stores the first one; the store
 * change renders the screen again, which marks the row and reports the payment type to analytics.
 * A tap on a row writes through the same setter, so the automatic and the manual choice take one
 * path.
 */
import { router } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusedStatusBarStyle } from '@/addresses/ui/useFocusedStatusBarStyle';
import {
  isAppCheckoutVisibleGateway,
  useCheckoutPaymentGatewaysQuery,
  useCheckoutPaymentStore,
  type CheckoutPaymentGateway,
} from '@/checkout/payment';
import { trackAddPaymentInfo } from '@/foundation/analytics';
import { MaterialIcons } from '@/foundation/icons';
import { fontSizes, useAppTheme } from '@/foundation/theme';
import { ActionButton, Screen, StackHeader, Text } from '@/foundation/widgets';
import { useReadingGlyph } from '@/foundation/widgets/readingGlyph';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { automaticGatewayChoice, paymentInfoType } from './automaticChoice';
import { GatewayRowMark } from './GatewayMarks';
import { useHeldQueryFailure } from './useHeldQueryFailure';

const TEXT = FIXED_ENGLISH.checkout.paymentMethod;
/**
 * Stands in until the query has data. Both effects then work on an empty list, for which
 * automaticGatewayChoice answers null, so a stored choice is not overwritten before the real list
 * arrives.
 */
const NO_GATEWAYS: CheckoutPaymentGateway[] = [];

/**
 * With no history to go back to, as when the screen was opened directly by its route, the cart
 * replaces this screen instead of being pushed on top of it.
 */
function backToCart() {
  if (router.canGoBack()) router.back();
  else router.replace('/(tabs)/cart');
}

/**
 * Goes through getState, not the hook, so effects and press handlers can call it and it needs no
 * place in a dependency list. A gateway without a declared flow passes null.
 */
const choose = (gateway: CheckoutPaymentGateway) =>
  useCheckoutPaymentStore.getState().setSelectedGateway(gateway.id, gateway.title, gateway.appFlow ?? null);

/** The payment choice: the shop's gateways that the app can take, one chosen and stored. */
export default function CheckoutPaymentScreen() {
  const backGlyph = useReadingGlyph('arrow-back');
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  useFocusedStatusBarStyle();
  const query = useCheckoutPaymentGatewaysQuery();
  // The selector takes the id alone, so a change to another field of the store does not render the
  // screen again.
  const selectedGatewayId = useCheckoutPaymentStore((state) => state.selectedGatewayId);
  // The filter returns a new array on each call. Without the memo both effects below would run
  // after every render, and each run with a stored id would send the analytics event again.
  const offered = useMemo(() => (query.data ?? NO_GATEWAYS).filter(isAppCheckoutVisibleGateway), [query.data]);

  // Settles after one write: with stripe and cod offered and nothing stored, stripe is stored; the
  // next run finds it among the offered ones and gets null. A stored id that is no longer offered
  // is replaced in the same way.
  useEffect(() => {
    const automatic = automaticGatewayChoice(offered, selectedGatewayId);
    if (automatic) choose(automatic);
  }, [offered, selectedGatewayId]);

  // Sends an event for each new pair of list and choice. With cod stored and no list yet the type
  // is the bare id; once the list is there it becomes the gateway's title. With no stored id
  // nothing is sent. The promise is not awaited, so the screen does not wait for analytics.
  useEffect(() => {
    const paymentType = paymentInfoType(offered, selectedGatewayId);
    if (paymentType !== null) void trackAddPaymentInfo({ paymentType });
  }, [offered, selectedGatewayId]);

  const failure = useHeldQueryFailure(query);
  // The footer lies over the scroll view, so the list pads its end by this room plus 64, which
  // lets the last row scroll clear of it. An inset of 34 gives the footer 50 and the list 114.
  const footerRoom = insets.bottom + 16;
  // An Error whose message is blank, or a thrown value that is no Error, gets the fallback text,
  // so the card does not show an empty line.
  const errorMessage = failure.error instanceof Error && failure.error.message.trim() ? failure.error.message : TEXT.loadFailedFallback;

  // The spinner needs a loading query and no held failure, so it does not appear beside the error
  // card. The "none enabled" text needs a successful query, so an empty list during loading does
  // not show it. The rows do not depend on the failure: a list loaded earlier stays below the card
  // when a later fetch fails.
  return (
    <Screen>
      <StackHeader
        title={TEXT.title}
        style={[styles.header, { borderBottomColor: theme.border }]}
        left={
          <Pressable accessibilityRole="button" accessibilityLabel={TEXT.goBack} hitSlop={10} onPress={backToCart} style={styles.side}>
            <MaterialIcons name={backGlyph} size={24} color={theme.text} />
          </Pressable>
        }
        right={<View style={styles.side} />}
      />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: footerRoom + 64 }]}>
        <Text style={styles.heading}>{TEXT.heading}</Text>
        <Text tone="textSecondary" style={styles.intro}>
          {TEXT.intro}
        </Text>
        {query.isLoading && !failure.failed ? <ActivityIndicator testID="payment-gateways-loading" color={theme.primary} style={styles.spinner} /> : null}
        {failure.failed ? (
          <View style={[styles.errorCard, { backgroundColor: theme.surface, borderColor: theme.border }]}>
            <MaterialIcons name="error-outline" size={24} color={theme.error} />
            <View style={styles.fill}>
              <Text style={styles.rowTitle}>{TEXT.loadFailedTitle}</Text>
              <Text tone="textSecondary" numberOfLines={3} style={styles.small}>
                {errorMessage}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={TEXT.retryA11y}
              aria-disabled={query.isFetching}
              disabled={query.isFetching}
              onPress={() => void query.refetch()}
              style={[styles.retry, { borderColor: theme.primary }]}
            >
              {query.isFetching ? (
                <ActivityIndicator size="small" color={theme.primary} />
              ) : (
                <Text tone="primary" style={styles.rowTitle}>
                  {TEXT.retry}
                </Text>
              )}
            </Pressable>
          </View>
        ) : null}
        {query.isSuccess && offered.length === 0 ? (
          <Text tone="textSecondary" style={styles.intro}>
            {TEXT.noneEnabled}
          </Text>
        ) : null}
        {offered.map((gateway) => (
          <GatewayRow key={gateway.id} gateway={gateway} selected={gateway.id === selectedGatewayId} />
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: footerRoom, backgroundColor: theme.background, borderTopColor: theme.border }]}>
        <ActionButton label={TEXT.next} accessibilityLabel={TEXT.nextA11y} onPress={() => router.push('/checkout/review')} />
      </View>
    </Screen>
  );
}

function GatewayRow({ gateway, selected }: { gateway: CheckoutPaymentGateway; selected: boolean }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={gateway.title}
      aria-selected={selected}
      onPress={() => {
        // The chosen row ignores a press, which spares a store write that would change nothing.
        if (!selected) choose(gateway);
      }}
      style={({ pressed }) => [styles.row, { backgroundColor: theme.surface, borderColor: theme.border }, pressed && styles.pressed]}
    >
      <GatewayRowMark gateway={gateway} />
      <View style={styles.fill}>
        <Text style={styles.rowTitle}>{gateway.title}</Text>
        {gateway.description ? (
          <Text tone="textSecondary" numberOfLines={2} style={styles.small}>
            {gateway.description}
          </Text>
        ) : null}
      </View>
      <RadioOuter selected={selected} />
    </Pressable>
  );
}

/** The round radio mark of a gateway row. */
export function RadioOuter({ selected }: { selected: boolean }) {
  const theme = useAppTheme();
  // The ring is drawn in both states and only its colour changes, so a row keeps its layout when
  // the choice moves.
  const color = selected ? theme.primary : theme.divider;
  return <View style={[styles.radio, { borderColor: color }]}>{selected ? <View style={[styles.dot, { backgroundColor: theme.primary }]} /> : null}</View>;
}

/**
 * The footer is positioned absolutely and takes no room in the layout, hence the padding the list
 * adds. The side box is used for the back button and for the empty right slot, so both ends of the
 * header have the same width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 18, paddingTop: 18 },
  heading: { fontSize: fontSizes.header6, fontWeight: '700' },
  intro: { fontSize: 13, marginTop: 6, marginBottom: 14, lineHeight: 18 },
  spinner: { marginVertical: 24 },
  errorCard: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, marginBottom: 12 },
  retry: { minWidth: 72, minHeight: 36, borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, marginBottom: 10 },
  pressed: { opacity: 0.85 },
  rowTitle: { fontSize: 15, fontWeight: '700' },
  small: { fontSize: fontSizes.caption, marginTop: 2 },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 12, paddingHorizontal: 18, borderTopWidth: StyleSheet.hairlineWidth },
});
