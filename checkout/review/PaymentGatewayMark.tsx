/*
 * Turns a payment flow into a small mark in a box of fixed height, and puts the flow into the
 * box's testID, so a test can tell which mark is shown.
 */
import { StyleSheet, View } from 'react-native';

import type { GatewayAppFlow } from '@/checkout/payment';
import { GlyphMark, PayPalMark, StripeMark } from '@/checkout/paymentMethod/GatewayMarks';

/** The review screen's payment mark, by flow; each fits a 40 × 28 box. */
export function PaymentGatewayMark({ flow }: { flow: GatewayAppFlow }) {
  return (
    <View testID={`payment-mark-${flow}`} style={styles.box}>
      {markOf(flow)}
    </View>
  );
}

/**
 * A flow without a case of its own falls to the general payments glyph, so the row still has a
 * mark.
 */
function markOf(flow: GatewayAppFlow) {
  switch (flow) {
    case 'paypal_redirect':
      return <PayPalMark fontSize={13} width={40} />;
    case 'stripe_native':
      return <StripeMark />;
    case 'offline':
      return <GlyphMark glyph="local-atm" size={26} radius={8} />;
    default:
      return <GlyphMark glyph="payments" size={26} radius={8} />;
  }
}

const styles = StyleSheet.create({
  box: { minWidth: 40, height: 28, alignItems: 'center', justifyContent: 'center' },
});
