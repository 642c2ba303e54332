/**
 * The shipping quote of a delivery address: the first zone (by the shop's order) that covers the
 * address and offers a method, else the catch-all zone 0. One quote reads the zone list and the
 * store currency together, then every zone's locations and methods together: 2 + 2N requests.
 */
import { isHttpClientError } from '@/foundation/api/httpClientError';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { getAuthErrorMessage } from '@/foundation/auth/authMessages';
import { fetchWooCommerceStoreCurrency } from '@/checkout/currency/storeCurrency';

import { buildMethodDisplayOptions, computeFreeShippingNudge, estimateFromMethods } from './methods';
import { getShippingZones, getZoneDetails } from './shopShipping';
import type { WooCartShippingBundle, WooCartShippingInput, WooShippingZone, WooZoneLocation, WooZoneMethod } from './types';
import { zoneMatchesAddress } from './zoneMatching';

type ZoneWithDetails = { zone: WooShippingZone; locations: WooZoneLocation[]; methods: WooZoneMethod[] };

function zoneLabel(name: unknown): string | null {
  const label = typeof name === 'string' ? name.trim() : '';
  return label || null;
}

function bundleOfZone(entry: ZoneWithDetails, input: WooCartShippingInput, currency: string): WooCartShippingBundle | null {
  const methods = buildMethodDisplayOptions(entry.methods, input);
  if (methods.length === 0) return null;
  const estimate = estimateFromMethods(entry.methods, input);
  return {
    currency,
    zoneLabel: zoneLabel(entry.zone.name),
    estimate: estimate ? { ...estimate, currency } : null,
    methods,
    freeShippingNudge: computeFreeShippingNudge(entry.methods, input),
  };
}

/** Fetches the zones and chooses the quote; null without the key pair or a two-letter country. */
export async function getWooCartShippingBundle(input: WooCartShippingInput): Promise<WooCartShippingBundle | null> {
  if (!hasWooCommerceCredentials()) return null;
  const country = input.country.trim().toUpperCase();
  if (country.length !== 2) return null;
  const address = { ...input, country, state: input.state.trim(), postcode: input.postcode.trim() };
  try {
    const [zones, currency] = await Promise.all([getShippingZones(), fetchWooCommerceStoreCurrency()]);
    const detailed: ZoneWithDetails[] = await Promise.all(
      zones.map(async (zone) => ({ zone, ...(await getZoneDetails(zone.id)) })),
    );
    for (const entry of detailed) {
      if (entry.zone.id === 0) continue;
      if (!zoneMatchesAddress(entry.zone.id, entry.locations, country, address.state, address.postcode)) continue;
      const bundle = bundleOfZone(entry, address, currency);
      if (bundle) return bundle;
    }
    const catchAll = detailed.find((entry) => entry.zone.id === 0);
    return catchAll ? bundleOfZone(catchAll, address, currency) : null;
  } catch (error) {
    // A shop without shipping zones answers 404: there is no quote, which is not a failure.
    if (isHttpClientError(error) && error.response?.status === 404) return null;
    throw new Error(getAuthErrorMessage(error));
  }
}
