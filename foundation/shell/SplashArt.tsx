import type { ReactNode } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { DEFAULT_APP_NAME } from '@/foundation/appConfig/appName';
import { useAppTheme } from '@/foundation/theme/useAppTheme';

const PICTURE_HEIGHT = Math.round(0.38 * Dimensions.get('window').height);
const splashPicture = require('@/assets/images/splash-vegetables.jpg');
const BUILT_IN_LOGO = require('@/assets/images/logo.png');

const styles = StyleSheet.create({
  screen: { flex: 1 },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', maxWidth: 280, height: 120 },
  picture: { width: '100%' },
});

/** Where the splash draws its logo. */
export const splashLogoStyle = styles.logo;

/** The splash's look: the logo over the picture of vegetables. */
export function SplashArt({ logo }: { logo: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View testID="splash-screen" style={[styles.screen, { backgroundColor: theme.background }]}>
      <View style={styles.logoArea}>{logo}</View>
      <Image source={splashPicture} resizeMode="cover" style={[styles.picture, { height: PICTURE_HEIGHT }]} />
    </View>
  );
}

/** The splash with the app's own logo, as it shows before the shop's configuration is read. */
export function BuiltInSplash() {
  return (
    <SplashArt
      logo={
        <Image
          accessibilityLabel={DEFAULT_APP_NAME}
          accessibilityRole="image"
          source={BUILT_IN_LOGO}
          resizeMode="contain"
          style={splashLogoStyle}
        />
      }
    />
  );
}
