/*
 * Tests the harness around the browser tests in two halves. The first checks that test builds
 * start from a clean environment, with settings and a cache folder that do not depend on the
 * shop's port. The second feeds hand-written console entries to the checker, which separates
 * failures a test caused on purpose from those that must be reported, and checks the closing
 * summary line.
 */
import { ALLOWED, closingLine, takeExpectedConsole, unexpectedConsole } from '../../e2e/consoleCheck';
import { createTestShop } from '../shop/server';
import { cleanBuildEnv, SETTING_NAMES, testBuildCacheDir, testBuildSettings } from '../testBuilds';

describe('test build environment', () => {
  it('drops every build setting of the shell, turns .env loading off, then adds the build’s own', () => {
    const shell = Object.fromEntries(SETTING_NAMES.map((name: string) => [name, 'from-the-shell']));
    const env = cleanBuildEnv({ ...shell, PATH: '/bin' }, testBuildSettings('live'));
    // The live build sets these three names itself, so they may be present; any other setting name
    // could only have come from the shell.
    for (const name of SETTING_NAMES) {
      if (!['API_URL', 'CONSUMER_KEY', 'CONSUMER_SECRET'].includes(name)) expect(env).not.toHaveProperty(name);
    }
    expect(env).toMatchObject({ PATH: '/bin', EXPO_NO_DOTENV: '1', CONSUMER_KEY: 'ck_test_shop_key' });
    // Exact equality shows that the demo build adds no settings: with all shell values dropped,
    // only the switch against .env loading is left.
    expect(cleanBuildEnv(shell, testBuildSettings('demo'))).toEqual({ EXPO_NO_DOTENV: '1' });
  });

  it('gives the live build the same settings and cache folder whatever port the test shop takes', async () => {
    // Both shops run at the same time, so they must hold different ports. That makes the next
    // checks meaningful: a shop's address inside the settings would differ from run to run.
    const shops = await Promise.all([createTestShop().start(), createTestShop().start()]);
    try {
      expect(shops[0]!.url).not.toBe(shops[1]!.url);
      const settings = testBuildSettings('live');
      expect(JSON.stringify(settings)).not.toContain(shops[0]!.url);
      expect(settings).toEqual(testBuildSettings('live'));
      expect(testBuildCacheDir('/repo', 'live')).toBe(testBuildCacheDir('/repo', 'live'));
      expect(testBuildCacheDir('/repo', 'live')).not.toBe(testBuildCacheDir('/repo', 'demo'));
    } finally {
      await Promise.all(shops.map((shop) => shop.stop()));
    }
  });

  it('starts this jest run without any build setting of the shell', () => {
    // Reads the real environment of this process, so it passes only if the settings were removed
    // before the tests started.
    for (const name of SETTING_NAMES) expect(process.env[name]).toBeUndefined();
  });
});

describe('browser console check', () => {
  const shopOrigin = 'http://127.0.0.1:47999';
  // Builds what the checker knows about a test: the shop's origin, how many faults the test
  // scripted and whether it went offline.
  const facts = (faultsScripted: number, wentOffline = false) => ({ shopOrigins: [shopOrigin], faultsScripted, wentOffline });
  const failedShopRead = { type: 'error', text: 'Failed to load resource: the server responded with a status of 500 (Internal Server Error)', url: `${shopOrigin}/wp-json/wc/v3/products` };

  // The last column is the number of scripted faults. The same failed shop read is reported with 0
  // faults and accepted with 1, but one fault does not excuse a failed read from another origin.
  it.each([
    ['a page error', true, { type: 'pageerror', text: 'TypeError: x is undefined', url: '' }, 0],
    ['a console error of the app', true, { type: 'error', text: 'Something broke', url: '' }, 0],
    ['a console warning of the app', true, { type: 'warning', text: 'Each child in a list should have a unique "key" prop.', url: '' }, 0],
    ['an info message', false, { type: 'info', text: 'hello', url: '' }, 0],
    ['a missing tab route', true, { type: 'warning', text: 'No route named "cart" exists in nested children: ["index"]', url: '' }, 0],
    ['a failed shop read in a test without faults', true, failedShopRead, 0],
    ['a failed shop read in a test that scripted a fault', false, failedShopRead, 1],
    ['a failed outside read in a test that scripted a fault', true, { ...failedShopRead, url: 'https://cdn.example.com/a.jpg' }, 1],
  ])('%s: reported %s', (_label, reported, entry, faults) => {
    expect(unexpectedConsole([entry], facts(faults))).toHaveLength(reported ? 1 : 0);
  });

  it('allows failed requests only in a test that took the browser offline', () => {
    const offline = { type: 'error', text: 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED', url: 'http://127.0.0.1:5000/' };
    expect(unexpectedConsole([offline], facts(0))).toHaveLength(1);
    expect(unexpectedConsole([offline], facts(0, true))).toHaveLength(0);
  });

  it('gives every allowance its reason and the issue that removes it', () => {
    for (const rule of ALLOWED) {
      expect(rule.reason.trim()).not.toBe('');
      expect(rule.removedBy.trim()).not.toBe('');
    }
  });

  // With an expected count of 1, one match is removed and the unrelated line stays in rest; two
  // matches or none each give one problem. Without a list of expectations the entries come back
  // untouched.
  it("takes a test's expected console lines out only when they show exactly as often as it says", () => {
    const warning = { type: 'warning', text: '[Auth] Post-register login failed {status: 403}', url: '' };
    const other = { type: 'warning', text: 'something else', url: '' };
    const expected = [{ type: 'warning', text: /^\[Auth\] Post-register login failed/, count: 1 }];
    expect(takeExpectedConsole([warning, other], expected)).toEqual({ rest: [other], problems: [] });
    expect(takeExpectedConsole([warning, warning], expected).problems).toHaveLength(1);
    expect(takeExpectedConsole([], expected).problems).toHaveLength(1);
    expect(takeExpectedConsole([other])).toEqual({ rest: [other], problems: [] });
  });

  it('names skipped checks in the closing line', () => {
    expect(closingLine({ passed: 3, failed: 0, skipped: [] })).toBe('browser tests: 3 passed, 0 failed');
    // The skipped part appears only when something was skipped, and then names each test with its
    // reason.
    expect(closingLine({ passed: 3, failed: 0, skipped: [{ test: 'cart', reason: 'no cart tab' }] })).toBe(
      'browser tests: 3 passed, 0 failed, 1 checks skipped (cart: no cart tab)',
    );
  });
});
