import { appI18n } from '@/foundation/i18n';

import { getGatewayAppFlow, type GatewayAppFlow } from './gateways';

export type PaymentSelectionFields = {
  selectedGatewayId: string | null | undefined;
  selectedGatewayTitle: string | null | undefined;
  selectedGatewayAppFlow: GatewayAppFlow | null | undefined;
};

/** The gateway an order goes out with: the selected one, else cash on delivery. */
export function effectiveGatewayId(selectedGatewayId: string | null | undefined): string {
  return (selectedGatewayId ?? '').trim() || 'cod';
}

/**
 * The flow the cart tab and the review screen show. With nothing selected the order is sent as
 * cash on delivery, so that is the flow shown too.
 */
export function getCheckoutPaymentFlow(selection: PaymentSelectionFields): GatewayAppFlow {
  const id = (selection.selectedGatewayId ?? '').trim();
  if (!id) return 'offline';
  return getGatewayAppFlow({ id, appFlow: selection.selectedGatewayAppFlow });
}

/** The one-line payment text of the cart tab's footer and the review screen. */
export function getCheckoutPaymentSummaryLabel(selection: PaymentSelectionFields, t = appI18n.t.bind(appI18n)): string {
  const title = (selection.selectedGatewayTitle ?? '').trim();
  if (title) return title;
  const id = (selection.selectedGatewayId ?? '').trim();
  switch (getCheckoutPaymentFlow(selection)) {
    case 'offline':
      return t('checkout.payment.codFallback');
    case 'stripe_native':
      return t('checkout.payment.stripe');
    case 'paypal_redirect':
      return t('checkout.payment.paypal');
    default:
      return id || t('checkout.payment.payOnline');
  }
}
