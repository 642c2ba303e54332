/*
 * Draws one coupon offer as a card and reports a press of its button by handing the offer's code
 * to the caller. It holds no state: whether the offer counts as applied comes in as a prop, and
 * that one flag sets the button's text, spoken label, colours and whether it can be pressed.
 * Looking up, checking minimums and storing the coupon are left to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { CouponOffer } from '@/checkout/coupons/couponRules';
import { CART_ACCENT_GREEN } from '@/foundation/cart';
import { useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

/**
 * These words come from a fixed table and not from the translation hook, so they don't change with
 * the app's language.
 */
const TEXT = FIXED_ENGLISH.checkout.couponCard;

export type CouponOfferCardProps = {
  /**
   * Its title, terms and code are printed as given; the minimum is not checked here, so an offer
   * the cart is too small for still gets a live button.
   */
  offer: CouponOffer;
  /** The applied offer's button reads "Applied" and does nothing. */
  applied: boolean;
  /**
   * Receives the code alone, so a caller that wants to apply this very offer without a look-up has
   * to add the offer itself.
   */
  onApply: (code: string) => void;
};

/** One coupon offer: title, terms, the code badge and its apply button. */
export function CouponOfferCard({ offer, applied, onApply }: CouponOfferCardProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.surface, borderColor: theme.border }]}>
      <Text style={styles.title}>{offer.title}</Text>
      <Text tone="textSecondary" style={styles.terms}>
        {offer.terms}
      </Text>
      <View style={[styles.rule, { backgroundColor: theme.border }]} />
      <View style={styles.row}>
        <View style={styles.badge}>
          <Text numberOfLines={1} style={styles.code}>
            {offer.code}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={applied ? `${offer.code}${TEXT.appliedSuffix}` : `${TEXT.applyPrefix}${offer.code}`}
          disabled={applied}
          aria-disabled={applied}
          onPress={() => onApply(offer.code)}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: applied ? theme.badgeNeutralBg : CART_ACCENT_GREEN },
            pressed && !applied && styles.pressed,
          ]}
        >
          <Text tone={applied ? 'textSecondary' : 'textInverted'} style={styles.buttonLabel}>
            {applied ? TEXT.applied : TEXT.apply}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, padding: 16, marginTop: 12 },
  title: { fontSize: 15, fontWeight: '700' },
  terms: { fontSize: 13, marginTop: 4 },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    flex: 1,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: CART_ACCENT_GREEN,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  code: { color: CART_ACCENT_GREEN, fontWeight: '700', letterSpacing: 0.8 },
  button: { borderRadius: 8, paddingHorizontal: 18, paddingVertical: 10 },
  pressed: { opacity: 0.85 },
  buttonLabel: { fontWeight: '700' },
});
