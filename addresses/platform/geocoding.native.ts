// Phone form: the platform geocoder through expo-location.
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { GEOCODE_TIMEOUT_MS, type GeocodedPlace } from './geocodingShared';
import type { Coordinate } from './location';
import { withTimeout } from './withTimeout';

export { GEOCODE_TIMEOUT_MS, GeocoderUnavailableError, type GeocodedPlace } from './geocodingShared';

export function placeSearchAvailable(): boolean {
  return true;
}

/** Android's geocoder refuses every lookup until the app holds location permission; iOS's does not. */
export function geocoderNeedsLocationPermission(): boolean {
  return Platform.OS === 'android';
}

export async function reverseGeocodePlaces(coordinate: Coordinate): Promise<GeocodedPlace[]> {
  // Rejects with `PlatformTimeoutError` after 10 seconds; a rejection from the geocoder itself
  // passes through unchanged, so callers have both to handle.
  const places = await withTimeout(Location.reverseGeocodeAsync(coordinate), GEOCODE_TIMEOUT_MS, 'Reverse geocoding');
  // A reply that is not an array becomes an empty list, which callers read as "nothing found"
  // rather than as a failure.
  return Array.isArray(places) ? places : [];
}

export async function forwardGeocodeCoordinates(text: string): Promise<Coordinate[]> {
  const found = await withTimeout(Location.geocodeAsync(text), GEOCODE_TIMEOUT_MS, 'Place search');
  // Entries without two finite numbers are dropped and the rest are cut down to the two
  // `Coordinate` fields, so the list can be empty.
  return (Array.isArray(found) ? found : [])
    .filter((item) => Number.isFinite(item?.latitude) && Number.isFinite(item?.longitude))
    .map((item) => ({ latitude: item.latitude, longitude: item.longitude }));
}
