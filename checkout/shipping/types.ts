/** Records of the shipping quote engine. Amounts are numbers in the store currency's main unit. */

/** A shipping zone of the shop; zone 0 is the shop's catch-all zone. */
export type WooShippingZone = { id: number; name: unknown; order: number };

/** One location of a zone: "country", "state" or "postcode" (anything else never matches). */
export type WooZoneLocation = { type: string; code: string };

/** One method instance of a zone, read leniently from the shop's answer. */
export type WooZoneMethod = {
  /** The method instance id, or null when the shop sent none. */
  id: number | null;
  method_id: string;
  method_title: string;
  enabled: boolean;
  order: number;
  /** Setting records keyed by setting id, each with a `value`. */
  settings: Record<string, unknown>;
};

export type WooCartShippingInput = {
  country: string;
  state: string;
  postcode: string;
  /** Sum over the cart lines of the quantity rounded down, at least 1 per line. */
  cartQty: number;
  /** Cart subtotal less the coupon discount, never below 0. */
  subtotalAfterDiscount: number;
  couponGrantsFreeShipping: boolean;
};

/** One method as the shopper sees it. */
export type ShippingMethodOption = {
  methodId: string;
  name: string;
  estimatedDelivery: string;
  /** Rounded to cents; null when the app cannot price the method. */
  costAmount: number | null;
  isAvailable: boolean;
  unavailableHint?: string;
};

/** The default quote of a zone. */
export type ShippingEstimate = { total: number; currency: string; label: string; methodId: string };

export type FreeShippingNudge = { minAmount: number; remainingAmount: number };

export type WooCartShippingBundle = {
  currency: string;
  zoneLabel: string | null;
  estimate: ShippingEstimate | null;
  /** Never empty. */
  methods: ShippingMethodOption[];
  freeShippingNudge: FreeShippingNudge | null;
};

/** The shipping an order is quoted with; it becomes the order's one shipping line. */
export type AppliedShippingQuote = { total: number; label: string; methodId: string };
