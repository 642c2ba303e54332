import { checkoutSavedAddressesDemo } from '../demoAddresses';
import type { Coordinate } from '../platform/location';

export type MapRegion = Coordinate & { latitudeDelta: number; longitudeDelta: number };

/** Where the map starts, and where a recenter without a target goes. */
export const CHECKOUT_MAP_REGION: MapRegion = {
  latitude: 37.1539,
  longitude: -83.7619,
  latitudeDelta: 0.04,
  longitudeDelta: 0.04,
};

export const CHECKOUT_MAP_MARKER_COORD: Coordinate = {
  latitude: CHECKOUT_MAP_REGION.latitude,
  longitude: CHECKOUT_MAP_REGION.longitude,
};

/** Zoom of a searched or located pick. */
export const MAP_PICK_DELTA = 0.012;
export const MAP_ANIMATION_MS = 320;

/** The map screen's starting sheet text: the first demo address. */
export function confirmLocationSheetAddress(): { line1: string; line2: string; country: string } {
  const home = checkoutSavedAddressesDemo()[0];
  return { line1: home?.line1 ?? '', line2: home?.line2 ?? '', country: 'US' };
}

/** "37.15390, -83.76190": both values at five decimals. */
export function formatCoordinateText(latitude: number, longitude: number): string {
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}

/** A region of pick zoom around a coordinate. */
export function pickRegion(coordinate: Coordinate): MapRegion {
  return { ...coordinate, latitudeDelta: MAP_PICK_DELTA, longitudeDelta: MAP_PICK_DELTA };
}
