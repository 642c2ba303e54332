// Phone form: the Stripe SDK, loaded on first use and only when its native module is in this
// build (a build without it, such as a plain development client, cannot run card payment).
import { TurboModuleRegistry } from 'react-native';

import {
  CARD_PAYMENT_MERCHANT_IDENTIFIER,
  type PaymentSheetError,
  type PaymentSheetSetup,
  type StripePaymentSheet,
} from './cardPayment';

export {
  CARD_PAYMENT_MERCHANT_IDENTIFIER,
  type PaymentSheetError,
  type PaymentSheetSetup,
  type StripePaymentSheet,
} from './cardPayment';

type StripeSdk = typeof import('@stripe/stripe-react-native');

let sdk: StripeSdk | null | undefined;

function loadSdk(): StripeSdk | null {
  if (sdk !== undefined) return sdk;
  try {
    // The package throws at import when its native module is missing; ask the registry first.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use only
    sdk = TurboModuleRegistry.get('StripeSdk') ? (require('@stripe/stripe-react-native') as StripeSdk) : null;
  } catch {
    sdk = null;
  }
  return sdk;
}

export function canRunCardPaymentSdk(): boolean {
  return loadSdk() !== null;
}

export async function setUpCardPaymentProvider(publishableKey: string): Promise<boolean> {
  const stripe = loadSdk();
  if (!stripe) return false;
  try {
    await stripe.initStripe({ publishableKey, merchantIdentifier: CARD_PAYMENT_MERCHANT_IDENTIFIER });
    return true;
  } catch {
    return false;
  }
}

function sheetError(error: { code?: unknown; message?: unknown } | undefined): PaymentSheetError | undefined {
  if (!error) return undefined;
  return { code: String(error.code ?? ''), message: String(error.message ?? '') };
}

export function getCardPaymentSheet(): StripePaymentSheet | null {
  const stripe = loadSdk();
  if (!stripe) return null;
  return {
    prepare: async (setup: PaymentSheetSetup) => {
      const { error } = await stripe.initPaymentSheet({
        merchantDisplayName: setup.merchantDisplayName,
        paymentIntentClientSecret: setup.paymentIntentClientSecret,
        allowsDelayedPaymentMethods: setup.allowsDelayedPaymentMethods,
        ...(setup.defaultBillingEmail ? { defaultBillingDetails: { email: setup.defaultBillingEmail } } : {}),
      });
      return sheetError(error);
    },
    present: async () => sheetError((await stripe.presentPaymentSheet()).error),
  };
}
