/*
 * Checks the build stamp at both ends: the app config writes it into `extra`, and getBuildIdentity
 * joins it to the version.
 */
import appConfig from '../../../app.config';
import { getBuildIdentity } from '../buildIdentity';

const extraOf = () => appConfig({ config: {} } as Parameters<typeof appConfig>[0]).extra as Record<string, string>;

describe('build identity', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('stamps each build: BUILD_STAMP when set, else the checked-out commit', () => {
    process.env.BUILD_STAMP = 'release-42';
    expect(extraOf().buildStamp).toBe('release-42');
    delete process.env.BUILD_STAMP;
    expect(extraOf().buildStamp).toMatch(/^([0-9a-f]{12}|unversioned)$/);
  });

  it('reads the version and the stamp the build was made with', () => {
    expect(getBuildIdentity({ version: '1.2.3', extra: { buildStamp: 'abc' } })).toBe('1.2.3+abc');
    // Null, unlike undefined, doesn't trigger the default parameter, so both parts are empty and
    // only the plus is left.
    expect(getBuildIdentity(null)).toBe('+');
  });
});
