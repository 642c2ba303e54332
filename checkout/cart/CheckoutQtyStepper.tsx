/*
 * Shows the cart store's quantity for one product and changes it through the store's own actions.
 * The component keeps no count itself: a press updates the store, the selector reads the new
 * quantity, and the render picks either a lone add button or the full minus, number and plus row.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Animated from 'react-native-reanimated';

import { CART_ACCENT_GREEN, useAddToCartPulse, useCartStore, type CartImage } from '@/foundation/cart';
import { MaterialIcons } from '@/foundation/icons';
import { colors, fontSizes } from '@/foundation/theme';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

export type CheckoutQtyStepperProps = {
  /**
   * Must equal the id of the cart line, since it is used to find, add and decrement that line.
   */
  productId: string;
  name: string;
  sizeLabel: string;
  price: string;
  image?: CartImage;
};

/** Minus, quantity and plus of a cart line; a white shell with dark digits in both themes. */
export const CheckoutQtyStepper = memo(function CheckoutQtyStepper({ productId, name, sizeLabel, price, image }: CheckoutQtyStepperProps) {
  // The selector returns a plain number, so changes to other cart lines do not re-render this
  // stepper. A product with no line counts as 0.
  const quantity = useCartStore((state) => state.items.find((line) => line.id === productId)?.quantity ?? 0);
  const { animatedStyle, pulse } = useAddToCartPulse();

  // Serves both the lone button and the plus. It passes the full product details because the first
  // press has to create the line.
  const add = useCallback(() => {
    useCartStore.getState().addProduct({ id: productId, name, sizeLabel, price, image });
    pulse();
  }, [productId, name, sizeLabel, price, image, pulse]);
  const decrease = useCallback(() => useCartStore.getState().decrementProduct(productId), [productId]);

  // Both branches return an Animated.View at the root with the same animated style, so React keeps
  // that view when the first add swaps the layout.
  if (quantity === 0) {
    return (
      <Animated.View style={[styles.shell, styles.lone, animatedStyle]}>
        <StepButton label={FIXED_ENGLISH.cart.addToCart} glyph="add" onPress={add} />
      </Animated.View>
    );
  }
  return (
    <Animated.View style={[styles.shell, animatedStyle]}>
      <StepButton label={FIXED_ENGLISH.cart.decreaseQuantity} glyph="remove" onPress={decrease} />
      <Text numberOfLines={1} style={styles.quantity}>
        {quantity}
      </Text>
      <StepButton label={FIXED_ENGLISH.cart.increaseQuantity} glyph="add" onPress={add} />
    </Animated.View>
  );
});

function StepButton({ label, glyph, onPress }: { label: string; glyph: 'add' | 'remove'; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcons name={glyph} size={18} color={CART_ACCENT_GREEN} />
    </Pressable>
  );
}

/**
 * At the minimum width of 88, two 30-wide buttons and 2 of border leave 26 for the digits. The 34
 * height is likewise a 32-high button plus both borders.
 */
const styles = StyleSheet.create({
  shell: {
    minWidth: 88,
    minHeight: 34,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: CART_ACCENT_GREEN,
    borderRadius: 8,
    backgroundColor: colors.white[500],
  },
  lone: { justifyContent: 'center' },
  button: { width: 30, height: 32, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  quantity: { flex: 1, textAlign: 'center', fontSize: fontSizes.body2, fontWeight: '700', color: colors.dark[500] },
});
