import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings and build-time constants travel into the app through `extra`;
// the app reads them at call time (see foundation/config/settings.ts).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const SETTING_NAMES: readonly string[] = require('./buildSettingNames');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildStamp }: { buildStamp: () => string } = require('./buildStamp');

function buildExtra(): Record<string, string> {
  const extra: Record<string, string> = {};
  for (const name of SETTING_NAMES) {
    // app.config runs in node at build time, where reading the environment by name is intended.
    // eslint-disable-next-line expo/no-dynamic-env-var
    const value = process.env[name];
    if (value !== undefined) extra[name] = value;
  }
  return extra;
}

/** The Android map SDK reads its key from the manifest; iOS draws Apple's maps, which need none. */
function mapsPluginOptions(): { androidGoogleMapsApiKey?: string } {
  const key = (process.env.GOOGLE_MAPS_API_KEY ?? '').trim();
  return key ? { androidGoogleMapsApiKey: key } : {};
}

/**
 * The push service's native set-up, only when the build sets its app id: without one the push
 * service stays off and the app carries none of its native parts. "production" is the APNs
 * environment of store and TestFlight builds.
 */
function pushServicePlugins(): NonNullable<ExpoConfig['plugins']> {
  if (!(process.env.ONESIGNAL_APP_ID ?? '').trim()) return [];
  return [['onesignal-expo-plugin', { mode: 'production' }], './plugins/withOneSignalLaunchUrlsSuppressed'];
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'PelMora',
  slug: 'pelmora-shop',
  scheme: 'pelmora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'automatic',
  ios: { supportsTablet: true, bundleIdentifier: 'com.pelmora.shop' },
  android: { package: 'com.pelmora.shop' },
  web: { output: 'single', bundler: 'metro', favicon: './assets/images/icon.png' },
  plugins: [
    // Route modules load on first use on the web, so the first page does not carry every screen.
    ['expo-router', { asyncRoutes: { web: true, default: false } }],
    'expo-secure-store',
    'expo-localization',
    ['expo-splash-screen', { image: './assets/images/logo.png', imageWidth: 200, backgroundColor: '#FFFFFF' }],
    ['expo-location', { locationWhenInUsePermission: 'We use your location to find your delivery address.' }],
    ['expo-image-picker', { photosPermission: 'Choose photos for your reviews and profile picture.' }],
    ['react-native-maps', mapsPluginOptions()],
    ...pushServicePlugins(),
  ],
  experiments: { typedRoutes: true },
  extra: { ...buildExtra(), buildStamp: buildStamp() },
});
