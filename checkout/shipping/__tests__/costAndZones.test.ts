/*
 * Checks the two pure steps a shipping quote rests on: turning a method's cost text and a quantity
 * into an amount, and deciding whether a zone covers an address. Cost texts are split by the path
 * they take, either evaluated as one expression and rounded, or reduced to a leading number. The
 * zone tables start with single locations and then combine them into a zone.
 */
import { evaluateCostExpression } from '../costExpression';
import { locationMatches, zoneMatchesAddress } from '../zoneMatching';

describe('evaluateCostExpression', () => {
  // The quantity is put in as text before evaluation, so "2[qty]" with 3 becomes "23", not 2 times
  // 3. Division by zero and negative results cost 0, and a quantity of -2 counts as 0.
  it.each<[string, number, number]>([
    ['10 + [qty] * 2', 3, 16],
    ['[qty] * 2.5 + [fee percent=10 min_fee=2]', 3, 7.5],
    ['[QTY] * 2 + [FEE percent="10" max_fee="4"]', 3, 6],
    ['(2 + [qty]) / 2', 3, 2.5],
    ['2[qty]', 3, 23],
    ['5/0', 3, 0],
    ['-5', 3, 0],
    ['5 - -3', 3, 8],
    ['+4', 3, 4],
    ['.5 + 5.', 3, 5.5],
    ['10 / 3', 1, 3.33],
    ['[qty]', -2, 0],
    ['', 3, 0],
    ['   ', 3, 0],
  ])('%j with quantity %d costs %d', (text, qty, expected) => {
    expect(evaluateCostExpression(text, qty)).toBe(expected);
  });

  // The fallback drops every character but digits and points before reading, so "(5 + 2" becomes
  // "52". An unclosed [fee is not replaced by 0, which leaves its 10 behind.
  it.each<[string, number]>([
    // Not one expression: the leading number of its digits and points, not rounded.
    ['2 3', 23],
    ['$12.50', 12.5],
    ['10 + [cost]', 10],
    ['5 * ', 5],
    ['()', 0],
    ['(5 + 2', 52],
    ['5 + 2)', 52],
    ['1.2.3', 1.2],
    ['12.345abc', 12.345],
    ['abc', 0],
    ['[fee percent=10', 10],
  ])('%j falls back to %d', (text, expected) => {
    expect(evaluateCostExpression(text, 3)).toBe(expected);
  });

  it.each<[string, number]>([
    ['12,50', 12.5],
    ['2,5 * [qty]', 7.5],
    ['€ 4,99', 4.99],
  ])('a decimal comma reads as a point: %j costs %d', (text, expected) => {
    expect(evaluateCostExpression(text, 3)).toBe(expected);
  });

  // Letters fail the allowed character set, so both texts take the fallback: the first keeps just
  // a point and costs 0, the second keeps its 9.
  it('never runs the text as code', () => {
    const global = globalThis as { pwned?: boolean };
    expect(evaluateCostExpression('globalThis.pwned = true', 1)).toBe(0);
    expect(evaluateCostExpression('(function(){ return 9 })()', 1)).toBe(9);
    expect(global.pwned).toBeUndefined();
  });
});

describe('locationMatches', () => {
  const at = (type: string, code: string, country: string, state = '', postcode = '') =>
    locationMatches({ type, code }, country, state, postcode);

  // Ranges include both ends and need numeric postcodes, so "9025A" falls outside 90210...90299. A
  // star pattern must cover the whole postcode: "1*3" takes 123 but not 1234. A point in a code is
  // literal, and a state's full name does not match its code.
  it.each<[string, string, string, string, string, boolean]>([
    // type, code, country, state, postcode, matches
    ['country', 'US', 'US', '', '', true],
    ['Country', ' us ', 'US', '', '', true],
    ['country', 'US', 'CA', '', '', false],
    ['state', 'US:CA', 'US', 'CA', '', true],
    ['state', 'US:CA', 'US', 'ca', '', true],
    ['state', 'CA', 'US', 'CA', '', true],
    ['state', 'MX:CA', 'US', 'CA', '', false],
    ['state', 'MX:CA', 'MX', 'CA', '', true],
    ['state', 'US:KY', 'US', 'Kentucky', '', false],
    ['state', 'US:CA', 'US', '', '', false],
    ['postcode', '90*', 'US', '', '902', true],
    ['postcode', '90*', 'US', '', '80210', false],
    ['postcode', 'cb2*', 'GB', '', 'CB2 3AB', true],
    ['postcode', '90...', 'US', '', '902', true],
    ['postcode', '91...', 'US', '', '902', false],
    ['postcode', 'CB2 3AB', 'GB', '', 'CB2 3AB', true],
    ['postcode', 'CB23AB', 'GB', '', 'cb2  3ab', true],
    ['postcode', 'CB2 3AB', 'GB', '', 'CB2 3AC', false],
    ['postcode', '90210...90299', 'US', '', '90250', true],
    ['postcode', '90210...90299', 'US', '', '90210', true],
    ['postcode', '90210...90299', 'US', '', '90299', true],
    ['postcode', '90210...90299', 'US', '', '90300', false],
    ['postcode', '90210...90299', 'US', '', '9025A', false],
    ['postcode', 'A1...B9', 'US', '', 'A5', false],
    ['postcode', '1*3', 'US', '', '123', true],
    ['postcode', '1*3', 'US', '', '1234', false],
    ['postcode', '9.1', 'US', '', '931', false],
    ['continent', 'NA', 'US', '', '', false],
    ['', 'US', 'US', '', '', false],
    ['country', '  ', 'US', '', '', false],
  ])('%s %j for %s/%j/%j: %s', (type, code, country, state, postcode, expected) => {
    expect(at(type, code, country, state, postcode)).toBe(expected);
  });

  // In the last case the country DE fails, but "902*" covers 90210, which is enough.
  it('a zone without locations matches only as zone 0, and any one location is enough', () => {
    expect(zoneMatchesAddress(0, [], 'US', 'CA', '90210')).toBe(true);
    expect(zoneMatchesAddress(4, [], 'US', 'CA', '90210')).toBe(false);
    expect(zoneMatchesAddress(4, [{ type: 'continent', code: 'NA' }], 'US', 'CA', '90210')).toBe(false);
    expect(
      zoneMatchesAddress(4, [{ type: 'country', code: 'DE' }, { type: 'postcode', code: '902*' }], 'US', 'CA', '90210'),
    ).toBe(true);
  });
});
