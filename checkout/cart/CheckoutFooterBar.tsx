/*
 * Lays out one row with a payment block that takes the free width and a pill that keeps its own
 * width. The parent passes in finished strings and two callbacks; the bar holds no state and
 * computes no amounts, so a press only calls back to the parent. The same payment content is
 * wrapped in a button or in plain accessible text, depending on whether a payment handler was
 * given.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { CART_ACCENT_GREEN } from '@/foundation/cart';
import { MaterialIcons } from '@/foundation/icons';
import { useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets';
import { useReadingGlyph } from '@/foundation/widgets/readingGlyph';

export type CheckoutFooterBarProps = {
  /**
   * Printed in the pill and read out in its accessibility label as given, so it must arrive
   * formatted, for example "$12.00".
   */
  grandTotalLabel: string;
  paymentSummary: string;
  /**
   * Leaving this out turns the payment block from a button into static text with the same spoken
   * label.
   */
  onPressPayment?: () => void;
  onPlaceOrder: () => void;
};

/** The bar under a filled cart: how the order is paid on the left, the total and the checkout pill on the right. */
export function CheckoutFooterBar({ grandTotalLabel, paymentSummary, onPressPayment, onPlaceOrder }: CheckoutFooterBarProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const forwardGlyph = useReadingGlyph('arrow-forward');
  // Built once and placed in whichever wrapper is chosen below, so both forms show the same
  // content.
  const paymentBlock = (
    <>
      <View style={styles.payRow}>
        <Text variant="captionRegular" tone="textSecondary">
          {t('checkout.payUsing')}
        </Text>
        <MaterialIcons name="keyboard-arrow-up" size={16} color={theme.textSecondary} />
      </View>
      <Text style={styles.summary}>{paymentSummary}</Text>
    </>
  );
  return (
    <View style={[styles.bar, { backgroundColor: theme.surface, borderTopColor: theme.border }]}>
      {onPressPayment ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('checkout.payUsingA11y', { method: paymentSummary })}
          onPress={onPressPayment}
          style={styles.payment}
        >
          {paymentBlock}
        </Pressable>
      ) : (
        <View accessible accessibilityRole="text" accessibilityLabel={t('checkout.payUsingA11y', { method: paymentSummary })} style={styles.payment}>
          {paymentBlock}
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('checkout.placeOrderA11y', { total: grandTotalLabel })}
        onPress={onPlaceOrder}
        style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      >
        <Text tone="textInverted" style={styles.total}>
          {grandTotalLabel}
        </Text>
        <View style={styles.divider} />
        <Text tone="textInverted" style={styles.placeOrder}>
          {t('checkout.placeOrder')}
        </Text>
        <MaterialIcons name={forwardGlyph} size={18} color={theme.textInverted} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/**
 * The pill stretches its children so that the divider, which has a width but no height, fills the
 * pill's inner height. The two texts and the arrow therefore centre themselves with alignSelf;
 * without it they would sit at the top.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  payment: { flex: 1, flexShrink: 1 },
  payRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  summary: { fontSize: 15, fontWeight: '700', marginTop: 2 },
  pill: {
    flexShrink: 0,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: 12,
    paddingHorizontal: 14,
    backgroundColor: CART_ACCENT_GREEN,
    gap: 10,
  },
  total: { alignSelf: 'center', fontSize: 15, fontWeight: '700' },
  divider: { width: 1, backgroundColor: 'rgba(255,255,255,0.45)' },
  placeOrder: { alignSelf: 'center', fontSize: 15, fontWeight: '700' },
  arrow: { alignSelf: 'center' },
  pressed: { opacity: 0.88 },
});
