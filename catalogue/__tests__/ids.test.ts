/*
 * Checks, case by case, that an unknown value becomes a positive whole-number id or null.
 * Surrounding spaces and leading zeros pass; signs, decimals, exponents, hex and numbers too large
 * to hold exactly do not.
 */
import { parseCatalogueId } from '../ids';

describe('parseCatalogueId', () => {
  it.each<[unknown, number | null]>([
    ['42', 42],
    [' 42 ', 42],
    [42, 42],
    ['007', 7],
    ['0', null],
    [0, null],
    [-3, null],
    ['-3', null],
    ['+3', null],
    ['4.5', null],
    [4.5, null],
    ['1e3', null],
    ['0x1A', null],
    ['42a', null],
    ['4 2', null],
    ['12/../../users', null],
    ['12?per_page=100', null],
    ['bd-1', null],
    ['', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['99999999999999999999', null],
    [['42'], null],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (value, expected) => {
    expect(parseCatalogueId(value)).toBe(expected);
  });
});
