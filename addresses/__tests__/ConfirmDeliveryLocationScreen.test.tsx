/*
 * Drives the delivery location screen through a rendered route, with geocoding, location and
 * alerts mocked, and reads the outcome from the text shown, the checkout store and the path
 * reached. `beforeEach` sets up a shopper who refuses permission and a geocoder whose address
 * lookups fail. Whatever matters on opening must be arranged before `open`, because the screen
 * then asks for permission and looks up its default pin. `deferredPlaces` holds lookups back, so a
 * test decides the order of their answers. The second block covers a geocoder that itself depends
 * on location permission.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { showAlert } from '@/foundation/platform/alerts';
import { RETURN_LANDINGS, setUpRender } from '@/testing/render';

import { initialCheckoutDeliveryData, useCheckoutDeliveryStore } from '../checkoutDeliveryStore';
import ConfirmDeliveryLocationScreen from '../confirm/ConfirmDeliveryLocationScreen';
import {
  forwardGeocodeCoordinates,
  geocoderNeedsLocationPermission,
  placeSearchAvailable,
  reverseGeocodePlaces,
  type GeocodedPlace,
} from '../platform/geocoding';
import { getCurrentCoordinate, isLocationPermissionGranted, requestLocationPermission } from '../platform/location';

jest.mock('../platform/geocoding');
jest.mock('../platform/location');
// The alert host draws nothing, so an alert can be seen only as a call of `showAlert`.
jest.mock('@/foundation/platform/alerts', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

// The plain map draws the pin as text but has nothing to move; this wrapper records every map move.
const mockRecenter = jest.fn();
// Jest hoists this call above the imports. The factory may refer to `mockRecenter` because of its
// `mock` prefix, and reads it only when a map mounts, after the constant has been set.
jest.mock('../platform/MapView', () => {
  const actual = jest.requireActual('../platform/MapView.tsx');
  const { createElement, useImperativeHandle } = jest.requireActual('react');
  return {
    ...actual,
    DeliveryMap: (props: { ref?: unknown }) => {
      useImperativeHandle(props.ref as never, () => ({ recenter: mockRecenter }), []);
      // The ref is taken out before the props go on, so the screen's handle is the recording one
      // and the plain map cannot replace it.
      return createElement(actual.DeliveryMap, { ...props, ref: undefined });
    },
  };
});

const reverse = jest.mocked(reverseGeocodePlaces);
const forward = jest.mocked(forwardGeocodeCoordinates);

/** A reverse lookup that answers only when the test says so. */
function deferredPlaces() {
  // Entries are found by latitude and stay in the list once answered, so each pick in a test needs
  // a latitude of its own.
  const pending: { lat: number; resolve: (places: GeocodedPlace[]) => void }[] = [];
  reverse.mockImplementation(
    ({ latitude }) => new Promise((resolve) => pending.push({ lat: latitude, resolve })),
  );
  return {
    answer: async (lat: number, formattedAddress: string, isoCountryCode?: string) => {
      const entry = pending.find((item) => item.lat === lat);
      if (!entry) throw new Error(`no lookup pending for ${lat}`);
      // The async `act` lets the promise callbacks and the renders they cause finish before the
      // test goes on.
      await act(async () => entry.resolve([{ formattedAddress, isoCountryCode }]));
    },
  };
}

const { renderRoute } = setUpRender();
const PATH = 'checkout/confirm-location';
const open = (query = '') => renderRoute({ ...RETURN_LANDINGS, [PATH]: ConfirmDeliveryLocationScreen }, `/${PATH}${query}`);
const addressShown = (text: string) => screen.findByText(text);
const search = async (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Search for a place or address'), text);
  await act(async () => fireEvent.press(screen.getByLabelText('Run search')));
};

/** Searches for a place found at 1, 1, with the shopper standing at `here` and every address lookup held. */
async function searchWithLookupsHeld(here: number) {
  // This must come before `open`, or the default pin's lookup would meet the rejecting mock and
  // could not be answered later.
  const places = deferredPlaces();
  forward.mockResolvedValue([{ latitude: 1, longitude: 1 }]);
  jest.mocked(isLocationPermissionGranted).mockResolvedValue(true);
  jest.mocked(getCurrentCoordinate).mockResolvedValue({ latitude: here, longitude: here });
  open();
  await search('first');
  return places;
}

// `clearAllMocks` forgets recorded calls but keeps implementations, so the defaults below are set
// again for every test.
beforeEach(() => {
  jest.clearAllMocks();
  // The store outlives a render. The initial data holds two addresses, so a newly saved one is
  // found at index 2.
  useCheckoutDeliveryStore.setState(initialCheckoutDeliveryData());
  jest.mocked(requestLocationPermission).mockResolvedValue(false);
  jest.mocked(isLocationPermissionGranted).mockResolvedValue(false);
  reverse.mockRejectedValue(new Error('no geocoder'));
  jest.mocked(placeSearchAvailable).mockReturnValue(true);
});

describe('ConfirmDeliveryLocationScreen', () => {
  it('confirming before the default pin answers saves the demo text as "Delivery" and lands on the cart', async () => {
    // This lookup never settles, so Confirm is pressed while the pin still has no address.
    reverse.mockImplementation(() => new Promise(() => undefined));
    const router = open();
    fireEvent.press(await screen.findByLabelText('Confirm address'));
    const saved = useCheckoutDeliveryStore.getState().addresses[2];
    expect(saved).toMatchObject({ label: 'Delivery', line1: '214 Main Street', city: 'Manchester', country: 'US' });
    expect(useCheckoutDeliveryStore.getState().selectedAddressId).toBe(saved!.id);
    expect(router.getPathname()).toBe('/cart');
  });

  it('two quick presses of Confirm add one address', async () => {
    const router = open('?returnTo=review');
    const button = await screen.findByLabelText('Confirm address');
    // Both presses share one `act`, so the second arrives before the screen has had time to settle
    // after the first.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(useCheckoutDeliveryStore.getState().addresses).toHaveLength(3);
    expect(router.getPathname()).toBe('/checkout/review');
  });

  it('a failed lookup of the default pin shows the map pin and saves its coordinate as city and postcode', async () => {
    const router = open('?returnTo=home');
    await addressShown('Map pin, 37.15390, -83.76190');
    fireEvent.press(screen.getByLabelText('Confirm address'));
    expect(useCheckoutDeliveryStore.getState().addresses[2]).toMatchObject({
      line1: 'Map pin',
      city: '37.15390',
      postcode: '-83.76190',
      country: 'US',
    });
    // `toMatchObject` ignores extra keys, so the absence of `state` needs its own check.
    expect(useCheckoutDeliveryStore.getState().addresses[2]).not.toHaveProperty('state');
    expect(router.getPathname()).toBe('/');
  });

  // A repeated `returnTo` counts by its first value, and an unknown one leads to the cart, as none
  // does.
  it.each([
    ['?returnTo=review', '/checkout/review'],
    ['?returnTo=review&returnTo=home', '/checkout/review'],
    ['?returnTo=other', '/cart'],
  ])('opened with %s, back without history leads to %s and saves nothing', async (query, path) => {
    const router = open(query);
    fireEvent.press(await screen.findByLabelText('Go back'));
    expect(router.getPathname()).toBe(path);
    expect(useCheckoutDeliveryStore.getState().addresses).toHaveLength(2);
  });

  it('the latest pick wins even when an older lookup answers last', async () => {
    const places = await searchWithLookupsHeld(2);
    expect(await screen.findByText('Getting address…')).toBeTruthy();
    // Resolving blocks the search, not the location button.
    expect(screen.getByLabelText('Run search')).toBeDisabled();
    // Three lookups are now open: the default pin at 37.1539, the search at 1 and the shopper's
    // position at 2. They are answered newest first, so the two late answers must change neither
    // the sheet nor the saved address.
    await act(async () => fireEvent.press(screen.getByLabelText('Use current location on map')));
    await places.answer(2, 'Second St, Newtown', 'gb');
    await places.answer(1, 'First St, Oldtown', 'fr');
    await places.answer(37.1539, 'Default Rd, Pinville');
    expect(screen.getByText('Second St, Newtown')).toBeTruthy();
    expect(screen.getByText('2.00000, 2.00000')).toBeTruthy();
    expect(screen.queryByText('Getting address…')).toBeNull();
    fireEvent.press(screen.getByLabelText('Confirm address'));
    // The address line is the text before the first comma, and the country code `gb` is saved in
    // capitals.
    expect(useCheckoutDeliveryStore.getState().addresses[2]).toMatchObject({ line1: 'Second St', country: 'GB' });
  });

  it('resolving ends only when the latest pick answers', async () => {
    const places = await searchWithLookupsHeld(3);
    await act(async () => fireEvent.press(screen.getByLabelText('Use current location on map')));
    // An outdated answer must neither show its address nor end the waiting state of the newer
    // pick.
    await places.answer(1, 'First St, Oldtown');
    expect(screen.getByText('Getting address…')).toBeTruthy();
    await places.answer(3, 'Here St, Nowtown');
    expect(await addressShown('Here St, Nowtown')).toBeTruthy();
  });

  it.each([
    ['nothing is found', () => forward.mockResolvedValue([]), 'No results', 'Try a street name, neighborhood, or city.'],
    [
      'the geocoder fails',
      () => forward.mockRejectedValue(new Error('offline')),
      'Search failed',
      'Could not look up that place. Check your connection and try again.',
    ],
  ])('a search where %s alerts and keeps pin, sheet and text', async (_name, arrange, title, body) => {
    // The table is built while tests are collected, so each row carries a function that sets its
    // mock only here, after `beforeEach`.
    arrange();
    open();
    await addressShown('Map pin, 37.15390, -83.76190');
    await search('Atlantis');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(title, body));
    expect(screen.getByDisplayValue('Atlantis')).toBeTruthy();
    expect(screen.getByText('Map pin, 37.15390, -83.76190')).toBeTruthy();
    expect(screen.getByText('37.15390, -83.76190')).toBeTruthy();
  });

  it('a blank search asks nothing', async () => {
    open();
    await search('   ');
    expect(forward).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('the location button without permission leaves pin and sheet as they were', async () => {
    open();
    await addressShown('Map pin, 37.15390, -83.76190');
    await act(async () => fireEvent.press(screen.getByLabelText('Use current location on map')));
    // One request comes from opening the screen, the other from the button.
    expect(requestLocationPermission).toHaveBeenCalledTimes(2);
    expect(getCurrentCoordinate).not.toHaveBeenCalled();
    expect(screen.getByText('Map pin, 37.15390, -83.76190')).toBeTruthy();
  });

  // The first row arranges nothing, since `beforeEach` already refuses permission.
  it.each([
    ['permission is refused', () => undefined],
    [
      'the position read fails',
      () => {
        jest.mocked(isLocationPermissionGranted).mockResolvedValue(true);
        jest.mocked(getCurrentCoordinate).mockRejectedValue(new Error('timeout'));
      },
    ],
  ])('the location button when %s moves the map back to its start and keeps pin and sheet', async (_name, arrange) => {
    arrange();
    open();
    await addressShown('Map pin, 37.15390, -83.76190');
    await act(async () => fireEvent.press(screen.getByLabelText('Use current location on map')));
    expect(mockRecenter).toHaveBeenCalledTimes(1);
    // The empty argument list matters: a call without a region stands for the map's start, while a
    // located pick passes one.
    expect(mockRecenter).toHaveBeenCalledWith();
    expect(screen.getByText('37.15390, -83.76190')).toBeTruthy();
    expect(screen.getByText('Map pin, 37.15390, -83.76190')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a located pick moves the pin and zooms the map onto it', async () => {
    jest.mocked(isLocationPermissionGranted).mockResolvedValue(true);
    jest.mocked(getCurrentCoordinate).mockResolvedValue({ latitude: 51.5, longitude: -0.12 });
    open();
    await addressShown('Map pin, 37.15390, -83.76190');
    await act(async () => fireEvent.press(screen.getByLabelText('Use current location on map')));
    expect(mockRecenter).toHaveBeenCalledWith({ latitude: 51.5, longitude: -0.12, latitudeDelta: 0.012, longitudeDelta: 0.012 });
    // Address lookups still fail here, so the sheet falls back to the coordinate with five
    // decimals: 51.5 becomes 51.50000.
    expect(await addressShown('Map pin, 51.50000, -0.12000')).toBeTruthy();
    expect(screen.getByText('51.50000, -0.12000')).toBeTruthy();
  });
});

describe('ConfirmDeliveryLocationScreen with a geocoder that needs location permission', () => {
  const NEEDS_LOCATION = 'Place search needs access to your location. Allow location access for this app and try again.';

  // Runs after the outer `beforeEach`, so the refused permission and failing lookups still apply
  // unless a test changes them.
  beforeEach(() => jest.mocked(geocoderNeedsLocationPermission).mockReturnValue(true));

  it('looks up the default pin only once the permission prompt is answered', async () => {
    let answer: (granted: boolean) => void = () => undefined;
    // The promise's executor runs at once, so `answer` is already the real resolver when the
    // screen opens.
    jest.mocked(requestLocationPermission).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    reverse.mockResolvedValue([{ formattedAddress: 'Pin Rd, Pinville' }]);
    open();
    // An empty `act` gives pending work its chance to run; without it, a lookup made too early
    // could go unnoticed.
    await act(async () => undefined);
    expect(reverse).not.toHaveBeenCalled();
    await act(async () => answer(true));
    expect(await addressShown('Pin Rd, Pinville')).toBeTruthy();
  });

  it('a search without permission asks for it and, refused, says search needs location access', async () => {
    // The geocoder would find a place, so the missing `forward` call shows that the refusal
    // stopped the search.
    forward.mockResolvedValue([{ latitude: 1, longitude: 1 }]);
    open();
    await addressShown('Map pin, 37.15390, -83.76190');
    await search('Paris');
    expect(requestLocationPermission).toHaveBeenCalledTimes(2);
    expect(showAlert).toHaveBeenCalledWith('Search not available', NEEDS_LOCATION);
    expect(forward).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Paris')).toBeTruthy();
  });

  it('a search whose permission request is granted goes on to the place', async () => {
    forward.mockResolvedValue([{ latitude: 1, longitude: 1 }]);
    open();
    await addressShown('Map pin, 37.15390, -83.76190');
    // Set only after the opening request was refused, so the grant can come only from the search's
    // own request.
    jest.mocked(requestLocationPermission).mockResolvedValue(true);
    await search('Paris');
    expect(forward).toHaveBeenCalledWith('Paris');
    expect(await screen.findByText('1.00000, 1.00000')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a search made while the opening prompt is up waits for its answer instead of asking again', async () => {
    let answer: (granted: boolean) => void = () => undefined;
    jest.mocked(requestLocationPermission).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    forward.mockResolvedValue([{ latitude: 1, longitude: 1 }]);
    open();
    await search('Paris');
    expect(forward).not.toHaveBeenCalled();
    await act(async () => answer(true));
    expect(forward).toHaveBeenCalledWith('Paris');
    // One call in total shows that the search shared the opening request, and the `forward` call
    // shows that it went on once that was granted.
    expect(requestLocationPermission).toHaveBeenCalledTimes(1);
  });
});
