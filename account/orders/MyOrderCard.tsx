/*
 * Shows one order as a card: a summary on top and, below it, either review and reorder buttons or
 * a single details button, as the variant decides. Opening the details is left to the parent
 * through a callback, while review and reorder navigate from here. Reordering hands the order's
 * lines to the shared cart store and opens the cart only if something was added. The order's
 * labels arrive ready for display, so the card does no formatting of dates or amounts.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import type { ProductReview } from '@/catalogue/api/types';
import type { OrderListItem } from '@/checkout/orders';
import { useCartStore } from '@/foundation/cart';
import { MaterialCommunityIcons } from '@/foundation/icons';
import { showToast, Text } from '@/foundation/widgets';
import { fontSizes, useAppTheme } from '@/foundation/theme';

import { OrderStatusBadge } from './OrderStatusBadge';
import { addOrderLinesToCart, reviewRoute } from './reorder';

/**
 * The product and review fields matter only to the "previous" variant, where they choose and fill
 * the review route; the details variant ignores them.
 */
export type MyOrderCardProps = {
  order: OrderListItem;
  /** "previous" gives the review and reorder actions; anything else the details action. */
  variant: string;
  /**
   * Also decides whether the summary can be pressed: without it the summary is disabled and loses
   * its button role and label, so a screen reader does not announce an action that is not there.
   */
  onOpenDetails?: () => void;
  productId?: string;
  productName?: string;
  /**
   * Counts as a review only if its id is not blank; otherwise the card offers to write one.
   */
  existingReview?: ProductReview;
};

/**
 * The review button takes the free width of the action row, while the reorder button is only as
 * wide as its content. Both summary and details button call the same onOpenDetails, so the parent
 * has one place to handle opening an order.
 */
export function MyOrderCard({ order, variant, onOpenDetails, productId, productName, existingReview }: MyOrderCardProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const [reorderBusy, setReorderBusy] = useState(false);
  // The state flag draws the spinner; the ref guards a second press before it re-renders.
  const busy = useRef(false);

  // Puts the order's lines into the cart and goes there. Both ways of ending with nothing added,
  // no lines at all or none accepted, show the same message and stay on this screen.
  const reorder = () => {
    if (busy.current) return;
    // An order without the field is treated like one with an empty list.
    const lines = order.reorderLines ?? [];
    // Returns before the busy flags are set, so there is nothing to release on this path.
    if (lines.length === 0) {
      showToast(t('orders.reorderEmpty'), 'error');
      return;
    }
    busy.current = true;
    setReorderBusy(true);
    // The flags are released in finally because an exception would otherwise leave the ref set,
    // and every later press would be ignored. The exception itself still goes on to the caller.
    try {
      // Reads the cart action at the moment of the press. Using the store as a hook would
      // subscribe each card in a list to the cart just to reach a function.
      const added = addOrderLinesToCart(lines, useCartStore.getState().addProductQuantity);
      // The lines may be there and still add nothing. With 3 lines of which 2 give a positive
      // count the cart opens; with a count of 0 the shopper gets the message instead of an
      // unchanged cart.
      if (added <= 0) showToast(t('orders.reorderEmpty'), 'error');
      else router.push('/(tabs)/cart');
    } finally {
      busy.current = false;
      setReorderBusy(false);
    }
  };

  // With no review the optional chain stops before trim and gives undefined, hence false. An id of
  // "  " trims to empty text and is false too, while "42" is true.
  const hasReview = !!existingReview?.id.trim();
  // Route mode, button label and icon all come from hasReview, so the button cannot promise one
  // thing and open another. The order number goes along in both modes.
  const openReview = () =>
    router.push(reviewRoute(hasReview ? 'view' : 'write', productId, productName, order.orderNumber));
  const reviewLabel = t(hasReview ? 'orders.viewReviewButton' : 'orders.writeReviewButton');

  return (
    <View style={[styles.card, { backgroundColor: theme.surface }]}>
      <Pressable
        disabled={!onOpenDetails}
        onPress={onOpenDetails}
        accessibilityRole={onOpenDetails ? 'button' : undefined}
        accessibilityLabel={
          onOpenDetails ? t('orders.viewDetailsForOrderA11y', { orderNumber: order.orderNumber }) : undefined
        }
        style={({ pressed }) => [styles.summary, pressed && { opacity: 0.92 }]}
      >
        <Image source={order.image} resizeMode="cover" style={[styles.thumb, { backgroundColor: theme.surfaceAlt }]} />
        <View style={styles.summaryText}>
          <View style={styles.titleRow}>
            <Text numberOfLines={1} style={styles.number}>
              {order.orderNumber}
            </Text>
            <OrderStatusBadge label={order.statusLabel} tone={order.statusTone} />
          </View>
          <Text tone="textSecondary" numberOfLines={1} ellipsizeMode="tail" style={styles.small}>
            {order.addressShort}
          </Text>
          <Text tone="textSecondary" style={styles.small}>
            {t('orders.itemCount', { count: order.itemCount })}
          </Text>
          <View style={[styles.hairline, { backgroundColor: theme.divider }]} />
          <View style={styles.titleRow}>
            <Text tone="textSecondary" style={[styles.small, styles.grow]}>
              {order.dateTimeLabel}
            </Text>
            <Text style={styles.total}>{order.totalLabel}</Text>
          </View>
        </View>
      </Pressable>
      <View style={[styles.hairline, { backgroundColor: theme.divider }]} />
      {variant === 'previous' ? (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={reviewLabel}
            onPress={openReview}
            style={({ pressed }) => [
              styles.action,
              styles.grow,
              styles.outlined,
              { borderColor: theme.border, backgroundColor: theme.primaryLight },
              pressed && { opacity: 0.85 },
            ]}
          >
            <MaterialCommunityIcons name={hasReview ? 'eye-outline' : 'square-edit-outline'} size={18} color={theme.primary} />
            <Text style={[styles.actionLabel, { color: theme.primary }]}>{reviewLabel}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('orders.reorder')}
            accessibilityState={{ disabled: reorderBusy, busy: reorderBusy }}
            disabled={reorderBusy}
            onPress={reorder}
            style={({ pressed }) => [
              styles.action,
              styles.reorder,
              { backgroundColor: theme.primary },
              (pressed || reorderBusy) && { opacity: 0.9 },
            ]}
          >
            {reorderBusy ? (
              <ActivityIndicator size="small" color="#FFFFFF" />
            ) : (
              <MaterialCommunityIcons name="refresh" size={18} color="#FFFFFF" />
            )}
            <Text style={[styles.actionLabel, styles.white]}>{t('orders.reorder')}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('orders.viewDetails')}
            onPress={onOpenDetails}
            style={({ pressed }) => [
              styles.action,
              styles.grow,
              styles.outlined,
              { borderColor: theme.primary, backgroundColor: theme.surface },
              pressed && { opacity: 0.88 },
            ]}
          >
            <MaterialCommunityIcons name="eye-outline" size={18} color={theme.primary} />
            <Text style={[styles.actionLabel, { color: theme.primary }]}>{t('orders.viewDetails')}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * In a title row the order number and the date take the remaining width and shrink first, so the
 * status badge and the total keep their own size. The clipped overflow keeps the pressed summary
 * and the action row inside the rounded corners. The shadow is given twice because Android draws
 * it from elevation and iOS from the shadow values.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    marginBottom: 14,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  summary: { flexDirection: 'row', padding: 14, gap: 12 },
  thumb: { width: 72, height: 72, borderRadius: 12 },
  summaryText: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  number: { flex: 1, fontSize: fontSizes.header7, fontWeight: '700' },
  small: { fontSize: 13 },
  grow: { flex: 1 },
  hairline: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  total: { fontSize: 17, fontWeight: '800' },
  actions: { flexDirection: 'row', gap: 10, padding: 12 },
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderRadius: 12, paddingVertical: 11 },
  outlined: { borderWidth: 1 },
  reorder: { paddingHorizontal: 18 },
  actionLabel: { fontSize: fontSizes.body2, fontWeight: '700' },
  white: { color: '#FFFFFF' },
});
