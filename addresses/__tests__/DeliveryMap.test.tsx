import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { DeliveryMap as DeliveryMapType } from '../platform/MapView';

// The test setup points the map module at its plain form; here the phone form itself is tested.
const { DeliveryMap } = jest.requireActual<{ DeliveryMap: typeof DeliveryMapType }>('../platform/MapView.native.tsx');

// The map SDK has no node form: a stand-in that shows where the tiled map would mount.
jest.mock('react-native-maps', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const MapView = (props: object) => createElement(View, { ...props, testID: 'tiled-map' });
  return { __esModule: true, default: MapView, Marker: (props: object) => createElement(View, props) };
});

const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
  jest.restoreAllMocks();
});

describe('DeliveryMap on phones', () => {
  it.each([
    ['android', 'AIza-test', 'tiled-map'],
    ['android', '  ', 'delivery-map'],
    ['ios', '', 'tiled-map'],
  ])('on %s with Google Maps key %j mounts %s', (os, key, shown) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    process.env.GOOGLE_MAPS_API_KEY = key;
    render(<DeliveryMap />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});
