/*
 * Draws a product's add control and turns its taps into cart store calls. The control keeps no
 * count of its own: a tap changes the store line with the same product id, and the quantity
 * selector then redraws the control with the new number. The round plus, the text button and the
 * stepper's plus share one add callback, which either hands over to the caller or adds, pulses and
 * shows a toast.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';
import Animated from 'react-native-reanimated';

import { MaterialIcons } from '@/foundation/icons';
import { fontSizes, useAppTheme } from '@/foundation/theme';
import { showToast } from '@/foundation/widgets/toastStore';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { CART_ACCENT_GREEN } from '../cartBarLayout';
import { useCartStore } from '../cartStore';
import type { CartImage } from '../types';
import { useCartLineQuantity } from './cartSelectors';
import { useAddToCartPulse } from './useAddToCartPulse';

export type AddToCartControlsProps = {
  /**
   * Has to equal the cart line's id: the quantity is looked up by it, and the minus button lowers
   * the line by it.
   */
  productId: string;
  name: string;
  sizeLabel: string;
  price: string;
  image?: CartImage;
  /**
   * 'icon' stays a round plus at any quantity; 'text' shows the Add button at 0 and the stepper
   * above 0.
   */
  variant: 'icon' | 'text';
  /**
   * Read by the icon variant alone: a 32 circle with a 20 glyph, in place of 36 and 22.
   */
  compact?: boolean;
  /**
   * Replaces adding: for a product the cart cannot take as it is (a variable product needs its
   * choice first), the caller opens where the shopper makes it. No pulse and no toast then.
   */
  onAdd?: () => void;
};

const pressedOpacity = ({ pressed }: { pressed: boolean }) => ({ opacity: pressed ? 0.88 : 1 });

/** The add-to-cart control of product cards: a round plus, or "Add" that turns into a stepper. */
export const AddToCartControls = memo(function AddToCartControls({
  productId,
  name,
  sizeLabel,
  price,
  image,
  variant,
  compact = false,
  onAdd,
}: AddToCartControlsProps) {
  const quantity = useCartLineQuantity(productId);
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { animatedStyle, pulse } = useAddToCartPulse();

  const add = useCallback(() => {
    if (onAdd) {
      onAdd();
      return;
    }
    // getState reaches the store at tap time, so the callback needs no subscription and no store
    // entry in its dependencies.
    useCartStore.getState().addProduct({ id: productId, name, sizeLabel, price, image });
    pulse();
    showToast(t('cart.addedToast', { name, defaultValue: FIXED_ENGLISH.cart.addedToast }), 'success');
  }, [onAdd, productId, name, sizeLabel, price, image, pulse, t]);

  const decrease = useCallback(() => {
    useCartStore.getState().decrementProduct(productId);
  }, [productId]);

  // The shapes part ways only after the hooks have run, because React needs the same hooks in the
  // same order on each render.
  if (variant === 'icon') {
    const size = compact ? 32 : 36;
    return (
      <Animated.View style={animatedStyle}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={quantity > 0 ? FIXED_ENGLISH.cart.increaseQuantity : FIXED_ENGLISH.cart.addToCart}
          onPress={add}
          style={(state) => [styles.round, { width: size, height: size, borderRadius: size / 2 }, pressedOpacity(state)]}
        >
          <MaterialIcons name="add" size={compact ? 20 : 22} color={theme.textInverted} />
        </Pressable>
      </Animated.View>
    );
  }

  // The selector gives 0 for an absent line, so this button also comes back once the stepper has
  // taken the line out.
  if (quantity === 0) {
    return (
      <Animated.View style={animatedStyle}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={FIXED_ENGLISH.cart.addToCart}
          onPress={add}
          style={(state) => [styles.addButton, pressedOpacity(state)]}
        >
          <Text style={[styles.addText, { color: theme.textInverted }]}>{FIXED_ENGLISH.cart.add}</Text>
        </Pressable>
      </Animated.View>
    );
  }

  // The pulse lives in this component and not in the button, so a pulse started by the tap on Add
  // carries on here after the stepper has replaced that button.
  return (
    <Animated.View style={[styles.stepper, animatedStyle]}>
      <StepButton label={FIXED_ENGLISH.cart.decreaseQuantity} glyph="remove" color={theme.textInverted} onPress={decrease} />
      <Text numberOfLines={1} style={[styles.quantity, { color: theme.text }]}>
        {quantity}
      </Text>
      <StepButton label={FIXED_ENGLISH.cart.increaseQuantity} glyph="add" color={theme.textInverted} onPress={add} />
    </Animated.View>
  );
});

function StepButton({ label, glyph, color, onPress }: { label: string; glyph: 'add' | 'remove'; color: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={(state) => [styles.stepButton, pressedOpacity(state)]}
    >
      <MaterialIcons name={glyph} size={20} color={color} />
    </Pressable>
  );
}

/**
 * The quantity's minimum width of 24 keeps the plus from shifting when a narrow number changes,
 * for example from 1 to 2.
 */
const styles = StyleSheet.create({
  round: { backgroundColor: CART_ACCENT_GREEN, alignItems: 'center', justifyContent: 'center' },
  addButton: {
    backgroundColor: CART_ACCENT_GREEN,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: fontSizes.body2, fontWeight: '700' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stepButton: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: CART_ACCENT_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { minWidth: 24, textAlign: 'center', fontSize: fontSizes.header7, fontWeight: '700' },
});

