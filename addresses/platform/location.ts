// Permission and position through expo-location, which has phone and browser forms of its own.
import * as Location from 'expo-location';

import { withTimeout } from './withTimeout';

export type Coordinate = { latitude: number; longitude: number };

/** Reading the permission state should be instant; a stuck platform call must not hold a screen. */
export const PERMISSION_READ_TIMEOUT_MS = 10_000;
/** Asking shows a system prompt, so the shopper gets time to answer it. */
export const PERMISSION_REQUEST_TIMEOUT_MS = 60_000;
export const POSITION_TIMEOUT_MS = 15_000;

export async function isLocationPermissionGranted(): Promise<boolean> {
  const response = await withTimeout(Location.getForegroundPermissionsAsync(), PERMISSION_READ_TIMEOUT_MS, 'Location permission');
  return response?.status === 'granted';
}

export async function requestLocationPermission(): Promise<boolean> {
  const response = await withTimeout(
    Location.requestForegroundPermissionsAsync(),
    PERMISSION_REQUEST_TIMEOUT_MS,
    'Location permission request',
  );
  return response?.status === 'granted';
}

/** The current position at balanced accuracy. */
export async function getCurrentCoordinate(): Promise<Coordinate> {
  const position = await withTimeout(
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
    POSITION_TIMEOUT_MS,
    'Current position',
  );
  const { latitude, longitude } = position?.coords ?? {};
  if (typeof latitude !== 'number' || typeof longitude !== 'number') throw new Error('The platform gave no position');
  return { latitude, longitude };
}
