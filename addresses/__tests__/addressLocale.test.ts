/*
 * Pins the text rules that turn a loose locality line into city, state and postcode and back
 * again, together with name splitting and the default country. A saved address may carry separate
 * fields or just line2, and the saved-locale reader chooses between them, parsing line2 as its
 * fallback.
 */
import { getSavedAddressLocale, joinAddressLocaleDisplay, parseLooseAddressLine, splitFullName } from '../addressLocale';
import { getDefaultStoreCountry } from '../defaultCountry';

describe('parseLooseAddressLine', () => {
  // Text without a usable comma split becomes the city as a whole. With two parts, a lone word
  // containing a digit is the postcode, as in "Austin, 733". From three parts on, the first,
  // second and last count, so "A, B, C, D" loses C.
  it.each([
    ['Springfield, IL 627', 'Springfield', 'IL', '627'],
    ['Albany, New York 122', 'Albany', 'New York', '122'],
    ['Dover, New Hampshire', 'Dover', 'New', 'Hampshire'],
    ['Austin, Texas', 'Austin', 'Texas', ''],
    ['Austin, 733', 'Austin', '', '733'],
    ['Austin, 73#3', 'Austin', '', '73#3'],
    ['Austin, Tex#as', 'Austin', 'Tex#as', ''],
    ['Leeds, West Yorks LS1-4', 'Leeds', 'West Yorks', 'LS1-4'],
    ['Salem, OR 973, USA', 'Salem', 'OR 973', 'USA'],
    ['A, B, C, D', 'A', 'B', 'D'],
    ['  Springfield  ', 'Springfield', '', ''],
    [' , Springfield,, ', ', Springfield,,', '', ''],
    ['', '', '', ''],
    ['   ', '', '', ''],
  ])('%j gives %j / %j / %j', (text, city, state, postcode) => {
    expect(parseLooseAddressLine(text)).toEqual({ city, state, postcode });
  });
});

describe('joinAddressLocaleDisplay', () => {
  // Blank parts take their separators with them: without a state the result is "Springfield, 627",
  // and a postcode alone has no leading comma.
  it.each([
    [{ city: 'Springfield', state: 'IL', postcode: '627' }, 'Springfield, IL 627'],
    [{ city: 'Springfield', state: '', postcode: '627' }, 'Springfield, 627'],
    [{ city: '', state: '', postcode: '627' }, '627'],
    [{ city: ' Springfield ', state: ' ', postcode: '' }, 'Springfield'],
    [{ city: '', state: '', postcode: '' }, ''],
  ])('%j reads %j', (locale, line) => {
    expect(joinAddressLocaleDisplay(locale)).toBe(line);
  });
});

describe('getSavedAddressLocale', () => {
  const base = { id: 'a', label: 'L', line1: '1 Road', country: 'US' };
  // One own field is enough to ignore line2 entirely. Mixing both sources would pair Dover with TX
  // 733, a place that does not exist in either.
  it('uses the own fields when any is set, without reading line2', () => {
    expect(getSavedAddressLocale({ ...base, line2: 'Austin, TX 733', city: ' Dover ' })).toEqual({
      city: 'Dover',
      state: '',
      postcode: '',
    });
  });
  it('reads line2 when the own fields are empty', () => {
    // A city of one space counts as empty, so the parsed line supplies all three values.
    expect(getSavedAddressLocale({ ...base, line2: 'Austin, TX 733', city: ' ' })).toEqual({
      city: 'Austin',
      state: 'TX',
      postcode: '733',
    });
  });
});

describe('splitFullName', () => {
  // The first word is the first name; the remaining words are joined by single spaces, whatever
  // whitespace stood between them.
  it.each([
    ['  Ada  ', 'Ada', ''],
    ['Ada  Lovelace   King', 'Ada', 'Lovelace King'],
    ['Ada\tLovelace', 'Ada', 'Lovelace'],
    ['   ', '', ''],
  ])('%j splits into %j and %j', (text, first, last) => {
    expect(splitFullName(text)).toEqual({ first, last });
  });
});

describe('getDefaultStoreCountry', () => {
  const saved = process.env.DEFAULT_COUNTRY;
  afterEach(() => {
    process.env.DEFAULT_COUNTRY = saved;
  });
  // The setting is uppercased and used only if it is two letters; a wrong length or a digit gives
  // US.
  it.each([
    ['gb', 'GB'],
    ['', 'US'],
    ['GBR', 'US'],
    ['G1', 'US'],
  ])('a constant of %j gives %j', (value, expected) => {
    process.env.DEFAULT_COUNTRY = value;
    expect(getDefaultStoreCountry()).toBe(expected);
  });
});
