/**
 * The place-order road: the checks, a fresh shipping quote, the order in the shop, then either
 * the cash-on-delivery ending or card payment in the app. Every ending is an alert or a
 * navigation; nothing is sent until every check has passed.
 */
import type { QueryClient } from '@tanstack/react-query';
import type { TFunction } from 'i18next';

import {
  buildWooOrderAddressPayload,
  getSavedAddressLocale,
  savedCheckoutAddressToWooAddress,
  useCheckoutDeliveryStore,
  type SavedCheckoutAddress,
} from '@/addresses';
import { orderConfirmHref } from '@/checkout/confirm/orderConfirmParams';
import { useCouponStore } from '@/checkout/coupons/couponStore';
import { useCheckoutCustomerStore } from '@/checkout/customer/customerStore';
import { createWooCommerceOrder } from '@/checkout/orders/ordersApi';
import type { CreatedOrderRef, CreateOrderShippingLine } from '@/checkout/orders/types';
import { isStripeGatewayId } from '@/checkout/payment/gateways';
import { useCheckoutPaymentStore } from '@/checkout/payment/paymentStore';
import type { StripePaymentSheet } from '@/checkout/payment/platform/cardPayment';
import { resolveAppliedShippingQuote } from '@/checkout/shipping/appliedQuote';
import { getWooCartShippingBundle } from '@/checkout/shipping/shippingBundle';
import { trackPurchase } from '@/foundation/analytics';
import { isHttpClientError } from '@/foundation/api/httpClientError';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import type { AuthUser } from '@/foundation/auth/authTypes';
import type { CartLine } from '@/foundation/cart/types';
import type { AlertButton } from '@/foundation/platform/alerts';
import { MY_ORDERS_QUERY_KEY } from '@/foundation/query';

import {
  completeStripeOrderAfterPayment,
  createStripePaymentIntentForOrder,
  isStripeAppCheckoutUnavailable,
} from './stripeClient';

/** What the review screen shows at the moment of the press. */
export type PlaceOrderInputs = {
  items: readonly CartLine[];
  signedIn: boolean;
  user: AuthUser | null;
  appliedCode: string | null;
  deliveryAddress: SavedCheckoutAddress;
  /** `isCheckoutReadyForPlaceOrder` of the contact and the address. */
  ready: boolean;
  addressComplete: boolean;
  cartQty: number;
  subtotalAfterDiscount: number;
  grandTotal: number;
  currencyCode: string;
  estimatedDelivery?: string | null;
  stripePaymentSheet?: StripePaymentSheet | null;
  appDisplayName: string;
};

type Navigate = (href: ReturnType<typeof orderConfirmHref> | '/(tabs)/account' | '/checkout/customer-details') => void;

/** What the road acts through; the review screen hands in the app's own. */
export type PlaceOrderEnv = {
  queryClient: QueryClient;
  push: Navigate;
  replace: Navigate;
  showAlert: (title: string, message?: string, buttons?: AlertButton[]) => void;
  t: TFunction;
  /** Empties the cart of the placed order. */
  clearCart: () => void;
  /** The busy state: a guard checked at once, and the button's disabled state. */
  busy: { current: boolean };
  setBusy: (busy: boolean) => void;
};

const CANCELLED_CODES = new Set(['canceled', 'cancelled']);

/** The order id of a line: the leading digits of its id, read in base 10. */
function lineProductId(line: CartLine): number | null {
  const id = Number.parseInt(line.id, 10);
  return Number.isFinite(id) && id > 0 ? id : null;
}

/** A request that got no answer at all (a time-out, a lost connection): the order may exist. */
function orderRequestUnanswered(error: unknown): boolean {
  const cause = error instanceof Error ? (error as Error & { cause?: unknown }).cause : undefined;
  return isHttpClientError(cause) && !cause.response;
}

function failureMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

async function freshShippingLine(inputs: PlaceOrderInputs, freeShipping: boolean): Promise<CreateOrderShippingLine | null> {
  const country = (inputs.deliveryAddress.country ?? '').trim().toUpperCase();
  if (!inputs.addressComplete || country.length !== 2) return null;
  const { state, postcode } = getSavedAddressLocale(inputs.deliveryAddress);
  const bundle = await getWooCartShippingBundle({
    country,
    state,
    postcode,
    cartQty: inputs.cartQty,
    subtotalAfterDiscount: inputs.subtotalAfterDiscount,
    couponGrantsFreeShipping: freeShipping,
  });
  const applied = resolveAppliedShippingQuote(bundle, useCheckoutDeliveryStore.getState().selectedShippingMethodId);
  return applied ? { methodId: applied.methodId, methodTitle: applied.label, total: applied.total.toFixed(2) } : null;
}

export async function placeOrder(inputs: PlaceOrderInputs, env: PlaceOrderEnv): Promise<void> {
  const { t, showAlert } = env;
  if (env.busy.current) return;

  if (inputs.items.length === 0) {
    showAlert(t('checkout.review.cartEmpty'), t('checkout.review.cartEmptyBody'));
    return;
  }
  if (!inputs.ready) {
    if (inputs.signedIn) {
      showAlert(t('checkout.review.checkoutDetails'), t('checkout.review.detailsIncompleteGuest'), [
        { text: t('common.notNow'), style: 'cancel' },
        { text: t('checkout.review.enterDetails'), onPress: () => env.push('/checkout/customer-details') },
      ]);
    } else {
      showAlert(t('checkout.review.checkoutDetails'), t('checkout.review.detailsIncompleteShipping'), [{ text: t('common.ok') }]);
    }
    return;
  }
  if (!hasWooCommerceCredentials()) {
    showAlert(t('checkout.review.storeConnection'), t('checkout.review.storeConnectionBody'));
    return;
  }
  const lineItems: { productId: number; quantity: number }[] = [];
  for (const line of inputs.items) {
    const productId = lineProductId(line);
    if (productId === null) {
      showAlert(t('checkout.review.cartNotCompatible'), t('checkout.review.cartNotCompatibleBody'));
      return;
    }
    lineItems.push({ productId, quantity: Math.max(1, Math.floor(line.quantity)) });
  }

  const payment = useCheckoutPaymentStore.getState();
  const gatewayId = (payment.selectedGatewayId ?? '').trim() || 'cod';
  const gatewayTitle = payment.selectedGatewayTitle.trim() || (gatewayId === 'cod' ? t('checkout.payment.codFallback') : gatewayId);
  const contact = useCheckoutCustomerStore.getState();
  const woo = savedCheckoutAddressToWooAddress(inputs.deliveryAddress, contact.firstName, contact.lastName, contact.email, contact.phone);
  const billing = buildWooOrderAddressPayload(contact.firstName, contact.lastName, contact.email, contact.phone, woo, 'billing');
  const shipping = buildWooOrderAddressPayload(contact.firstName, contact.lastName, contact.email, contact.phone, woo, 'shipping');
  const couponCode = (inputs.appliedCode ?? '').trim();
  const userId = inputs.user?.id;
  const customerId = typeof userId === 'number' && Number.isFinite(userId) && userId > 0 ? userId : undefined;
  const freeShipping = useCouponStore.getState().appliedOffer?.freeShipping === true;

  env.busy.current = true;
  env.setBusy(true);
  try {
    let order: CreatedOrderRef;
    try {
      const shippingLine = await freshShippingLine(inputs, freeShipping);
      order = await createWooCommerceOrder({
        ...(customerId !== undefined ? { customerId } : {}),
        paymentMethod: gatewayId,
        paymentMethodTitle: gatewayTitle,
        billing,
        shipping,
        lineItems,
        ...(couponCode ? { couponCodes: [couponCode] } : {}),
        ...(shippingLine ? { shippingLines: [shippingLine] } : {}),
      });
    } catch (error) {
      if (orderRequestUnanswered(error)) showAlert(t('checkout.review.orderFailed'), t('checkout.review.orderMayExist'));
      else showAlert(t('checkout.review.orderFailed'), failureMessage(error, t('checkout.review.orderFailedFallback')));
      return;
    }

    const orderNumber = order.orderNumber.replace(/^#/, '');
    const eta = (inputs.estimatedDelivery ?? '').trim();
    const sheet = inputs.stripePaymentSheet;

    if (isStripeGatewayId(gatewayId) && (!sheet || !order.orderKey)) {
      await finishOrder(env);
      showAlert(t('checkout.review.stripeInAppOnlyTitle'), t('checkout.review.stripeInAppOnlyBody', { order: orderNumber }));
      env.replace('/(tabs)/account');
      return;
    }
    if (!isStripeGatewayId(gatewayId) || !sheet || !order.orderKey) {
      await finishOrder(env);
      logPurchase(order, inputs);
      env.replace(orderConfirmHref({ orderNumber, eta, paid: '0' }));
      return;
    }

    const transactionId = await payByCard(inputs, env, sheet, { id: order.id, orderKey: order.orderKey }, contact.email);
    if (transactionId === null) return;
    await finishOrder(env);
    logPurchase(order, inputs);
    env.replace(orderConfirmHref({ orderNumber, eta, paid: '1', transactionId }));
  } finally {
    env.busy.current = false;
    env.setBusy(false);
  }
}

/**
 * Empties the cart and refreshes the order lists. The order exists by now, so a failure here
 * never turns the ending into a failed order.
 */
async function finishOrder(env: PlaceOrderEnv): Promise<void> {
  try {
    env.clearCart();
  } catch {
    // The ending goes on; the cart keeps its pending clear.
  }
  try {
    await env.queryClient.invalidateQueries({ queryKey: MY_ORDERS_QUERY_KEY });
  } catch {
    // The lists refresh on their next read.
  }
}

function logPurchase(order: CreatedOrderRef, inputs: PlaceOrderInputs): void {
  void trackPurchase({ transactionId: order.id, value: inputs.grandTotal, currency: inputs.currencyCode, itemCount: inputs.cartQty });
}

/**
 * The card road. Returns the transaction id once the shopper has paid, or null when the road
 * ended in an alert (cancelled or failed; the cart stays and the order stays unpaid).
 */
async function payByCard(
  inputs: PlaceOrderInputs,
  env: PlaceOrderEnv,
  sheet: StripePaymentSheet,
  order: { id: string; orderKey: string },
  email: string,
): Promise<string | null> {
  const { t, showAlert } = env;
  let paymentIntentId: string;
  try {
    const intent = await createStripePaymentIntentForOrder({ orderId: order.id, orderKey: order.orderKey });
    paymentIntentId = intent.paymentIntentId;
    const billingEmail = email.trim();
    const prepared = await sheet.prepare({
      merchantDisplayName: inputs.appDisplayName,
      paymentIntentClientSecret: intent.paymentIntentClientSecret,
      ...(billingEmail ? { defaultBillingEmail: billingEmail } : {}),
      allowsDelayedPaymentMethods: true,
    });
    if (prepared) throw new Error(prepared.message);
    const presented = await sheet.present();
    if (presented && CANCELLED_CODES.has(presented.code.toLowerCase())) {
      showAlert(t('checkout.review.paymentCancelled'), t('checkout.review.paymentCancelledInApp'));
      return null;
    }
    if (presented) throw new Error(presented.message);
  } catch (error) {
    showAlert(
      t('checkout.review.paymentFailed'),
      isStripeAppCheckoutUnavailable(error)
        ? t('checkout.review.stripeNotConfiguredOnStore')
        : failureMessage(error, t('checkout.review.paymentFailedFallback')),
    );
    return null;
  }
  // The sheet took the payment: the shopper has paid whatever the completion answers.
  try {
    return (await completeStripeOrderAfterPayment({ orderId: order.id, orderKey: order.orderKey, paymentIntentId })).transactionId;
  } catch {
    return paymentIntentId;
  }
}
