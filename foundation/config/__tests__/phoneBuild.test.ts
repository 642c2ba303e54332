import { readFileSync } from 'fs';
import { join } from 'path';

const root = join(__dirname, '..', '..', '..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');

describe('phone build', () => {
  it("the README's prebuild command pins a template of the app's Expo SDK", () => {
    const expoMajor = /^\D*(\d+)\./.exec(JSON.parse(read('package.json')).dependencies.expo)?.[1];
    const pinned = /npx expo prebuild --template expo-template-bare-minimum@(\d+)\.\d+\.\d+/.exec(read('README.md'));
    expect(pinned?.[1]).toBe(expoMajor);
  });

  it('keeps the generated native projects out of git', () => {
    const ignored = read('.gitignore').split('\n').map((line) => line.trim());
    expect(ignored).toEqual(expect.arrayContaining(['android/', 'ios/']));
  });
});
