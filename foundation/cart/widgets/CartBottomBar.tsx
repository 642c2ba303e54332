/*
 * Floats a bar with the cart's unit count, total and first picture over the screens, and opens the
 * cart tab when pressed. The outer component decides from the route and the quantity whether there
 * is a bar at all; the inner one is mounted only while it shows and reads what the bar displays.
 * Both follow the same cart store, so emptying the cart takes the bar away without any call from a
 * screen.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/foundation/icons';
import { fontSizes, useAppTheme } from '@/foundation/theme';
import { useReadingGlyph } from '@/foundation/widgets/readingGlyph';

import { CART_ACCENT_GREEN, CART_BAR_HEIGHT, CART_BAR_SIDE_MARGIN } from '../cartBarLayout';
import { useCartStore } from '../cartStore';
import { cartBarBottomOffset } from './cartBarPosition';
import { useCartBarVisible } from './cartBarVisibility';
import { cartCountLabel, useCartQuantity, useCartTotalText } from './cartSelectors';

/** The floating bar over the screens that shows the cart's size and total and opens the cart tab. */
export function CartBottomBar() {
  const { visible, segments } = useCartBarVisible();
  // The remaining hooks sit in VisibleCartBar because a hook may not follow an early return; a
  // hidden bar therefore doesn't subscribe to the total or the picture either.
  if (!visible) return null;
  // The first route segment tells whether a tab bar lies below, and so how far the bar is lifted.
  return <VisibleCartBar onTab={segments[0] === '(tabs)'} />;
}

function VisibleCartBar({ onTab }: { onTab: boolean }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const quantity = useCartQuantity();
  const total = useCartTotalText();
  // Undefined for an empty cart or a line without a picture, and the basket glyph is drawn then.
  // The check below compares with undefined because a built-in picture is a number, which a plain
  // truth test would drop if it were 0.
  const firstImage = useCartStore((state) => state.items[0]?.image);
  const forwardGlyph = useReadingGlyph('arrow-forward');
  const label = cartCountLabel(quantity);

  // With box-none the layer itself takes no touches; only the bar inside it does.
  return (
    <View testID="cart-bottom-bar-layer" pointerEvents="box-none" style={[styles.layer, { bottom: cartBarBottomOffset(onTab, insets.bottom) }]}>
      <Pressable
        testID="cart-bottom-bar"
        accessibilityRole="button"
        accessibilityLabel={t('cart.viewCartA11y', { label, amount: total })}
        onPress={() => router.push('/(tabs)/cart')}
        style={({ pressed }) => [styles.bar, { shadowColor: theme.shadow, opacity: pressed ? 0.94 : 1 }]}
      >
        <View style={styles.left}>
          <View style={[styles.thumb, { backgroundColor: theme.surface }]}>
            {firstImage !== undefined ? (
              <Image source={firstImage} contentFit="cover" style={styles.thumbImage} />
            ) : (
              <MaterialIcons name="shopping-basket" size={22} color={CART_ACCENT_GREEN} />
            )}
          </View>
          <View>
            <Text style={[styles.count, { color: theme.textInverted }]}>{label}</Text>
            <Text style={[styles.total, { color: theme.textInverted }]}>{total}</Text>
          </View>
        </View>
        <View style={styles.right}>
          <Text style={[styles.viewCart, { color: theme.textInverted }]}>{t('cart.viewCart')}</Text>
          <MaterialIcons name={forwardGlyph} size={20} color={theme.textInverted} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The left group may shrink, so a long total gives way before the view-cart text does. The thumb
 * clips its content, which rounds the square picture.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: CART_BAR_SIDE_MARGIN, right: CART_BAR_SIDE_MARGIN },
  bar: {
    height: CART_BAR_HEIGHT,
    borderRadius: 14,
    backgroundColor: CART_ACCENT_GREEN,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.18,
    shadowRadius: 10,
    elevation: 6,
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  thumb: { width: 40, height: 40, borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  thumbImage: { width: 40, height: 40 },
  count: { fontSize: 13, fontWeight: '500', opacity: 0.95 },
  total: { fontSize: fontSizes.header6, fontWeight: '700', marginTop: 2 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6, marginStart: 8 },
  viewCart: { fontSize: 15, fontWeight: '600' },
});

