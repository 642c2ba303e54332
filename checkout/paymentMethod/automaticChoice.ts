import type { CheckoutPaymentGateway } from '@/checkout/payment';

/** The gateway chosen by itself: the first offered one, when the stored id is empty or not offered. */
export function automaticGatewayChoice(offered: readonly CheckoutPaymentGateway[], storedId: string | null): CheckoutPaymentGateway | null {
  const first = offered[0];
  if (!first) return null;
  const id = (storedId ?? '').trim();
  if (id && offered.some((gateway) => gateway.id === id)) return null;
  return first;
}

/** The "add_payment_info" payment type: the offered gateway's title, else the stored id; none without one. */
export function paymentInfoType(offered: readonly CheckoutPaymentGateway[], storedId: string | null): string | null {
  const id = (storedId ?? '').trim();
  if (!id) return null;
  return offered.find((gateway) => gateway.id === id)?.title ?? id;
}
