/**
 * @jest-environment jsdom
 */
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { registerAsset, type PackagerAsset } from '@react-native/assets-registry/registry';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontAssetUrl } from '../fontAssetUrl';
import { MaterialCommunityIcons, MaterialIcons } from '../index.web';

// jest-expo answers every asset id with one fixed entry: these tests need the registry itself.
jest.unmock('@react-native/assets-registry/registry');

// The library's sets, as phones draw them (jest resolves the folder's index to its phone form).
const phone = jest.requireActual<typeof import('../index')>('../index');
/** A set of either form, for a table that names the icon by a plain string. */
type AnySet = ComponentType<IconProps<string>>;
const SETS = {
  MaterialIcons: [MaterialIcons, phone.MaterialIcons],
  MaterialCommunityIcons: [MaterialCommunityIcons, phone.MaterialCommunityIcons],
} as unknown as Record<'MaterialIcons' | 'MaterialCommunityIcons', [web: AnySet, phone: AnySet]>;

// Under jest every required asset is id 1: the font files resolve through this entry.
const FONT_ENTRY: PackagerAsset = { httpServerLocation: '/assets/fonts', name: 'Icons.abc123', type: 'ttf', scales: [1] };
let fontId = 0;
beforeAll(() => {
  fontId = registerAsset(FONT_ENTRY);
});

/** What an icon element draws: its text and its flattened style. */
function drawn(testID: string) {
  const text = screen.getByTestId(testID);
  return { children: text.props.children, style: StyleSheet.flatten(text.props.style), selectable: text.props.selectable };
}

const fontRules = () => [...document.head.querySelectorAll('style')].map((style) => style.textContent).filter((css) => css?.startsWith('@font-face'));

it.each([
  ['MaterialIcons', 'home', { name: 'home', size: 24, color: '#123456' }, '\u{E88A}'],
  ['MaterialIcons', 'chevron-right', { name: 'chevron-right', color: 'red', style: { marginLeft: 4, fontWeight: 'bold' } }, '\u{E5CC}'],
  ['MaterialCommunityIcons', 'heart-outline', { name: 'heart-outline', size: 18, color: '#FFFFFF' }, '\u{F02D5}'],
] as const)('%s draws %s with the glyph, size, colour, style and font of the phone set', (set, _name, props, glyph) => {
  const [Web, Phone] = SETS[set];
  render(
    <View>
      <Web testID="web" {...props} />
      <Phone testID="phone" {...props} />
    </View>,
  );
  expect(drawn('web').children).toContain(glyph);
  expect(drawn('web')).toEqual(drawn('phone'));
});

it('gives each family one @font-face rule, with the required font file, however many icons draw', () => {
  expect(fontId).toBe(1); // the id the font requires hold

  const icons = ['home', 'search', 'star'] as const;
  const screenOfIcons = (
    <View>
      {icons.map((name) => (
        <MaterialIcons key={name} name={name} size={20} />
      ))}
      <MaterialCommunityIcons name="cart" size={20} />
      <MaterialCommunityIcons name="heart" size={20} />
    </View>
  );
  render(screenOfIcons).unmount();
  render(screenOfIcons);
  expect(fontRules().sort()).toEqual([
    '@font-face{font-family:"material";src:url("/assets/fonts/Icons.abc123.ttf");font-display:block}',
    '@font-face{font-family:"material-community";src:url("/assets/fonts/Icons.abc123.ttf");font-display:block}',
  ]);
});

describe('fontAssetUrl', () => {
  it.each([
    ['a URL', '/assets/MaterialIcons.ttf', '/assets/MaterialIcons.ttf'],
    ['a source with a URL', { uri: 'https://cdn.example/MaterialIcons.ttf' }, 'https://cdn.example/MaterialIcons.ttf'],
  ])('takes %s as it is', (_what, asset, url) => {
    expect(fontAssetUrl(asset)).toBe(url);
  });

  it("resolves a registry id to the file's served path", () => {
    expect(fontAssetUrl(fontId)).toBe('/assets/fonts/Icons.abc123.ttf');
  });

  it('rejects an id the registry does not hold', () => {
    expect(() => fontAssetUrl(9999)).toThrow('Font asset 9999 is not in the asset registry.');
  });
});
