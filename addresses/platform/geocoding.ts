// Web form: browsers have no geocoder, so every lookup fails and callers take their fallback.
import type { Coordinate } from './location';
import { GeocoderUnavailableError, type GeocodedPlace } from './geocodingShared';

export { GEOCODE_TIMEOUT_MS, GeocoderUnavailableError, type GeocodedPlace } from './geocodingShared';

/** Whether a place search can run here: not in a browser, where the map screen says so instead. */
export function placeSearchAvailable(): boolean {
  return false;
}

/** Whether lookups work only with location permission: never here, as there is no geocoder at all. */
export function geocoderNeedsLocationPermission(): boolean {
  return false;
}

export async function reverseGeocodePlaces(_coordinate: Coordinate): Promise<GeocodedPlace[]> {
  throw new GeocoderUnavailableError();
}

export async function forwardGeocodeCoordinates(_text: string): Promise<Coordinate[]> {
  throw new GeocoderUnavailableError();
}
