/*
 * Follows the one-time attempt to add the shopper's current position as a delivery address on
 * first launch. A stored flag is read first; if it is missing, the run loads the location code,
 * checks or asks for permission, reads the position, looks up an address and saves it in the
 * delivery store. Position and geocoding are mocked, while the store and the mocked storage keep
 * real state between calls. The tests separate outcomes that write the flag and end the matter
 * from failures that leave it unset for the next launch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { initialCheckoutDeliveryData, useCheckoutDeliveryStore } from '../checkoutDeliveryStore';
import { currentLocationModule } from '../location/currentLocationModule';
import { ensureFirstLaunchDeliveryLocation, FIRST_LAUNCH_LOCATION_KEY } from '../location/firstLaunchLocation';
import { reverseGeocodePlaces } from '../platform/geocoding';
import { getCurrentCoordinate, isLocationPermissionGranted, requestLocationPermission } from '../platform/location';

jest.mock('../platform/location');
jest.mock('../platform/geocoding');

const granted = jest.mocked(isLocationPermissionGranted);
const request = jest.mocked(requestLocationPermission);
const position = jest.mocked(getCurrentCoordinate);
const reverse = jest.mocked(reverseGeocodePlaces);

const book = () => useCheckoutDeliveryStore.getState();

beforeEach(async () => {
  // clear, not reset: the storage mock's own implementations must stay.
  jest.clearAllMocks();
  // A flag left by an earlier test would stop the next run before it did anything.
  await AsyncStorage.clear();
  useCheckoutDeliveryStore.setState(initialCheckoutDeliveryData());
  // Clearing mocks keeps their configured results, so the defaults are set again here; otherwise a
  // refusal or rejection from one test would carry into the next. They describe the full path: not
  // yet granted, granted on request, a position and one place.
  granted.mockResolvedValue(false);
  request.mockResolvedValue(true);
  position.mockResolvedValue({ latitude: 40.7128, longitude: -74.006 });
  reverse.mockResolvedValue([{ formattedAddress: '1 Centre St, New York, NY 10007', isoCountryCode: 'us' }]);
});

const flag = () => AsyncStorage.getItem(FIRST_LAUNCH_LOCATION_KEY);

describe('ensureFirstLaunchDeliveryLocation', () => {
  it('adds the current position as the selected third address and writes the flag', async () => {
    await ensureFirstLaunchDeliveryLocation();
    expect(book().addresses).toHaveLength(3);
    // The first comma part becomes line1 and the rest line2, which the store then parses into New
    // York, NY and 10007.
    expect(book().addresses[2]).toMatchObject({
      label: 'Current location',
      line1: '1 Centre St',
      line2: 'New York, NY 10007',
      city: 'New York',
      state: 'NY',
      postcode: '10007',
      country: 'US',
    });
    expect(book().selectedAddressId).toBe(book().addresses[2]!.id);
    expect(await flag()).toBe('1');
  });

  // Refusal and read errors count as a finished attempt: the promise resolves and the flag is
  // written, so the shopper is not asked on every launch.
  it.each([
    ['permission refused', () => request.mockResolvedValue(false)],
    ['permission read fails', () => granted.mockRejectedValue(new Error('boom'))],
    ['position read fails', () => position.mockRejectedValue(new Error('timeout'))],
  ])('%s: the book keeps its demo entries and the flag is written', async (_name, arrange) => {
    arrange();
    await ensureFirstLaunchDeliveryLocation();
    expect(book().addresses.map((item) => item.id)).toEqual(['addr-home', 'addr-work']);
    expect(book().selectedAddressId).toBe('addr-home');
    expect(await flag()).toBe('1');
  });

  it.each([
    ['picks another address', () => book().setSelectedAddressId('addr-work'), 'addr-work'],
    ['adds an address', () => book().upsertAddress({ id: 'addr-new', label: 'Gym', line1: '3 Elm St' }), 'addr-new'],
    ['picks away and back again', () => {
      book().setSelectedAddressId('addr-work');
      book().setSelectedAddressId('addr-home');
    }, 'addr-home'],
  ])('a late answer after the shopper %s adds the entry but keeps their choice', async (_name, choose, kept) => {
    let answer: (coordinate: { latitude: number; longitude: number }) => void = () => undefined;
    // Keeps the position read pending and hands its resolver to the test, which decides when the
    // answer arrives.
    position.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const run = ensureFirstLaunchDeliveryLocation();
    // Waiting for setImmediate lets the queued promise steps run first, so the choice is made
    // while the run is already waiting for the position.
    await new Promise((resolve) => setImmediate(resolve));
    choose();
    answer({ latitude: 40.7128, longitude: -74.006 });
    await run;
    // Looks for the label anywhere in the list, because one of the cases adds an entry of its own.
    expect(book().addresses.map((item) => item.label)).toContain('Current location');
    expect(book().selectedAddressId).toBe(kept);
  });

  it('does not ask again once the permission is granted', async () => {
    granted.mockResolvedValue(true);
    await ensureFirstLaunchDeliveryLocation();
    expect(request).not.toHaveBeenCalled();
    expect(book().addresses).toHaveLength(3);
  });

  it('a failed lookup still adds the pin with its coordinate text', async () => {
    // The position is already known at this point, so it is saved as text with five decimals:
    // 40.7128 becomes 40.71280. Without a place there is no country code, and US is used.
    reverse.mockRejectedValue(new Error('no geocoder'));
    await ensureFirstLaunchDeliveryLocation();
    expect(book().addresses[2]).toMatchObject({ line1: 'Map pin', line2: '40.71280, -74.00600', country: 'US' });
  });

  it('does nothing once the flag is set, and a later call after a run reads it again', async () => {
    request.mockResolvedValue(false);
    await ensureFirstLaunchDeliveryLocation();
    // Permission would now be given, so a second run that ignored the flag would add a third
    // address. The single permission check shows that it stopped at the flag.
    request.mockResolvedValue(true);
    await ensureFirstLaunchDeliveryLocation();
    expect(granted).toHaveBeenCalledTimes(1);
    expect(book().addresses).toHaveLength(2);
  });

  it('concurrent calls share one run and add one address', async () => {
    const first = ensureFirstLaunchDeliveryLocation();
    const second = ensureFirstLaunchDeliveryLocation();
    // The second caller gets the very same promise, not just an equal result. Two separate runs
    // would both find the flag missing and add the position twice.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    expect(book().addresses).toHaveLength(3);
    expect(position).toHaveBeenCalledTimes(1);
  });

  it('a failed flag read ends the run with that failure and writes nothing', async () => {
    // Fails one read only, so the later reads in this test reach the storage mock as usual.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage'));
    await expect(ensureFirstLaunchDeliveryLocation()).rejects.toThrow('storage');
    expect(granted).not.toHaveBeenCalled();
    expect(await flag()).toBeNull();
    // The next launch tries again.
    await ensureFirstLaunchDeliveryLocation();
    expect(book().addresses).toHaveLength(3);
  });

  it('location code that cannot be loaded ends the run without the flag, and the next launch runs it', async () => {
    // Unlike a refused permission, this failure rejects the promise and leaves the flag unset,
    // because the shopper has not been asked yet.
    jest.spyOn(currentLocationModule, 'load').mockRejectedValueOnce(new Error('chunk failed to load'));
    await expect(ensureFirstLaunchDeliveryLocation()).rejects.toThrow('chunk failed to load');
    expect(await flag()).toBeNull();
    await ensureFirstLaunchDeliveryLocation();
    expect(book().addresses).toHaveLength(3);
    expect(await flag()).toBe('1');
  });

  it('a returning shopper never loads the location code', async () => {
    await AsyncStorage.setItem(FIRST_LAUNCH_LOCATION_KEY, '1');
    // The spy still calls through, so it only records whether a load was requested; the stored
    // flag must end the run before that point.
    const load = jest.spyOn(currentLocationModule, 'load');
    await ensureFirstLaunchDeliveryLocation();
    expect(load).not.toHaveBeenCalled();
  });
});
