/*
 * Renders the confirm-location screen with the browser geocoder and map, runs a search, and checks
 * that the shopper is told where search works while the screen's state stays as it was.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { showAlert } from '@/foundation/platform/alerts';
import { RETURN_LANDINGS, setUpRender } from '@/testing/render';

import ConfirmDeliveryLocationScreen from '../confirm/ConfirmDeliveryLocationScreen';
import { requestLocationPermission } from '../platform/location';

// The browser forms of the geocoder and the map, as the web build ships them.
jest.mock('../platform/geocoding', () => jest.requireActual('../platform/geocoding.ts'));
jest.mock('../platform/MapView', () => jest.requireActual('../platform/MapView.tsx'));
jest.mock('../platform/location');
// Replaces the whole module, so AlertHost needs a stand-alone form that renders nothing.
jest.mock('@/foundation/platform/alerts', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const { renderRoute } = setUpRender();
const PATH = 'checkout/confirm-location';

beforeEach(() => {
  jest.clearAllMocks();
  // Set again before each test; a refused permission keeps the user-location display off.
  jest.mocked(requestLocationPermission).mockResolvedValue(false);
});

describe('place search in the browser', () => {
  it('says search works in the mobile app, not that it failed, and keeps pin, sheet and text', async () => {
    renderRoute({ ...RETURN_LANDINGS, [PATH]: ConfirmDeliveryLocationScreen }, `/${PATH}`);
    await screen.findByText('Map pin, 37.15390, -83.76190');
    fireEvent.changeText(screen.getByLabelText('Search for a place or address'), 'Main Street');
    // The async act lets the promise started by the press settle before the checks run.
    await act(async () => fireEvent.press(screen.getByLabelText('Run search')));

    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      'Search not available',
      'Place search works in the mobile app. Move the map to choose your location.',
    );
    expect(screen.getByDisplayValue('Main Street')).toBeTruthy();
    // The search returns before any pick, so the marker keeps its opening coordinate.
    expect(screen.getByText('Map pin, 37.15390, -83.76190')).toBeTruthy();
    // Confirm is disabled only while an address is being resolved, which never starts here.
    expect(screen.getByLabelText('Confirm address')).toBeEnabled();
  });
});
