import { useCheckoutDeliveryStore } from '../checkoutDeliveryStore';
import { getCurrentCoordinate, isLocationPermissionGranted, requestLocationPermission } from '../platform/location';
import { reverseGeocodeToLines } from './geocode';

/**
 * Adds the phone's position as a "Current location" address, selected unless the shopper chose
 * another address meanwhile. Nothing happens when the permission is refused.
 */
export async function addCurrentLocationAddress(selectionChanged: () => boolean): Promise<void> {
  const granted = (await isLocationPermissionGranted()) || (await requestLocationPermission());
  if (!granted) return;
  const { latitude, longitude } = await getCurrentCoordinate();
  const lines = await reverseGeocodeToLines(latitude, longitude);
  const book = useCheckoutDeliveryStore.getState();
  const add = selectionChanged() ? book.addAddressKeepingSelection : book.addAddressFromConfirm;
  add({
    label: 'Current location',
    line1: lines.line1,
    line2: lines.line2,
    ...(lines.country ? { country: lines.country } : {}),
  });
}
