import { getDefaultStoreCountry } from '../defaultCountry';
import { forwardGeocodeCoordinates, reverseGeocodePlaces, type GeocodedPlace } from '../platform/geocoding';
import type { Coordinate } from '../platform/location';
import { formatCoordinateText } from './mapConstants';

/** The address read from a coordinate. */
export type AddressLines = { line1: string; line2: string; country?: string };

const TWO_ASCII_LETTERS = /^[A-Za-z]{2}$/;

const clean = (value: string | null | undefined): string => (value ?? '').trim();

const HAS_DIGIT = /\d/;

/**
 * Phone geocoders end their one-line address with the country ("Mountain View, CA 94043, USA"),
 * which the locality reader would take for a postcode. The last part goes when it is the result's
 * own country: its name or code, or a word without digits right after the result's postal code
 * (the "USA" or "UK" that matches neither the name nor the code).
 */
function withoutOwnCountry(parts: string[], place: GeocodedPlace): string[] {
  if (parts.length < 2) return parts;
  const last = (parts[parts.length - 1] ?? '').toLowerCase();
  const countryNames = [place.country, place.isoCountryCode].map((name) => clean(name).toLowerCase()).filter(Boolean);
  const postalCode = clean(place.postalCode).toLowerCase();
  const beforeLast = (parts[parts.length - 2] ?? '').toLowerCase();
  const isOwnCountry =
    countryNames.includes(last) || (!!postalCode && !HAS_DIGIT.test(last) && beforeLast.includes(postalCode));
  return isOwnCountry ? parts.slice(0, -1) : parts;
}

/** Turns one geocoder result into lines, preferring its one-line formatted address. */
export function geocodedAddressToLines(place: GeocodedPlace, latitude: number, longitude: number): AddressLines {
  const iso = clean(place.isoCountryCode);
  const country = TWO_ASCII_LETTERS.test(iso) ? iso.toUpperCase() : undefined;
  const withCountry = (lines: AddressLines): AddressLines => (country ? { ...lines, country } : lines);

  const formatted = clean(place.formattedAddress);
  if (formatted) {
    const allParts = formatted
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean);
    const parts = withoutOwnCountry(allParts, place);
    if (parts.length >= 2) return withCountry({ line1: parts[0] ?? '', line2: parts.slice(1).join(', ') });
    // "Paris, France" reads as the place, and the country name below it.
    const line1 = parts.length < allParts.length ? (parts[0] ?? formatted) : formatted;
    return withCountry({ line1, line2: clean(place.country) });
  }

  const streetLine = [place.streetNumber, place.street]
    .map(clean)
    .filter(Boolean)
    .join(' ')
    .trim();
  const line1 = streetLine || clean(place.name) || clean(place.district) || clean(place.city) || 'Selected location';
  const locality = [place.city, place.region, place.postalCode]
    .map(clean)
    .filter(Boolean)
    .join(', ')
    .trim();
  const line2 = locality || clean(place.country) || formatCoordinateText(latitude, longitude);
  return withCountry({ line1, line2 });
}

/** Never fails: without a result the pin reads "Map pin" and its coordinate. */
export async function reverseGeocodeToLines(latitude: number, longitude: number): Promise<AddressLines> {
  try {
    const places = await reverseGeocodePlaces({ latitude, longitude });
    const first = places[0];
    if (first) return geocodedAddressToLines(first, latitude, longitude);
  } catch {
    // Falls through to the pin's own coordinate.
  }
  return { line1: 'Map pin', line2: formatCoordinateText(latitude, longitude), country: getDefaultStoreCountry() };
}

/** The first place found for a search text, or null; a geocoder failure reaches the caller. */
export async function geocodeSearchToCoordinate(text: string): Promise<Coordinate | null> {
  const query = text.trim();
  if (!query) return null;
  const found = await forwardGeocodeCoordinates(query);
  const first = found[0];
  return first ? { latitude: first.latitude, longitude: first.longitude } : null;
}
