/*
 * Shows the result of a checkout purely from the route's parameters; it fetches nothing itself.
 * The raw values go through routeParam and then readOrderConfirmParams, and the resulting view
 * decides the wording, which cards appear and what they say. Each button leaves by replacing the
 * route. The confetti is drawn over the whole screen.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusedStatusBarStyle } from '@/addresses/ui/useFocusedStatusBarStyle';
import { MaterialIcons } from '@/foundation/icons';
import { HOME_ROUTE, routeParam } from '@/foundation/shell/navigation';
import { fontSizes, useAppTheme, type AppTheme } from '@/foundation/theme';
import { ActionButton, HeaderIconButton, HeaderSpacer, Screen, StackHeader, Text } from '@/foundation/widgets';

import { readOrderConfirmParams } from './orderConfirmParams';
import { OrderSuccessConfetti } from './OrderSuccessConfetti';

const ACCOUNT_ROUTE = '/(tabs)/account';
/**
 * Replacing rather than pushing takes this screen off the stack, so going back from home does not
 * return to the finished order.
 */
const goHome = () => router.replace(HOME_ROUTE);
const goToOrders = () => router.replace(ACCOUNT_ROUTE);

/** The end of the checkout: thanks, the order number, the payment's id and the expected delivery. */
export default function CheckoutOrderConfirmScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  useFocusedStatusBarStyle();
  const params = useLocalSearchParams();
  // The view is what the rest of the screen relies on: "57" becomes "#57", blanks around values
  // are trimmed, and only "1" counts as paid. Opened with no parameters, the screen still renders,
  // with a dash for the number and the unpaid wording.
  const view = readOrderConfirmParams({
    orderNumber: routeParam(params.orderNumber),
    eta: routeParam(params.eta),
    paid: routeParam(params.paid),
    transactionId: routeParam(params.transactionId),
  });

  // The footer is positioned absolutely over the scroll area, so the content's bottom padding of
  // 120 plus the inset lets the last card scroll clear of it. The transaction card needs both a
  // paid order and a non-empty id, so an id on an unpaid order stays hidden. An empty eta shows
  // the placeholder text instead. The confetti comes last and lets touches through, so the buttons
  // work while it falls.
  return (
    <Screen>
      <StackHeader
        title={t(view.paid ? 'checkout.confirm.titlePaid' : 'checkout.confirm.titlePlaced')}
        style={[styles.header, { borderBottomColor: theme.border }]}
        left={<HeaderIconButton iconSet="material" icon="close" hitSlop={10} label={t('checkout.confirm.a11yCloseToHome')} onPress={goHome} />}
        right={<HeaderSpacer />}
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 120 }]}>
        <MaterialIcons name="check-circle" size={56} color={theme.primary} style={styles.centred} />
        <Text accessibilityRole="header" style={styles.heading}>
          {t(view.paid ? 'checkout.confirm.thankYouPaid' : 'checkout.confirm.thankYouPlaced')}
        </Text>
        <Text tone="textSecondary" style={styles.subtitle}>
          {t(view.paid ? 'checkout.confirm.subtitlePaid' : 'checkout.confirm.subtitleCod')}
        </Text>
        <InfoCard theme={theme} caption={t('checkout.confirm.orderNumber')} value={view.orderNumberLabel} />
        {view.paid && view.transactionId !== '' ? (
          <InfoCard theme={theme} caption={t('checkout.confirm.transactionId')} value={view.transactionId} selectable />
        ) : null}
        <InfoCard theme={theme} caption={t('checkout.confirm.estimatedDelivery')} value={view.eta === '' ? t('checkout.confirm.etaPlaceholder') : view.eta} />
      </ScrollView>

      <View style={[styles.footer, { backgroundColor: theme.background, borderTopColor: theme.border, paddingBottom: insets.bottom + 12 }]}>
        <ActionButton label={t('checkout.confirm.viewOrders')} accessibilityLabel={t('checkout.confirm.a11yViewOrders')} onPress={goToOrders} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('checkout.confirm.a11yContinueShopping')}
          onPress={goHome}
          style={({ pressed }) => [styles.outlined, { borderColor: theme.primary, backgroundColor: theme.surface }, pressed && styles.pressed]}
        >
          <Text tone="primary" style={styles.buttonLabel}>
            {t('checkout.confirm.continueShopping')}
          </Text>
        </Pressable>
      </View>

      <OrderSuccessConfetti />
    </Screen>
  );
}

/**
 * Draws a caption over a value. The caption is put in capitals here, after translation, so "Order
 * number" in the translations appears as "ORDER NUMBER". Text selection is off unless asked for;
 * the transaction id turns it on so that it can be copied. The shadow is stronger in the dark
 * theme, 0.22 against 0.05.
 */
function InfoCard({ theme, caption, value, selectable = false }: { theme: AppTheme; caption: string; value: string; selectable?: boolean }) {
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.surface, borderColor: theme.border, shadowColor: theme.shadow, shadowOpacity: theme.isDark ? 0.22 : 0.05 },
      ]}
    >
      <Text tone="primary" style={styles.caption}>
        {caption.toUpperCase()}
      </Text>
      <Text selectable={selectable} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The card sets both the shadow properties and elevation, since elevation is what draws the shadow
 * on Android. The footer is pinned to the left, right and bottom edges; its bottom padding is
 * added in the render because it depends on the device's inset. If the footer grows taller, the
 * scroll content's padding of 120 has to grow with it.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  content: { paddingHorizontal: 20, paddingTop: 28 },
  centred: { alignSelf: 'center' },
  heading: { fontSize: fontSizes.header4, fontWeight: '800', textAlign: 'center', marginTop: 14 },
  subtitle: { fontSize: 15, lineHeight: 21, textAlign: 'center', marginTop: 8, marginBottom: 22 },
  card: {
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 16,
    marginBottom: 12,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 10,
    elevation: 2,
  },
  caption: { fontSize: fontSizes.caption, fontWeight: '700', letterSpacing: 0.6 },
  value: { fontSize: fontSizes.header7, fontWeight: '700', marginTop: 6 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 12,
    gap: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  outlined: { borderWidth: 1.5, borderRadius: 14, paddingVertical: 15, alignItems: 'center' },
  pressed: { opacity: 0.85 },
  buttonLabel: { fontSize: fontSizes.header7, fontWeight: '700' },
});
