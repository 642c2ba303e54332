/*
 * Shows a product's current price, its earlier price with a line through it and, when a percentage
 * can be worked out from the two strings, a coloured discount badge, wrapping onto another line
 * when the width runs out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CART_ACCENT_GREEN } from '@/foundation/cart';
import { fontSizes, useAppTheme } from '@/foundation/theme';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { discountPercent } from './productWidgetRules';

export type PriceDiscountRowProps = { price: string; wasPrice: string };

/** The price, the struck-through was-price and a percent-off badge. */
export function PriceDiscountRow({ price, wasPrice }: PriceDiscountRowProps) {
  const theme = useAppTheme();
  // The earlier price goes in first, the current one second. A null result drops the badge but
  // leaves both prices standing; the test is against null, so a result of 0 would still draw a
  // badge.
  const percent = discountPercent(wasPrice, price);
  return (
    <View style={styles.row}>
      <Text style={[styles.price, { color: theme.text }]}>{price}</Text>
      <Text style={[styles.was, { color: theme.textSecondary }]}>{wasPrice}</Text>
      {percent !== null ? (
        <View style={styles.badge}>
          <Text style={[styles.badgeText, { color: theme.textInverted }]}>{`${percent}${FIXED_ENGLISH.product.percentOff}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  price: { fontSize: fontSizes.header5, fontWeight: '700' },
  was: { fontSize: 15, textDecorationLine: 'line-through' },
  badge: { backgroundColor: CART_ACCENT_GREEN, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: fontSizes.caption, fontWeight: '700' },
});
