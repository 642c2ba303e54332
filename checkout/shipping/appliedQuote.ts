import type { AppliedShippingQuote, WooCartShippingBundle } from './types';

/**
 * The shipping an order is quoted with: the shopper's choice while the bundle offers it as
 * available with a cost, else the zone's default. A choice that no longer applies stays stored
 * and takes effect again once it does.
 */
export function resolveAppliedShippingQuote(
  bundle: WooCartShippingBundle | null | undefined,
  selectedMethodId: string | null | undefined,
): AppliedShippingQuote | null {
  if (!bundle) return null;
  if (selectedMethodId) {
    const option = bundle.methods.find((method) => method.methodId === selectedMethodId);
    if (option && option.isAvailable && option.costAmount !== null) {
      return { total: option.costAmount, label: option.name, methodId: option.methodId };
    }
  }
  if (bundle.estimate) return { total: bundle.estimate.total, label: bundle.estimate.label, methodId: bundle.estimate.methodId };
  return null;
}
