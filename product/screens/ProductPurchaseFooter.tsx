/*
 * Draws the purchase row that floats over a product page. It keeps no state of its own: quantity,
 * limits, prices and position come in as props, and presses go back out through the three
 * callbacks. What it works out itself is which buttons are enabled and which texts they carry, so
 * the caller has to keep the quantity within its limits.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { CART_ACCENT_GREEN } from '@/foundation/cart';
import { MaterialIcons } from '@/foundation/icons';
import { fontSizes, useAppTheme } from '@/foundation/theme';

import type { ProductFooterLayout } from './productFooterLayout';

/**
 * The caller supplies finished values, so nothing here computes a price or a position.
 */
type Props = {
  layout: ProductFooterLayout;
  sidePadding: number;
  purchasable: boolean;
  quantity: number;
  /**
   * Upper limit for the plus button. The button goes dead once the quantity reaches it.
   */
  maxQuantity: number;
  /**
   * Text that is ready to show, currency included; it is drawn only while the product can be
   * bought.
   */
  lineTotal: string;
  onDecrease: () => void;
  onIncrease: () => void;
  onAdd: () => void;
  /**
   * Style laid over the wrapper of the add button alone, so an animation passed in here leaves the
   * quantity box still.
   */
  pulseStyle: object;
};

/** The quantity box and "Add to Cart", drawn over the page; only its buttons take touches. */
export function ProductPurchaseFooter({ layout, sidePadding, purchasable, quantity, maxQuantity, lineTotal, onDecrease, onIncrease, onAdd, pulseStyle }: Props) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // One is the lowest quantity, and a product that cannot be bought locks both buttons. With
  // quantity 3 and a maximum of 3, minus works and plus does not; with purchasable false neither
  // does, whatever the numbers.
  const canDecrease = purchasable && quantity > 1;
  const canIncrease = purchasable && quantity < maxQuantity;
  // Spoken label of the add button. The visible text further down switches on the same flag, so
  // the two change together.
  const addLabel = t(purchasable ? 'product.addToCartA11y' : 'common.unavailable');
  // Both outer views use "box-none": they take no touches themselves, so a drag that starts beside
  // the buttons reaches the page beneath. The layout's bottom lifts the whole footer, while
  // roomUnderRow pads below the row inside it, keeping the background painted down to the footer's
  // edge.
  return (
    <View
      testID="product-footer"
      pointerEvents="box-none"
      style={[styles.footer, { bottom: layout.bottom, paddingBottom: layout.roomUnderRow, backgroundColor: theme.background, borderTopColor: theme.divider, shadowColor: theme.shadow }]}
    >
      <View pointerEvents="box-none" style={[styles.row, { paddingHorizontal: sidePadding }]}>
        <View style={[styles.quantityBox, { borderColor: theme.border, backgroundColor: theme.surface }, !purchasable && styles.muted]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('product.decreaseQtyA11y')}
            accessibilityState={{ disabled: !canDecrease }}
            disabled={!canDecrease}
            onPress={onDecrease}
            style={styles.stepButton}
          >
            <MaterialIcons name="remove" size={22} color={canDecrease ? theme.text : theme.iconMuted} />
          </Pressable>
          <Text testID="product-quantity" style={[styles.quantity, { color: theme.text }]}>
            {quantity}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('product.increaseQtyA11y')}
            accessibilityState={{ disabled: !canIncrease }}
            disabled={!canIncrease}
            onPress={onIncrease}
            style={styles.stepButton}
          >
            <MaterialIcons name="add" size={22} color={canIncrease ? theme.text : theme.iconMuted} />
          </Pressable>
        </View>
        <Animated.View style={[styles.addWrap, pulseStyle]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={addLabel}
            accessibilityState={{ disabled: !purchasable }}
            disabled={!purchasable}
            onPress={onAdd}
            style={[styles.add, { backgroundColor: purchasable ? CART_ACCENT_GREEN : theme.textSecondary }, !purchasable && styles.dimmed]}
          >
            <MaterialIcons name="shopping-cart" size={20} color={theme.textInverted} />
            <Text style={[styles.addText, { color: theme.textInverted }]}>{t(purchasable ? 'product.addToCartCta' : 'common.unavailable')}</Text>
            {purchasable ? (
              <>
                <View style={[styles.divider, { backgroundColor: theme.textInverted }]} />
                <Text style={[styles.addText, { color: theme.textInverted }]}>{lineTotal}</Text>
              </>
            ) : null}
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The footer's paddingTop of 12 and the row's minHeight of 52 add up to 64, the same figure as
 * FOOTER_ROW_ROOM in productFooterLayout. If either height changes, that constant has to follow,
 * or the end of the scrolling content no longer clears the footer.
 */
const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 8,
  },
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'center', gap: 12 },
  quantityBox: { height: 48, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12 },
  muted: { opacity: 0.5 },
  stepButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  quantity: { minWidth: 28, textAlign: 'center', fontSize: fontSizes.header7, fontWeight: '700' },
  addWrap: { flex: 1 },
  add: { height: 48, borderRadius: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  dimmed: { opacity: 0.6 },
  addText: { fontSize: 15, fontWeight: '700' },
  divider: { width: 1, height: 18, opacity: 0.5 },
});
