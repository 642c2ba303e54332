import { useQuery } from '@tanstack/react-query';

import { getSavedAddressLocale, type SavedCheckoutAddress } from '@/addresses';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { queryKeys, STALE_SHORT_MS } from '@/foundation/query';

import { getWooCartShippingBundle } from './shippingBundle';

export { wooShippingQuoteQueryKeyBase } from '@/foundation/query';

export type WooShippingQuoteArgs = {
  deliveryAddress: SavedCheckoutAddress;
  /** `isCheckoutSavedAddressCompleteForOrder` of the address. */
  addressComplete: boolean;
  cartQty: number;
  subtotalAfterDiscount: number;
  couponGrantsFreeShipping: boolean;
};

/**
 * The quote of the cart for an address, shared by every screen that asks with the same inputs
 * and fresh for 60 s. Runs only with the key pair, a complete address and a two-letter country.
 */
export function useWooShippingQuote(args: WooShippingQuoteArgs) {
  const country = (args.deliveryAddress.country ?? '').trim().toUpperCase();
  const { state, postcode } = getSavedAddressLocale(args.deliveryAddress);
  const { cartQty, subtotalAfterDiscount, couponGrantsFreeShipping } = args;
  return useQuery({
    queryKey: queryKeys.wooShippingQuote(country, state, postcode, cartQty, subtotalAfterDiscount, couponGrantsFreeShipping),
    queryFn: () => getWooCartShippingBundle({ country, state, postcode, cartQty, subtotalAfterDiscount, couponGrantsFreeShipping }),
    enabled: hasWooCommerceCredentials() && args.addressComplete && country.length === 2,
    staleTime: STALE_SHORT_MS,
  });
}
