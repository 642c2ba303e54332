import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { isRecord } from '@/foundation/api/records';
import { safeJsonStorage } from '@/foundation/cart/safeJsonStorage';

import { inferAppFlowFromGatewayId, isGatewayAppFlow, type GatewayAppFlow } from './gateways';

export const CHECKOUT_PAYMENT_STORAGE_KEY = 'pelmora-checkout-payment';

type PaymentSelection = {
  selectedGatewayId: string | null;
  selectedGatewayTitle: string;
  selectedGatewayAppFlow: GatewayAppFlow | null;
};

export type CheckoutPaymentState = PaymentSelection & {
  /** Sets the three fields together; without a flow, the one the id infers. */
  setSelectedGateway: (id: string, title: string, appFlow?: GatewayAppFlow | null) => void;
};

const DEFAULT_SELECTION: PaymentSelection = { selectedGatewayId: null, selectedGatewayTitle: '', selectedGatewayAppFlow: null };

/** A stored selection with a field of the wrong type keeps the default of that field. */
function readSelection(value: unknown): PaymentSelection {
  if (!isRecord(value)) return DEFAULT_SELECTION;
  return {
    selectedGatewayId: typeof value.selectedGatewayId === 'string' ? value.selectedGatewayId : null,
    selectedGatewayTitle: typeof value.selectedGatewayTitle === 'string' ? value.selectedGatewayTitle : '',
    selectedGatewayAppFlow: isGatewayAppFlow(value.selectedGatewayAppFlow) ? value.selectedGatewayAppFlow : null,
  };
}

const storage = safeJsonStorage<PaymentSelection>((parsed) =>
  isRecord(parsed) ? { state: readSelection(parsed.state), version: 0 } : null,
);

/**
 * The shopper's payment choice, kept across launches and never reset: placing an order, signing
 * in or out and emptying the cart leave it as it is. Written only by the payment method screen.
 */
export const useCheckoutPaymentStore = create<CheckoutPaymentState>()(
  persist(
    (set) => ({
      ...DEFAULT_SELECTION,
      setSelectedGateway: (id, title, appFlow) =>
        set({ selectedGatewayId: id, selectedGatewayTitle: title, selectedGatewayAppFlow: appFlow ?? inferAppFlowFromGatewayId(id) }),
    }),
    {
      name: CHECKOUT_PAYMENT_STORAGE_KEY,
      storage,
      partialize: ({ selectedGatewayId, selectedGatewayTitle, selectedGatewayAppFlow }) => ({
        selectedGatewayId,
        selectedGatewayTitle,
        selectedGatewayAppFlow,
      }),
    },
  ),
);
