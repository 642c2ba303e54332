import { useEffect, type ReactNode } from 'react';

import type { PelmoraAppConfig } from '@/foundation/appConfig/pelmoraAppConfig';
import { usePelmoraAppConfig } from '@/foundation/appConfig/usePelmoraAppConfig';
import { canRunCardPaymentSdk, setUpCardPaymentProvider } from '@/checkout/payment/platform/cardPayment';

/** The publishable key of the configuration's card-payment block, when card payment is enabled. */
export function resolveStripePublishableKey(config: PelmoraAppConfig | null | undefined): string | null {
  const block = config?.stripe;
  const key = block?.enabled ? block.publishable_key.trim() : '';
  return key || null;
}

let setUpWithKey: string | null = null;

/**
 * Sets the card-payment provider up for the whole app once the configuration gives a key and the
 * SDK can run in this build. The children are rendered as they are, always in the same place, so
 * a key that arrives after launch sets the provider up without remounting navigation or forms.
 */
export function StripeProviderGate({ children }: { children: ReactNode }) {
  const { data } = usePelmoraAppConfig();
  const publishableKey = resolveStripePublishableKey(data);
  useEffect(() => {
    if (!publishableKey || publishableKey === setUpWithKey || !canRunCardPaymentSdk()) return;
    setUpWithKey = publishableKey;
    void setUpCardPaymentProvider(publishableKey).then((ok) => {
      if (!ok && setUpWithKey === publishableKey) setUpWithKey = null;
    });
  }, [publishableKey]);
  return children;
}
