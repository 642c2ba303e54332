/*
 * Draws a fixed-size, stateless map pin whose halo and icon colours follow the current theme,
 * while the disc keeps the shared cart green.
 */
import { StyleSheet, View } from 'react-native';

import { CART_ACCENT_GREEN } from '@/foundation/cart/cartBarLayout';
import { MaterialIcons } from '@/foundation/icons';
import { useAppTheme } from '@/foundation/theme';

/** The delivery pin: a soft halo around a green disc with a place icon. Takes no touches. */
export function LocationMarkerPin() {
  const theme = useAppTheme();
  return (
    <View pointerEvents="none" style={[styles.halo, { backgroundColor: theme.successBg }]}>
      <View style={[styles.disc, { backgroundColor: CART_ACCENT_GREEN }]}>
        <MaterialIcons name="place" size={22} color={theme.textInverted} />
      </View>
    </View>
  );
}

/**
 * Each radius is half its side (56 / 2 = 28, 38 / 2 = 19), which makes circles; the halo shows as
 * a 9-point ring, (56 - 38) / 2.
 */
const styles = StyleSheet.create({
  halo: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
});

export default LocationMarkerPin;
