/**
 * Pricing a zone's methods on the phone. Flat rate and local pickup are priced from their cost
 * setting, free shipping from its requirements; every other method type is listed as not
 * available in the app. The shop is never asked for a rate.
 */
import { evaluateCostExpression } from './costExpression';
import type {
  FreeShippingNudge,
  ShippingEstimate,
  ShippingMethodOption,
  WooCartShippingInput,
  WooZoneMethod,
} from './types';

export const FREE_SHIPPING_WHEN_QUALIFIES = 'When your order qualifies';
export const CONFIRMED_WHEN_PLACED = 'Confirmed when your order is placed';
export const LIVE_CALCULATION_HINT = 'Live calculation in WooCommerce';
export const TYPICAL_TIMING = 'Typical timing confirmed after order';

/**
 * The order matters: `estimatedDeliveryFromMethod` stops at the first of these settings that holds
 * text.
 */
const TIMING_SETTINGS = ['transit_time', 'delivery_time', 'lead_time', 'processing_time'] as const;

/** The text of one setting: "" when missing or null; a list joined with ",". */
export function settingVal(settings: unknown, settingId: string): string {
  if (typeof settings !== 'object' || settings === null) return '';
  const setting = (settings as Record<string, unknown>)[settingId];
  if (typeof setting !== 'object' || setting === null) return '';
  const value = (setting as { value?: unknown }).value;
  if (value === undefined || value === null) return '';
  if (Array.isArray(value)) return value.join(',');
  // Numbers and booleans become text too, so a cost of 0 reads "0" and is not taken for a missing
  // setting.
  return String(value);
}

/** Cents, halves up; a negative or unreadable amount is 0. */
export function roundMoney(amount: number): number {
  // This also stops NaN and infinities, which `Math.round` would pass through to the row's price.
  if (!Number.isFinite(amount) || amount < 0) return 0;
  return Math.round(amount * 100) / 100;
}

/** The option id the shopper's choice is stored as and the order is sent with (flat_rate:3). */
export function wooRestShippingMethodId(method: Pick<WooZoneMethod, 'id' | 'method_id'>): string {
  const type = method.method_id.trim() || 'other';
  // Without a positive instance id the bare type is the id: id 3 gives "flat_rate:3", null or 0
  // gives "flat_rate".
  return method.id !== null && Number.isFinite(method.id) && method.id > 0 ? `${type}:${method.id}` : type;
}

function methodType(method: WooZoneMethod): string {
  return method.method_id.trim();
}

/** "flat_rate" reads "Flat Rate" when the method has no title of its own. */
function methodDisplayName(method: WooZoneMethod): string {
  const title = method.method_title.trim();
  if (title) return title;
  // The gap is captured so that it can be put back before the raised letter; later letters of a
  // word keep their case.
  return (methodType(method) || 'other').replace(/_/g, ' ').replace(/(^|\s)(\S)/g, (_m, gap: string, first: string) => gap + first.toUpperCase());
}

/**
 * With `transit_time` blank and `lead_time` "2-3 days", the answer is "2-3 days". A setting of
 * white space counts as blank, and with none filled the fixed text stands in.
 */
export function estimatedDeliveryFromMethod(method: WooZoneMethod): string {
  for (const id of TIMING_SETTINGS) {
    const text = settingVal(method.settings, id).trim();
    if (text) return text;
  }
  return TYPICAL_TIMING;
}

/**
 * The quantity goes into the expression, so the cost can grow with the cart: 10 plus 2 a unit is
 * 14 for two units. Rounding is left to the caller.
 */
export function methodBaseCost(method: WooZoneMethod, quantity: number): number {
  return evaluateCostExpression(settingVal(method.settings, 'cost'), quantity);
}

/** The number `min_amount` begins with (sign, digits, one point, exponent), or null. */
function freeShippingMinimum(method: WooZoneMethod): number | null {
  // Text after the number is ignored and text before it is not: "50 USD" gives 50, "$50" gives
  // null.
  const match = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/.exec(settingVal(method.settings, 'min_amount'));
  if (!match) return null;
  const value = Number(match[1]);
  // The exponent lets "1e999" through the pattern; it turns into Infinity and is treated as no
  // minimum.
  return Number.isFinite(value) ? value : null;
}

/**
 * A missing setting gives "", which `freeShippingApplies` handles in its default case and
 * `NUDGE_REQUIRES` lists.
 */
function requiresOf(method: WooZoneMethod): string {
  return settingVal(method.settings, 'requires').trim().toLowerCase();
}

function minimumMet(method: WooZoneMethod, input: WooCartShippingInput): boolean {
  const minimum = freeShippingMinimum(method);
  // No minimum, or one of 0 or less, is met by any subtotal. Reaching it exactly is enough: 50
  // meets a minimum of 50.
  return minimum === null || minimum <= 0 || input.subtotalAfterDiscount >= minimum;
}

function isFreeShipping(method: WooZoneMethod): boolean {
  return method.enabled && methodType(method) === 'free_shipping';
}

/**
 * With a minimum of 50, a subtotal of 24 and a granting coupon, "coupon" and "either" pass while
 * "both" and the default fail. In the default case the coupon plays no part.
 */
export function freeShippingApplies(method: WooZoneMethod, input: WooCartShippingInput): boolean {
  if (!isFreeShipping(method)) return false;
  const met = minimumMet(method, input);
  const coupon = input.couponGrantsFreeShipping;
  switch (requiresOf(method)) {
    case 'coupon':
      return coupon;
    case 'either':
      return met || coupon;
    case 'both':
      return met && coupon;
    default:
      return met;
  }
}

/**
 * Meant for a method that `freeShippingApplies` has turned down. The coupon is looked at first, so
 * "both" with neither condition met names the two together, while "either" falls through to the
 * minimum.
 */
export function freeShippingUnavailableHint(method: WooZoneMethod, input: WooCartShippingInput): string {
  const minimum = freeShippingMinimum(method);
  const hasUnmetMinimum = minimum !== null && minimum > 0 && input.subtotalAfterDiscount < minimum;
  const requires = requiresOf(method);
  if ((requires === 'coupon' || requires === 'both') && !input.couponGrantsFreeShipping) {
    return hasUnmetMinimum ? 'Requires coupon and minimum order' : 'Requires qualifying coupon';
  }
  if (hasUnmetMinimum) return 'Minimum order not met';
  return 'Not available for this order';
}

/**
 * "coupon" is left out because adding to the cart cannot unlock such a method. "both" stays in, so
 * its nudge can show before a coupon is applied.
 */
const NUDGE_REQUIRES = new Set(['', 'min_amount', 'either', 'both']);

export function computeFreeShippingNudge(methods: WooZoneMethod[], input: WooCartShippingInput): FreeShippingNudge | null {
  let smallest: number | null = null;
  for (const method of methods) {
    if (!isFreeShipping(method) || !NUDGE_REQUIRES.has(requiresOf(method))) continue;
    const minimum = freeShippingMinimum(method);
    if (minimum === null || minimum <= 0 || input.subtotalAfterDiscount >= minimum) continue;
    // The nearest target wins: minimums of 80 and 50 with a subtotal of 24 give a `minAmount` of
    // 50 and 26 remaining.
    if (smallest === null || minimum < smallest) smallest = minimum;
  }
  if (smallest === null) return null;
  const remainingAmount = roundMoney(smallest - input.subtotalAfterDiscount);
  // A gap under half a cent rounds to 0, and a nudge to add nothing is dropped.
  return remainingAmount > 0 ? { minAmount: smallest, remainingAmount } : null;
}

/** Enabled methods by `order`, lowest first; equal orders keep the shop's order. */
function enabledInOrder(methods: WooZoneMethod[]): WooZoneMethod[] {
  // The index is noted before filtering and sorting to settle ties, and `map` makes a new array,
  // so the caller's list keeps its order.
  return methods
    .map((method, index) => ({ method, index }))
    .filter(({ method }) => method.enabled)
    .sort((a, b) => a.method.order - b.method.order || a.index - b.index)
    .map(({ method }) => method);
}

/**
 * A null cost goes with `isAvailable: false`; a cost of 0 is a real price. Keep the two apart, as
 * free shipping uses both.
 */
function toOption(method: WooZoneMethod, input: WooCartShippingInput): ShippingMethodOption {
  const base = { methodId: wooRestShippingMethodId(method), name: methodDisplayName(method) };
  const type = methodType(method);
  if (type === 'free_shipping') {
    return freeShippingApplies(method, input)
      ? { ...base, estimatedDelivery: estimatedDeliveryFromMethod(method), costAmount: 0, isAvailable: true }
      : {
          ...base,
          estimatedDelivery: FREE_SHIPPING_WHEN_QUALIFIES,
          costAmount: null,
          isAvailable: false,
          unavailableHint: freeShippingUnavailableHint(method, input),
        };
  }
  if (type === 'flat_rate' || type === 'local_pickup') {
    return {
      ...base,
      estimatedDelivery: estimatedDeliveryFromMethod(method),
      costAmount: roundMoney(methodBaseCost(method, input.cartQty)),
      isAvailable: true,
    };
  }
  return { ...base, estimatedDelivery: CONFIRMED_WHEN_PLACED, costAmount: null, isAvailable: false, unavailableHint: LIVE_CALCULATION_HINT };
}

/**
 * Methods that cannot be chosen stay in as rows, and only disabled ones are dropped. An empty
 * result thus means the zone has no enabled method, and the bundle then passes over that zone.
 */
export function buildMethodDisplayOptions(methods: WooZoneMethod[], input: WooCartShippingInput): ShippingMethodOption[] {
  return enabledInOrder(methods).map((method) => toOption(method, input));
}

/** The zone's default quote, without its currency (the bundle adds it). */
export function estimateFromMethods(
  methods: WooZoneMethod[],
  input: WooCartShippingInput,
): Omit<ShippingEstimate, 'currency'> | null {
  // Same order and same id function as the display options, so the `methodId` returned here is
  // also that of a row.
  const ordered = enabledInOrder(methods);
  const free = ordered.find((method) => freeShippingApplies(method, input));
  // Free shipping that applies wins before any cost is looked at, even over a flat rate of 0.
  if (free) return { total: 0, label: free.method_title.trim() || 'Free shipping', methodId: wooRestShippingMethodId(free) };
  let best: { method: WooZoneMethod; cost: number } | null = null;
  for (const method of ordered) {
    const type = methodType(method);
    if (type !== 'flat_rate' && type !== 'local_pickup') continue;
    const cost = methodBaseCost(method, input.cartQty);
    // The strict comparison keeps the earlier method on a tie: of two that cost 5, the one with
    // the lower `order` stays.
    if (best === null || cost < best.cost) best = { method, cost };
  }
  // Null is normal for a zone whose enabled methods have no price here; its rows are still shown,
  // without an estimate.
  if (!best) return null;
  return {
    total: best.cost,
    label: best.method.method_title.trim() || best.method.method_id,
    methodId: wooRestShippingMethodId(best.method),
  };
}
