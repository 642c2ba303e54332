// Web form (and the typed contract): the card-payment SDK cannot run in a browser (it breaks the
// web export), so there is no provider and no payment sheet; card orders take the ending for a
// build that cannot pay in the app.

/** An error answer of a sheet operation; a code of "Canceled" is the shopper's cancellation. */
export type PaymentSheetError = { code: string; message: string };

export type PaymentSheetSetup = {
  merchantDisplayName: string;
  /** Goes only to the sheet: never into a route, an event, an alert or a log. */
  paymentIntentClientSecret: string;
  defaultBillingEmail?: string;
  allowsDelayedPaymentMethods: boolean;
};

/** The two sheet operations; each answers with an optional error. */
export type StripePaymentSheet = {
  prepare: (setup: PaymentSheetSetup) => Promise<PaymentSheetError | undefined>;
  present: () => Promise<PaymentSheetError | undefined>;
};

/** The wallet-payment merchant identifier the provider is set up with. */
export const CARD_PAYMENT_MERCHANT_IDENTIFIER = 'merchant.com.pelmora.shop';

export function canRunCardPaymentSdk(): boolean {
  return false;
}

/** Sets the provider up with a publishable key; false when it cannot be set up. */
export async function setUpCardPaymentProvider(_publishableKey: string): Promise<boolean> {
  return false;
}

export function getCardPaymentSheet(): StripePaymentSheet | null {
  return null;
}
