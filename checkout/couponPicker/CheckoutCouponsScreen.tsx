/*
 * Shows the coupon offers with a code field above them and sends both ways of applying through one
 * hook. couponListView turns the key pair check and the state of the shop's list into what is
 * drawn: offers, spinner, error hint or empty note. A typed code goes to the hook without an offer
 * and is looked up, while a card may hand over its own offer and skip that step. A successful
 * apply stores the coupon and goes back to the cart; a refused one shows an alert and the screen
 * stays.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusedStatusBarStyle } from '@/addresses/ui/useFocusedStatusBarStyle';
import { useCouponStore } from '@/checkout/coupons/couponStore';
import { useWooCommerceCoupons } from '@/checkout/coupons/shopCoupons';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { goBackOrReturn } from '@/foundation/shell/navigation';
import { useStartTextAlign } from '@/foundation/i18n';
import { useAppTheme } from '@/foundation/theme';
import { ActionButton, HeaderIconButton, HeaderSpacer, Screen, StackHeader, Text } from '@/foundation/widgets';

import { couponListView } from './couponList';
import { CouponOfferCard } from './CouponOfferCard';
import { useCouponApply } from './useCouponApply';

/**
 * Kept outside the component so that its identity is the same on every render: useCouponApply
 * lists its argument among the dependencies of apply, and an inline arrow would rebuild apply each
 * time. The header's back button uses it too, so leaving by hand and leaving after an apply take
 * the same road.
 */
const backToCart = () => goBackOrReturn('cart');

/** The coupon offers and a code field; an applied coupon goes back to the cart. */
export default function CheckoutCouponsScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const startAlign = useStartTextAlign();
  const insets = useSafeAreaInsets();
  useFocusedStatusBarStyle();
  // Matched against each offer's code below to mark the applied card; the comparison is exact,
  // with no trimming or change of case.
  const appliedCode = useCouponStore((state) => state.appliedCode);
  // Needed twice: couponListView lists the built-in offers when it is false, and the cards use it
  // to decide whether a built-in offer may apply without a look-up.
  const live = hasWooCommerceCredentials();
  const shopList = useWooCommerceCoupons();
  const list = couponListView({ live, isLoading: shopList.isLoading, isError: shopList.isError, shopOffers: shopList.data });
  const [typed, setTyped] = useState('');
  const { applying, apply } = useCouponApply(backToCart);

  // Passes the text as typed, blanks and small letters included, since apply normalises it and
  // answers an empty one with an alert. The promise can be dropped because apply turns a failed
  // look-up into an alert instead of rejecting.
  const applyTyped = () => void apply(typed);

  // While a look-up runs, the field and its button are locked but the cards stay live. Pressing a
  // card then starts a newer apply, which makes the hook drop the answer of the older one.
  return (
    <Screen>
      <StackHeader
        title={t('checkout.coupons.title')}
        style={[styles.header, { borderBottomColor: theme.border }]}
        left={<HeaderIconButton iconSet="material" icon="arrow-back" hitSlop={10} label={t('checkout.coupons.goBackA11y')} onPress={backToCart} />}
        right={<HeaderSpacer />}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <View style={styles.codeRow}>
          <TextInput
            value={typed}
            onChangeText={setTyped}
            placeholder={t('checkout.coupons.placeholder')}
            placeholderTextColor={theme.textSecondary}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={applyTyped}
            editable={!applying}
            accessibilityLabel={t('checkout.coupons.couponCodeA11y')}
            style={[styles.field, startAlign, { color: theme.text, backgroundColor: theme.inputBg, borderColor: theme.border }]}
          />
          <ActionButton
            label={applying ? t('checkout.coupons.applying') : t('checkout.coupons.apply')}
            accessibilityLabel={t('checkout.coupons.applyA11y')}
            onPress={applyTyped}
            disabled={applying}
            style={styles.applyButton}
          />
        </View>
        {list.errorHint ? (
          <Text tone="textSecondary" style={styles.note}>
            {t('checkout.coupons.remoteErrorHint')}
          </Text>
        ) : null}
        {list.loading ? (
          <ActivityIndicator accessibilityLabel={t('checkout.coupons.loadingA11y')} color={theme.primary} style={styles.spinner} />
        ) : null}
        {list.emptyNote ? (
          <Text tone="textSecondary" style={styles.note}>
            {t('checkout.coupons.emptyNote')}
          </Text>
        ) : null}
        {list.offers.map((offer) => (
          <CouponOfferCard
            key={offer.code}
            offer={offer}
            applied={offer.code === appliedCode}
            // The shop's own offers apply as listed; with the key pair a built-in offer is only a
            // sample, and its code applies as the shop holds it.
            onApply={(code) => void apply(code, list.builtIn && live ? null : offer)}
          />
        ))}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  content: { paddingHorizontal: 18, paddingTop: 16 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: { flex: 1, borderWidth: StyleSheet.hairlineWidth, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12, fontSize: 15 },
  applyButton: { paddingHorizontal: 20, paddingVertical: 12, borderRadius: 12 },
  note: { fontSize: 13, lineHeight: 18, marginTop: 14 },
  spinner: { marginTop: 24 },
});
