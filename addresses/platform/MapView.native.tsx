// Phone form of the delivery map, on react-native-maps.
import { useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { getGoogleMapsApiKey } from '@/foundation/config/settings';

import { LocationMarkerPin } from '../location/LocationMarkerPin';
import { CHECKOUT_MAP_MARKER_COORD, CHECKOUT_MAP_REGION, MAP_ANIMATION_MS } from '../location/mapConstants';
import type { DeliveryMapProps } from './MapView';
import { TilelessMap } from './TilelessMap';

export type { DeliveryMapHandle, DeliveryMapProps } from './MapView';

function TiledMap({ markerCoordinate = CHECKOUT_MAP_MARKER_COORD, showsUserLocation = false, ref }: DeliveryMapProps) {
  const mapRef = useRef<MapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      recenter: (region) => mapRef.current?.animateToRegion(region ?? CHECKOUT_MAP_REGION, MAP_ANIMATION_MS),
    }),
    [],
  );
  return (
    <MapView
      ref={mapRef}
      style={StyleSheet.absoluteFill}
      initialRegion={CHECKOUT_MAP_REGION}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      showsCompass={false}
      toolbarEnabled={false}
      rotateEnabled={false}
      pitchEnabled={false}
    >
      {/* The pin moves only when the owner passes a new coordinate: no dragging, and map taps do nothing. */}
      <Marker coordinate={markerCoordinate} anchor={{ x: 0.5, y: 0.5 }} draggable={false}>
        <LocationMarkerPin />
      </Marker>
    </MapView>
  );
}

/**
 * Android's map SDK ends the app when a map mounts without a Google Maps key, so a build made
 * without one shows the tileless stage instead. iOS draws Apple's maps, which need no key.
 */
export function DeliveryMap(props: DeliveryMapProps) {
  const hasTiles = Platform.OS !== 'android' || getGoogleMapsApiKey() !== '';
  return hasTiles ? <TiledMap {...props} /> : <TilelessMap {...props} />;
}

export default DeliveryMap;
