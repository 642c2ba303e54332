/*
 * Guards what a phone build depends on outside the app's own code: the maps plug-in's key, the
 * README's instructions and the ignored native folders. The cases evaluate the app config or read
 * the project's files as text.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import appConfig from '../../../app.config';

const root = join(__dirname, '..', '..', '..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');

describe('phone build', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });
  // A function, so that each call evaluates the config again with the environment the case has
  // just set.
  const mapsPlugin = () =>
    appConfig({ config: {} } as Parameters<typeof appConfig>[0]).plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-maps',
    );

  it('hands the Google Maps key to the maps configuration, and none when it is not set', () => {
    // The spaces around the key check that it is trimmed.
    process.env.GOOGLE_MAPS_API_KEY = ' AIza-test ';
    expect(mapsPlugin()).toEqual(['react-native-maps', { androidGoogleMapsApiKey: 'AIza-test' }]);
    delete process.env.GOOGLE_MAPS_API_KEY;
    expect(mapsPlugin()).toEqual(['react-native-maps', {}]);
  });

  it('lists the Google Maps key among the build settings and in the README', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(require('../../../buildSettingNames')).toContain('GOOGLE_MAPS_API_KEY');
    expect(read('README.md')).toContain('`GOOGLE_MAPS_API_KEY`');
  });

  it("the README's prebuild command pins a template of the app's Expo SDK", () => {
    // Takes the first number of the version range: "~12.3.4" would give "12".
    const expoMajor = /^\D*(\d+)\./.exec(JSON.parse(read('package.json')).dependencies.expo)?.[1];
    const pinned = /npx expo prebuild --template expo-template-bare-minimum@(\d+)\.\d+\.\d+/.exec(read('README.md'));
    expect(pinned?.[1]).toBe(expoMajor);
  });

  it('keeps the generated native projects out of git', () => {
    const ignored = read('.gitignore').split('\n').map((line) => line.trim());
    // Whole lines are compared, so "/android" would not count as "android/".
    expect(ignored).toEqual(expect.arrayContaining(['android/', 'ios/']));
  });
});
