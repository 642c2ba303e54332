/*
 * Checks the reminder's wording and its two length limits without any platform or store. The
 * cutting function is tested first, since the body applies it twice: to the first line's label and
 * then to the whole sentence.
 */
import { buildAbandonedCartNotificationContent, truncate } from '../abandonedCartContent';

const line = (name: string, quantity = 1) => ({ name, quantity });
const SUFFIX = ' waiting in your cart. Tap to finish checkout.';

describe('truncate', () => {
  // With a limit of 10 the cut falls after 9 units. In the first emoji row unit 9 is the emoji's
  // first half, so it is dropped and the result has 9 units; in the second row unit 9 is its
  // second half, so the emoji stays and the result has exactly 10.
  it.each([
    ['short', 10, 'short'],
    ['exactly10!', 10, 'exactly10!'],
    ['abcdefghijk', 10, 'abcdefghi…'],
    // Trailing blanks before the cut go.
    ['abcd     efgh', 8, 'abcd…'],
    // Never half of a surrogate pair: the emoji's first half would sit at the cut.
    ['abcdefgh\u{1F34E}xyz', 10, 'abcdefgh…'],
    ['abcdefg\u{1F34E}xyz', 10, 'abcdefg\u{1F34E}…'],
  ])('%p to %p gives %p', (text, limit, expected) => {
    const result = truncate(text, limit);
    expect(result).toBe(expected);
    expect(result.length).toBeLessThanOrEqual(limit);
  });
});

describe('buildAbandonedCartNotificationContent', () => {
  it.each([
    ['an empty cart', [], 'You left items behind. Open the app to finish checkout.'],
    ['one line of quantity 1', [line('Bananas')], `Bananas${SUFFIX}`],
    ['a first line of quantity 0 has no sign', [line('Bananas', 0)], `Bananas${SUFFIX}`],
    ['two lines, the first of 3', [line('Apples', 3), line('Pears')], `Apples ×3 and 1 more item${SUFFIX}`],
    ['three lines count lines, not units', [line('Apples'), line('Pears', 5), line('Kiwis')], `Apples and 2 more items${SUFFIX}`],
  ])('%s', (_name, items, body) => {
    expect(buildAbandonedCartNotificationContent(items)).toEqual({ title: 'Your cart is waiting', body });
  });

  it('cuts a long name to 72 and the whole body to 120', () => {
    const name = 'N'.repeat(100);
    const single = buildAbandonedCartNotificationContent([line(name)]).body;
    expect(single).toBe(`${'N'.repeat(71)}…${SUFFIX}`);
    // 71 letters, the ellipsis and the suffix of 46 make 118, so the limit of 120 on the whole
    // body does not act here.
    expect(single.length).toBe(118);

    const many = buildAbandonedCartNotificationContent([line(name), ...Array.from({ length: 12 }, () => line('x'))]).body;
    // The label of 72, the 18 of " and 12 more items" and the suffix of 46 make 136, so the second
    // cut keeps 119 units and adds the ellipsis.
    expect(many.length).toBe(120);
    expect(many).toBe(`${`${'N'.repeat(71)}… and 12 more items${SUFFIX}`.slice(0, 119).trimEnd()}…`);
  });
});
