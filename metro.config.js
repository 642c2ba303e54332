const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { createHash } = require('node:crypto');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// The build settings are inlined into the bundle at transform time, so builds with other
// settings (a shop build after a demo build, the browser tests' demo and live builds) keep
// their transforms in a cache of their own instead of reusing another build's settings.
const SETTING_NAMES = require('./buildSettingNames');

function settingsCacheDir() {
  if (process.env.METRO_CACHE_DIR) return path.resolve(process.env.METRO_CACHE_DIR);
  const settings = SETTING_NAMES.map((name) => `${name}=${process.env[name] ?? ''}`).join('\n');
  const hash = createHash('sha1').update(settings).digest('hex').slice(0, 10);
  return path.join(__dirname, 'node_modules', '.cache', `metro-settings-${hash}`);
}

config.cacheStores = [new FileStore({ root: settingsCacheDir() })];

module.exports = config;
