/* eslint-disable @typescript-eslint/no-require-imports -- the generator is a node script */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { mirroredGlyph } from '@/foundation/widgets/readingGlyph';

import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from '../glyphMaps';

const { GLYPHMAPS, OUT, SETS, glyphMapsSource } = require('../../../scripts/icon-glyphs.js');

/**
 * Reads one complete glyph map, name to code point, from the folder the generator itself reads, so
 * the tests below measure the subsets against the generator's own input.
 */
const full = (file: string): Record<string, number> => JSON.parse(fs.readFileSync(path.join(GLYPHMAPS, file), 'utf8'));

it('is current with the icon names in the code (run `node scripts/icon-glyphs.js`)', () => {
  // Compares the whole file text, so a hand edit fails here just as a newly used icon name does
  // until the script has run again.
  expect(fs.readFileSync(OUT, 'utf8')).toBe(glyphMapsSource());
});

it.each([
  ['MaterialIcons.json', MATERIAL_GLYPHS],
  ['MaterialCommunityIcons.json', COMMUNITY_GLYPHS],
])('draws each glyph of %s with the code point of the full set', (file, subset) => {
  const glyphs = full(file);
  // The name sits in both tuples only so that a failure shows which glyph differs; a name the full
  // set lacks compares against undefined and fails too.
  for (const [name, codePoint] of Object.entries(subset)) expect([name, codePoint]).toEqual([name, glyphs[name]]);
});

it.each([
  ['MaterialIcons', MATERIAL_GLYPHS],
  ['MaterialCommunityIcons', COMMUNITY_GLYPHS],
])('holds the right-to-left twin of every directional glyph of %s the full set has', (set, subset) => {
  const glyphs = full(`${set}.json`);
  // A twin counts as missing only when the full set has it and the subset does not; a glyph whose
  // twin the full set lacks passes.
  const missing = Object.keys(subset).filter((name) => mirroredGlyph(name) in glyphs && !(mirroredGlyph(name) in subset));
  expect(missing).toEqual([]);
});

describe('generation', () => {
  let root: string;
  beforeEach(() => {
    // Each test scans its own fresh folder, so its files are the only sources the generator finds
    // there.
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-glyphs-'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };

  it('keeps the names quoted in source files, leaving out tests, words that are no glyph, and other folders', () => {
    write('catalogue/Row.tsx', `<MaterialIcons name="chevron-right" />; const looks = { icon: 'weather-night', label: 'Dark mode' };`);
    write('foundation/toast.ts', "const icon = `check-circle`; const word = 'not-a-glyph-name'; const back = 'arrow-back';");
    write('catalogue/__tests__/Row.test.tsx', "'alarm'");
    write('node_modules/lib/index.ts', "'alarm'");
    const source = glyphMapsSource(root);
    // Takes the text between a map's opening line and the first closing brace, which works because
    // the maps are flat; the result follows the order of SETS.
    const maps = SETS.map(({ constant }: { constant: string }) => source.split(`export const ${constant} = {`)[1]!.split('}')[0]!);
    const names = (map: string) => [...map.matchAll(/'([^']+)':/g)].map((match) => match[1]);
    // No file names arrow-forward or chevron-left: they come in as the twins of arrow-back and
    // chevron-right. A name both sets know, such as check-circle, lands in both maps, while alarm
    // stays out because only the test file and node_modules quote it.
    expect(names(maps[0]!)).toEqual(['arrow-back', 'arrow-forward', 'check-circle', 'chevron-left', 'chevron-right']);
    expect(names(maps[1]!)).toEqual(['check-circle', 'chevron-left', 'chevron-right', 'weather-night']);
  });
});
