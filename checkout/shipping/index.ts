/**
 * Shipping quote engine: the shop's zones, locations and methods priced on the phone.
 * `useWooShippingQuote` serves the screens; the place-order road calls `getWooCartShippingBundle`
 * for a fresh quote and sends `resolveAppliedShippingQuote` of it as the order's shipping line.
 */
export * from './types';
export { evaluateArithmetic, evaluateCostExpression } from './costExpression';
export {
  buildMethodDisplayOptions,
  computeFreeShippingNudge,
  estimatedDeliveryFromMethod,
  estimateFromMethods,
  freeShippingApplies,
  freeShippingUnavailableHint,
  methodBaseCost,
  roundMoney,
  settingVal,
  wooRestShippingMethodId,
} from './methods';
export { locationMatches, zoneMatchesAddress } from './zoneMatching';
export { getWooCartShippingBundle } from './shippingBundle';
export { resolveAppliedShippingQuote } from './appliedQuote';
export { useWooShippingQuote, wooShippingQuoteQueryKeyBase, type WooShippingQuoteArgs } from './useWooShippingQuote';
