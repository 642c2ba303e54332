import AsyncStorage from '@react-native-async-storage/async-storage';

import { useCheckoutDeliveryStore } from '../checkoutDeliveryStore';
import { getCurrentCoordinate, isLocationPermissionGranted, requestLocationPermission } from '../platform/location';
import { reverseGeocodeToLines } from './geocode';

export const FIRST_LAUNCH_LOCATION_KEY = 'pelmora-first-launch-location-done';

let running: Promise<void> | null = null;

async function addCurrentLocationAddress(): Promise<void> {
  const granted = (await isLocationPermissionGranted()) || (await requestLocationPermission());
  if (!granted) return;
  const { latitude, longitude } = await getCurrentCoordinate();
  const lines = await reverseGeocodeToLines(latitude, longitude);
  useCheckoutDeliveryStore.getState().addAddressFromConfirm({
    label: 'Current location',
    line1: lines.line1,
    line2: lines.line2,
    ...(lines.country ? { country: lines.country } : {}),
  });
}

async function runFirstLaunchStep(): Promise<void> {
  // A failed read ends the run without writing the flag, so the next launch tries again.
  const done = await AsyncStorage.getItem(FIRST_LAUNCH_LOCATION_KEY);
  if (done) return;
  try {
    await addCurrentLocationAddress();
  } catch {
    // Nothing is shown: a refused or failed location leaves the book as it was.
  }
  await AsyncStorage.setItem(FIRST_LAUNCH_LOCATION_KEY, '1');
}

/**
 * Once per installation: adds the phone's position as the selected "Current location" address.
 * Concurrent calls share one run; a finished run is forgotten, so a later call reads the flag again.
 */
export function ensureFirstLaunchDeliveryLocation(): Promise<void> {
  if (!running) {
    running = runFirstLaunchStep().finally(() => {
      running = null;
    });
  }
  return running;
}
