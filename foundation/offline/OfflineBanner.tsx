/*
 * Draws a one-line warning bar while the device counts as disconnected, and nothing otherwise. On
 * mount one effect both asks for the present state and subscribes to changes; both answers feed
 * the same flag, and unmounting ends the subscription and disarms a read still under way.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets/Text';

import { readConnected, watchConnected } from './connectivity';

/** Tells the shopper, above every screen, that there is no connection and saved data shows. */
export function OfflineBanner() {
  // Starts as online, so the bar does not flash up before the first answer; a failed read leaves
  // the flag as it is.
  const [offline, setOffline] = useState(false);
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();

  useEffect(() => {
    let mounted = true;
    // The first read and the change events may arrive in any order: the last one decides.
    readConnected().then(
      (connected) => {
        // A promise cannot be cancelled, so the flag cleared in the cleanup keeps a late answer
        // from setting state after unmount.
        if (mounted) setOffline(!connected);
      },
      () => undefined,
    );
    const unsubscribe = watchConnected((connected) => setOffline(!connected));
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, []);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!offline) return null;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: theme.warning, borderBottomColor: theme.border, paddingTop: Math.max(insets.top, 8) },
      ]}
    >
      <Text accessibilityRole="text" numberOfLines={1} tone="textInverted" style={styles.text}>
        {t('common.offlineBanner')}
      </Text>
    </View>
  );
}

export default OfflineBanner;

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  text: { fontSize: 13, fontWeight: '600', textAlign: 'center' },
});
