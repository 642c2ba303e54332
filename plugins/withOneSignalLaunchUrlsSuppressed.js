// The app opens every tapped notification itself, through its allow-list of screens. This turns
// off the OneSignal SDK's own opening of a notification's launch URL on both platforms, so no
// URL from a notification is opened without that check.
const { withAndroidManifest, withInfoPlist, AndroidConfig } = require('expo/config-plugins');

const ANDROID_KEY = 'com.onesignal.suppressLaunchURLs';
const IOS_KEY = 'OneSignal_suppress_launch_urls';

module.exports = function withOneSignalLaunchUrlsSuppressed(config) {
  config = withInfoPlist(config, (mod) => {
    mod.modResults[IOS_KEY] = true;
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, ANDROID_KEY, 'true');
    return mod;
  });
};
