/**
 * Whether a shipping zone covers a delivery address, by the zone's country, state and postcode
 * locations. Zone 0 is the catch-all and is never tested against the address.
 */
import type { WooZoneLocation } from './types';

function stateMatches(code: string, country: string, state: string): boolean {
  const wanted = state.trim().toUpperCase();
  if (!wanted) return false;
  // A code that names a country ("MX:CA") covers only addresses of that country.
  if (code.includes(':')) return code === `${country}:${wanted}`;
  // A bare region code; a state written out in full matches none.
  return wanted.length <= 3 && code === wanted;
}

function wildcardMatches(pattern: string, postcode: string): boolean {
  const source = pattern
    .split('*')
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${source}$`, 'i').test(postcode);
}

function rangeMatches(code: string, postcode: string): boolean {
  const [low, high] = code.split('...');
  if (!low || !high || !/^\d+$/.test(low) || !/^\d+$/.test(high) || !/^\d+$/.test(postcode)) return false;
  const value = Number(postcode);
  return value >= Number(low) && value <= Number(high);
}

function postcodeMatches(rawCode: string, rawPostcode: string): boolean {
  // White space is dropped on both sides, so "CB2 3AB" in the shop matches "CB2 3AB" typed.
  const code = rawCode.replace(/\s+/g, '');
  const postcode = rawPostcode.replace(/\s+/g, '').toUpperCase();
  if (!code || !postcode) return false;
  const dots = code.indexOf('...');
  if (dots >= 0) {
    if (dots + 3 === code.length) {
      const prefix = code.slice(0, dots);
      return prefix !== '' && postcode.startsWith(prefix);
    }
    return rangeMatches(code, postcode);
  }
  if (code.includes('*')) return wildcardMatches(code, postcode);
  return code === postcode;
}

export function locationMatches(location: WooZoneLocation, country: string, state: string, postcode: string): boolean {
  const type = location.type.trim().toLowerCase();
  const code = location.code.trim().toUpperCase();
  if (!type || !code) return false;
  const addressCountry = country.trim().toUpperCase();
  switch (type) {
    case 'country':
      return code === addressCountry;
    case 'state':
      return stateMatches(code, addressCountry, state);
    case 'postcode':
      return postcodeMatches(code, postcode);
    default:
      return false;
  }
}

export function zoneMatchesAddress(
  zoneId: number,
  locations: WooZoneLocation[],
  country: string,
  state: string,
  postcode: string,
): boolean {
  if (locations.length === 0) return zoneId === 0;
  return locations.some((location) => locationMatches(location, country, state, postcode));
}
