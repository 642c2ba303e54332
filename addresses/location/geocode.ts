import { getDefaultStoreCountry } from '../defaultCountry';
import { forwardGeocodeCoordinates, reverseGeocodePlaces, type GeocodedPlace } from '../platform/geocoding';
import type { Coordinate } from '../platform/location';
import { formatCoordinateText } from './mapConstants';

/** The address read from a coordinate. */
export type AddressLines = { line1: string; line2: string; country?: string };

const TWO_ASCII_LETTERS = /^[A-Za-z]{2}$/;

const clean = (value: string | null | undefined): string => (value ?? '').trim();

/** Turns one geocoder result into lines, preferring its one-line formatted address. */
export function geocodedAddressToLines(place: GeocodedPlace, latitude: number, longitude: number): AddressLines {
  const iso = clean(place.isoCountryCode);
  const country = TWO_ASCII_LETTERS.test(iso) ? iso.toUpperCase() : undefined;
  const withCountry = (lines: AddressLines): AddressLines => (country ? { ...lines, country } : lines);

  const formatted = clean(place.formattedAddress);
  if (formatted) {
    const parts = formatted
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean);
    if (parts.length >= 2) return withCountry({ line1: parts[0] ?? '', line2: parts.slice(1).join(', ') });
    return withCountry({ line1: formatted, line2: clean(place.country) });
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
