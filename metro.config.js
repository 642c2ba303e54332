const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { applyStartupCommonChunk } = require('./startupChunks');

const config = getDefaultConfig(__dirname);

// The build settings are inlined into the bundle at transform time, so builds with other
// settings (a shop build after a demo build, the browser tests' demo and live builds) keep
// their transforms in a cache of their own instead of reusing another build's settings.
// The build stamp travels the same way, so it keys the cache too; older caches are pruned.
const SETTING_NAMES = require('./buildSettingNames');
const { buildStamp } = require('./buildStamp');

const CACHE_ROOT = path.join(__dirname, 'node_modules', '.cache');
const KEPT_SETTINGS_CACHES = 3;

/** Keeps the most recently used settings caches, so switching settings or commits does not fill the disk. */
function pruneSettingsCaches(current) {
  let names;
  try {
    names = fs.readdirSync(CACHE_ROOT).filter((name) => name.startsWith('metro-settings-') && name !== path.basename(current));
  } catch {
    return;
  }
  const byAge = names
    .map((name) => ({ dir: path.join(CACHE_ROOT, name), at: fs.statSync(path.join(CACHE_ROOT, name)).mtimeMs }))
    .sort((a, b) => b.at - a.at);
  for (const { dir } of byAge.slice(KEPT_SETTINGS_CACHES - 1)) fs.rmSync(dir, { recursive: true, force: true });
}

function settingsCacheDir() {
  if (process.env.METRO_CACHE_DIR) return path.resolve(process.env.METRO_CACHE_DIR);
  const settings = [...SETTING_NAMES.map((name) => `${name}=${process.env[name] ?? ''}`), `stamp=${buildStamp()}`].join('\n');
  const hash = createHash('sha1').update(settings).digest('hex').slice(0, 10);
  const dir = path.join(CACHE_ROOT, `metro-settings-${hash}`);
  pruneSettingsCaches(dir);
  // The folder's time says when it was last used.
  fs.mkdirSync(dir, { recursive: true });
  fs.utimesSync(dir, new Date(), new Date());
  return dir;
}

config.cacheStores = [new FileStore({ root: settingsCacheDir() })];

applyStartupCommonChunk(__dirname);

// react-i18next's package index carries Trans, withTranslation, the SSR helpers and their parsers
// into the web start-up; the app uses only the hook and the init, so on the web its imports of the
// package take just those files (lint rejects any other name; TypeScript and jest see the package).
const REACT_I18NEXT = 'react-i18next';
const REACT_I18NEXT_HOOK_ONLY = path.join(__dirname, 'foundation', 'i18n', 'reactI18nextHookOnly.js');
const REACT_I18NEXT_ROOT = path.dirname(require.resolve(`${REACT_I18NEXT}/package.json`));

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const origin = context.originModulePath;
    if (moduleName === REACT_I18NEXT && !origin.split(path.sep).includes('node_modules')) {
      return { type: 'sourceFile', filePath: REACT_I18NEXT_HOOK_ONLY };
    }
    if (origin === REACT_I18NEXT_HOOK_ONLY && moduleName.startsWith(`${REACT_I18NEXT}/dist/es/`)) {
      return { type: 'sourceFile', filePath: path.join(REACT_I18NEXT_ROOT, moduleName.slice(REACT_I18NEXT.length + 1)) };
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
