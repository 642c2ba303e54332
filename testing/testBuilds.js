'use strict';
// The environment of test runs and test builds (jest, the browser tests and the bench).
// A test sees only the settings it sets: build settings from the shell and `.env` files
// (which the Expo CLI loads) never reach it.
const path = require('node:path');

const SETTING_NAMES = require('../buildSettingNames');
const { DEFAULT_KEYS } = require('./shop/server');

/**
 * The shop address built into the live test build. Each browser test routes it to its own test
 * shop, so the build does not carry a random port: one export and one transform cache serve
 * every run.
 */
const TEST_SHOP_ORIGIN = 'http://127.0.0.1:47999';

/** The settings of a test build: none for "demo", the test shop's address and key pair for "live". */
function testBuildSettings(build) {
  if (build !== 'live') return {};
  return {
    API_URL: `${TEST_SHOP_ORIGIN}/wp-json/wc/v3`,
    CONSUMER_KEY: DEFAULT_KEYS.consumerKey,
    CONSUMER_SECRET: DEFAULT_KEYS.consumerSecret,
  };
}

/** `env` without any build setting, `.env` loading turned off, then `settings` on top. */
function cleanBuildEnv(env, settings = {}) {
  const clean = { ...env };
  for (const name of SETTING_NAMES) delete clean[name];
  return { ...clean, EXPO_NO_DOTENV: '1', ...settings };
}

/** The Metro transform cache of a test build: one folder per build, reused by every run. */
function testBuildCacheDir(root, build) {
  return path.join(root, 'node_modules', '.cache', `metro-test-${build}`);
}

module.exports = { SETTING_NAMES, TEST_SHOP_ORIGIN, cleanBuildEnv, testBuildCacheDir, testBuildSettings };
