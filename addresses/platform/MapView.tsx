// Web form of the delivery map: the web build has no tile source, so it draws the pin on a plain
// stage and names its place as text. Every control of the map screen keeps working around it.
import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/foundation/theme';

import { LocationMarkerPin } from '../location/LocationMarkerPin';
import { CHECKOUT_MAP_MARKER_COORD, formatCoordinateText, type MapRegion } from '../location/mapConstants';
import type { Coordinate } from './location';

export type DeliveryMapHandle = {
  /** Moves the map (not the pin) to the region, or to the starting region when none is given. */
  recenter: (region?: MapRegion) => void;
};

export type DeliveryMapProps = {
  markerCoordinate?: Coordinate;
  showsUserLocation?: boolean;
  ref?: Ref<DeliveryMapHandle>;
};

export function DeliveryMap({ markerCoordinate = CHECKOUT_MAP_MARKER_COORD, ref }: DeliveryMapProps) {
  const theme = useAppTheme();
  // Nothing to move without tiles; the pin itself follows `markerCoordinate`.
  useImperativeHandle(ref, () => ({ recenter: () => undefined }), []);
  const place = formatCoordinateText(markerCoordinate.latitude, markerCoordinate.longitude);
  return (
    <View
      // Dark surfaces share one colour; the stage takes the page's so the sheet stands out over it.
      style={[styles.stage, { backgroundColor: theme.isDark ? theme.background : theme.surfaceAlt }]}
      testID="delivery-map"
    >
      <LocationMarkerPin />
      <Text style={[styles.place, { color: theme.textSecondary }]} accessibilityLabel={place}>
        {place}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  place: { marginTop: 8, fontSize: 13, fontVariant: ['tabular-nums'] },
});

export default DeliveryMap;
