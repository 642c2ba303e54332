import { useQuery } from '@tanstack/react-query';

import { AuthConfigError } from '@/foundation/api/errors';
import { CHECKOUT_PAYMENT_GATEWAYS_QUERY_KEY, STALE_GATEWAYS_MS } from '@/foundation/query';

import { demoPaymentGateways, fetchPaymentGateways, type CheckoutPaymentGateway } from './gateways';

/** The shop's gateways, or the demo list when no REST root is known or the route is missing. */
export async function loadCheckoutPaymentGateways(): Promise<CheckoutPaymentGateway[]> {
  try {
    return await fetchPaymentGateways();
  } catch (error) {
    if (error instanceof AuthConfigError) return demoPaymentGateways();
    throw error;
  }
}

/** The payment method screen's list: one retry after a failure, fresh for 120 s. */
export function useCheckoutPaymentGatewaysQuery() {
  return useQuery({
    queryKey: CHECKOUT_PAYMENT_GATEWAYS_QUERY_KEY,
    queryFn: loadCheckoutPaymentGateways,
    staleTime: STALE_GATEWAYS_MS,
    retry: 1,
  });
}
