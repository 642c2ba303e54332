/* global jest */
// Every test file starts without build settings: a shell's settings must not change what the
// tests see. Tests that need one set it themselves (see useTestShop).
for (const name of require('../buildSettingNames')) delete process.env[name];
// Mocks for phone libraries that cannot run under node.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: () => true, loadAsync: jest.fn(async () => undefined), useFonts: () => [true, null] };
});
jest.mock('expo', () => {
  const actual = jest.requireActual('expo');
  return { ...actual, isRunningInExpoGo: () => false };
});
// RN's image loader awaits promises; jest-expo's mock is callback-style.
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => ({
  __esModule: true,
  default: {
    getSize: jest.fn(async () => [100, 100]),
    getSizeWithHeaders: jest.fn(async () => ({ width: 100, height: 100 })),
    prefetchImage: jest.fn(async () => true),
    prefetchImageWithMetadata: jest.fn(async () => true),
    queryCache: jest.fn(async () => ({})),
  },
}));
require('../foundation/i18n');
// react-native-maps needs native code and throws at import: our map module takes its plain form.
jest.mock('../addresses/platform/MapView', () => jest.requireActual('../addresses/platform/MapView.tsx'));
// The card-payment SDK needs its native module: our card-payment module takes its plain form
// (no provider, no sheet); tests that need a sheet hand in a fake.
jest.mock('../checkout/payment/platform/cardPayment', () => jest.requireActual('../checkout/payment/platform/cardPayment.ts'));
// Local notifications: a fake that records what is scheduled (testing/fakeLocalNotifications.ts).
jest.mock('../engagement/platform/localNotifications', () => require('./fakeLocalNotifications'));
