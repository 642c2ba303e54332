/*
 * Draws the small mark that shows what kind of payment a gateway row stands for. GatewayRowMark
 * works out the gateway's flow and hands over to one of the other marks, which take their colours
 * from the theme and their brand words from the translations. The marks share a height of 28, so
 * the choice of mark does not change the height of a row.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getGatewayAppFlow, type CheckoutPaymentGateway } from '@/checkout/payment';
import { MaterialIcons } from '@/foundation/icons';
import { useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets';

/** The PayPal wordmark: "Pay" in the dark brand blue, "pal" in the light one. */
export function PayPalMark({ fontSize = 15, width }: { fontSize?: number; width?: number }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Without a width the box is as wide as its two words. The check is against undefined, so a
  // width of 0 would still be applied.
  return (
    <View style={[styles.paypal, width !== undefined && { width }]}>
      <Text style={[styles.paypalText, { fontSize, color: theme.brandPaypalDark }]}>{t('brands.paypalPay')}</Text>
      <Text style={[styles.paypalText, { fontSize, color: theme.brandPaypalLight }]}>{t('brands.paypalPal')}</Text>
    </View>
  );
}

/** The card provider's badge. */
export function StripeMark() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={[styles.stripe, { backgroundColor: theme.brandStripeBg }]}>
      <Text style={[styles.stripeText, { color: theme.brandOnStripe }]}>{t('brands.stripe')}</Text>
    </View>
  );
}

/** A glyph in the small grey 40 × 28 box that cash and web payments show. */
export function GlyphMark({ glyph, size = 22, radius = 6 }: { glyph: 'local-atm' | 'payments'; size?: number; radius?: number }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.glyphBox, { borderRadius: radius, backgroundColor: theme.surfaceAlt }]}>
      <MaterialIcons name={glyph} size={size} color={theme.text} />
    </View>
  );
}

/** The mark of a gateway row, chosen by the gateway's flow. */
export function GatewayRowMark({ gateway }: { gateway: Pick<CheckoutPaymentGateway, 'id' | 'appFlow'> }) {
  // The flow comes from getGatewayAppFlow and not straight from the field, because appFlow is
  // optional and the id is passed along with it.
  switch (getGatewayAppFlow(gateway)) {
    case 'paypal_redirect':
      return <PayPalMark />;
    case 'stripe_native':
      return <StripeMark />;
    case 'offline':
      return <GlyphMark glyph="local-atm" />;
    // A flow without a case of its own lands here, so a row is not left without a mark.
    default:
      return <GlyphMark glyph="payments" />;
  }
}

/**
 * The card badge starts at 40 wide, like the glyph box, and grows with its text.
 */
const styles = StyleSheet.create({
  paypal: { height: 28, flexDirection: 'row', alignItems: 'center' },
  paypalText: { fontWeight: '700' },
  stripe: { height: 28, minWidth: 40, borderRadius: 6, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  stripeText: { fontSize: 9, fontWeight: '800' },
  glyphBox: { width: 40, height: 28, alignItems: 'center', justifyContent: 'center' },
});
