// The delivery map without tiles: the pin on a plain stage, its place named as text. The web
// build has no tile source, and an Android build without a Google Maps key cannot show tiles;
// every control of the map screen keeps working around it.
import { useImperativeHandle } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/foundation/theme';

import { LocationMarkerPin } from '../location/LocationMarkerPin';
import { CHECKOUT_MAP_MARKER_COORD, formatCoordinateText } from '../location/mapConstants';
import type { DeliveryMapProps } from './MapView';

export function TilelessMap({ markerCoordinate = CHECKOUT_MAP_MARKER_COORD, ref }: DeliveryMapProps) {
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
