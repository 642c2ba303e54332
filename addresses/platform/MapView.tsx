// Web form of the delivery map (and the typed contract of both forms): the web build has no tile
// source, so it shows the tileless stage.
import type { Ref } from 'react';

import type { MapRegion } from '../location/mapConstants';
import type { Coordinate } from './location';
import { TilelessMap } from './TilelessMap';

export type DeliveryMapHandle = {
  /** Moves the map (not the pin) to the region, or to the starting region when none is given. */
  recenter: (region?: MapRegion) => void;
};

export type DeliveryMapProps = {
  markerCoordinate?: Coordinate;
  showsUserLocation?: boolean;
  ref?: Ref<DeliveryMapHandle>;
};

export const DeliveryMap = TilelessMap;

export default DeliveryMap;
