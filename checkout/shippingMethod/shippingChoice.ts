import type { ShippingMethodOption, WooCartShippingBundle } from '@/checkout/shipping/types';
import { formatCartMoney } from '@/foundation/cart';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

const TEXT = FIXED_ENGLISH.checkout.shippingMethod;

/** Which block the shipping-method screen shows below its lead text: the first that holds. */
export type ShippingScreenBlock = 'noKeys' | 'incompleteAddress' | 'loading' | 'failed' | 'noMethods' | 'bundle';

export function shippingScreenBlock(state: {
  live: boolean;
  addressComplete: boolean;
  isLoading: boolean;
  isError: boolean;
  bundle: WooCartShippingBundle | null | undefined;
}): ShippingScreenBlock {
  if (!state.live) return 'noKeys';
  if (!state.addressComplete) return 'incompleteAddress';
  if (state.isLoading) return 'loading';
  if (state.isError) return 'failed';
  if (!state.bundle) return 'noMethods';
  return 'bundle';
}

/**
 * The row that carries the mark: the stored choice while the bundle offers it as available, else
 * the zone's estimate. The stored id itself is never changed here.
 */
export function markedShippingOptionId(bundle: WooCartShippingBundle | null | undefined, storedId: string | null): string | null {
  if (!bundle) return null;
  if (storedId && bundle.methods.some((option) => option.methodId === storedId && option.isAvailable)) return storedId;
  return bundle.estimate?.methodId ?? null;
}

/** "Free", the amount, or "—" for an option the app cannot offer. */
export function shippingCostText(option: ShippingMethodOption, currencyCode: string): string {
  if (!option.isAvailable || option.costAmount === null) return TEXT.noCost;
  return option.costAmount <= 0 ? TEXT.free : formatCartMoney(option.costAmount, currencyCode);
}
