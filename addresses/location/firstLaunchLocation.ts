import AsyncStorage from '@react-native-async-storage/async-storage';

import { useCheckoutDeliveryStore } from '../checkoutDeliveryStore';
import { currentLocationModule } from './currentLocationModule';

export const FIRST_LAUNCH_LOCATION_KEY = 'pelmora-first-launch-location-done';

let running: Promise<void> | null = null;

/** True from the moment the shopper picks, adds or edits their way to another selected address. */
function watchSelection(): { changed: () => boolean; stop: () => void } {
  let changed = false;
  const stop = useCheckoutDeliveryStore.subscribe((state, previous) => {
    if (state.selectedAddressId !== previous.selectedAddressId) changed = true;
  });
  return { changed: () => changed, stop };
}

async function runFirstLaunchStep(): Promise<void> {
  // The prompt and the lookup can take a while; a choice the shopper makes meanwhile is kept, so an
  // order never goes to the phone's position instead of the address they picked.
  const selection = watchSelection();
  try {
    // A failed read ends the run without writing the flag, so the next launch tries again.
    const done = await AsyncStorage.getItem(FIRST_LAUNCH_LOCATION_KEY);
    if (done) return;
    // The location and geocoding code loads only here, so a returning shopper never loads it. A
    // failed load ends the run without the flag as well.
    const { addCurrentLocationAddress } = await currentLocationModule.load();
    try {
      await addCurrentLocationAddress(selection.changed);
    } catch {
      // Nothing is shown: a refused or failed location leaves the book as it was.
    }
    await AsyncStorage.setItem(FIRST_LAUNCH_LOCATION_KEY, '1');
  } finally {
    selection.stop();
  }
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
