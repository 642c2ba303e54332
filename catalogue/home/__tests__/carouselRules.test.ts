/*
 * Checks the small rules behind the home carousels and grids without rendering them: link targets,
 * slide sizes and offsets, row lengths, entry delays, accent colours and post dates. Most cases
 * are tables of input and expected result, so a changed rule shows up as one failing row.
 */
import { router } from 'expo-router';
import { Linking } from 'react-native';

import { dealCardEntryDelay } from '@/catalogue/cards';
import { colors } from '@/foundation/theme';
import { slideIndexAt } from '@/foundation/widgets/pagerOffsets';

import { openBannerLink, resolveBannerLink } from '../bannerLinks';
import { categoryAccentAt } from '../categoryAccents';
import { formatPostDate } from '../formatPostDate';
import { chunkIntoRows } from '../HomeNewArrivalsGrid';
import { bannerSlideWidth } from '../HomePromoBannerSlider';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

describe('banner links', () => {
  // Surrounding blanks are dropped, a leading slash means an app path, and an address without a
  // scheme gets https. An existing scheme is kept as written, capitals included.
  it.each([
    ['/product/41', { kind: 'app', path: '/product/41' }],
    ['  /product/41 ', { kind: 'app', path: '/product/41' }],
    ['shop.example/sale', { kind: 'outside', url: 'https://shop.example/sale' }],
    ['HTTPS://Shop.example/Sale', { kind: 'outside', url: 'HTTPS://Shop.example/Sale' }],
    ['http://shop.example', { kind: 'outside', url: 'http://shop.example' }],
    ['   ', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%p leads to %p', (link, target) => {
    expect(resolveBannerLink(link)).toEqual(target);
  });

  it('pushes app paths, opens the rest outside and ignores a failure to open', async () => {
    // The rejected promise stands for a device that cannot open the address; openBannerLink has to
    // absorb it.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    openBannerLink('/product/7');
    openBannerLink('shop.example');
    expect(router.push).toHaveBeenCalledWith('/product/7');
    expect(open).toHaveBeenCalledWith('https://shop.example');
    // Waiting one turn lets the rejection be handled before the test ends.
    await Promise.resolve();
  });
});

describe('banner slider geometry', () => {
  it('makes slides the window width less 32, at least 1', () => {
    expect(bannerSlideWidth(400)).toBe(368);
    expect(bannerSlideWidth(10)).toBe(1);
  });

  // With slides of 368 the index changes at half a slide: 1.4 slides round to 1 and 1.6 to 2. Five
  // slides along is held to 2, the last of three, and a negative offset to 0.
  it.each([
    [0, 0],
    [368 * 2, 2],
    [368 * 1.4, 1],
    [368 * 1.6, 2],
    [368 * 5, 2],
    [-50, 0],
  ])('offset %p settles on slide %p of three', (offset, index) => {
    expect(slideIndexAt(offset, 368, 3)).toBe(index);
  });
});

describe('new-arrivals rows', () => {
  // Ten items show both a full division, with 2 columns, and a shorter last row, with 3 or 4.
  const ten = Array.from({ length: 10 }, (_, index) => index);
  it.each([
    [2, [2, 2, 2, 2, 2]],
    [3, [3, 3, 3, 1]],
    [4, [4, 4, 2]],
  ])('%p columns give rows of %p', (columns, sizes) => {
    expect(chunkIntoRows(ten, columns).map((row) => row.length)).toEqual(sizes);
  });
});

describe('entry delays of rail and blog cards', () => {
  // Each card waits 36 ms longer than the one before, up to 8 × 36 = 288, so card 12 waits no
  // longer than card 8.
  it.each([
    [0, 0],
    [3, 108],
    [8, 288],
    [12, 288],
  ])('card %p waits %p ms', (index, delay) => {
    expect(dealCardEntryDelay(index)).toBe(delay);
  });
});

describe('category accents', () => {
  it('repeat every eight cells and follow the mode for fills', () => {
    // Index 8 wraps round to the accent of index 0, so a grid can be longer than the accent list.
    expect(categoryAccentAt(8, false)).toEqual(categoryAccentAt(0, false));
    expect(categoryAccentAt(0, false)).toEqual({ ring: colors.primary[400], fill: colors.primary[100] });
    expect(categoryAccentAt(4, true)).toEqual({ ring: colors.options.emerald, fill: colors.primary[900] });
  });
});

describe('formatPostDate', () => {
  // Missing, blank and unreadable dates all give an empty string, so no 'Invalid Date' text
  // reaches a card.
  it.each(['', '   ', 'not a date', undefined])('gives no date line for %p', (text) => {
    expect(formatPostDate(text)).toBe('');
  });

  it('shows day, short month and year', () => {
    // A time without a zone is read as local time, so the day does not depend on where the test
    // runs. The parts are matched one by one, leaving their order open.
    const text = formatPostDate('2025-03-05T10:00:00');
    expect(text).toMatch(/2025/);
    expect(text).toMatch(/5/);
    expect(text).toMatch(/Mar/);
  });
});
