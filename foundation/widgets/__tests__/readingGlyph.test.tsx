/*
 * Checks how direction glyphs swap for right-to-left reading, first through the name mapping alone
 * and then through a rendered header button. The second part replaces the platform's direction
 * flag before rendering, and the hook after each test puts it back.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { I18nManager } from 'react-native';

import { mirroredGlyph } from '../readingGlyph';
import { HeaderIconButton } from '../StackHeader';

import { MaterialCommunityIcons, MaterialIcons } from '@/foundation/icons';

afterEach(() => jest.restoreAllMocks());

describe('glyphs that point along the reading direction', () => {
  // The last rows must come back unchanged: 'leftover' contains "left" but is not a direction, and
  // 'keyboard-backspace' has no twin here.
  it.each([
    ['chevron-left', 'chevron-right'],
    ['chevron-right', 'chevron-left'],
    ['arrow-back', 'arrow-forward'],
    ['arrow-forward', 'arrow-back'],
    ['arrow-left', 'arrow-right'],
    ['chevron-back', 'chevron-forward'],
    ['magnify', 'magnify'],
    ['close', 'close'],
    ['keyboard-backspace', 'keyboard-backspace'],
    ['leftover', 'leftover'],
  ])('%s mirrors to %s', (name, twin) => {
    expect(mirroredGlyph(name)).toBe(twin);
  });

  it.each([
    [false, 'chevron-left', 'arrow-back'],
    [true, 'chevron-right', 'arrow-forward'],
  ])('a header button with right to left %p shows %s and %s', (rtl, community, material) => {
    // Set before render, so the buttons read the replaced direction the first time they draw.
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    render(
      <>
        <HeaderIconButton icon="chevron-left" label="Back" onPress={() => undefined} />
        <HeaderIconButton iconSet="material" icon="arrow-back" label="Back too" onPress={() => undefined} />
      </>,
    );
    // Lookup by type throws on more than one match, which is why one button of each icon set is
    // rendered.
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props.name).toBe(community);
    expect(screen.UNSAFE_getByType(MaterialIcons).props.name).toBe(material);
  });
});
