/*
 * Covers the step between the platform geocoders and the two address lines the shop stores. Places
 * are turned into line1, line2 and an optional country; reverse lookup wraps that conversion and
 * has a map pin to fall back on, while forward search returns a coordinate or null. The converted
 * line2 is also run through the loose locality parser, because the saved address gets its city,
 * state and postcode that way. Both geocoder calls are mocked, so the tables state exactly which
 * fields a platform supplied.
 */
import { parseLooseAddressLine } from '../addressLocale';
import { geocodedAddressToLines, geocodeSearchToCoordinate, reverseGeocodeToLines } from '../location/geocode';
import { forwardGeocodeCoordinates, reverseGeocodePlaces } from '../platform/geocoding';

jest.mock('../platform/geocoding');

const reverse = jest.mocked(reverseGeocodePlaces);
const forward = jest.mocked(forwardGeocodeCoordinates);

// Reset also removes configured results, so a rejection set in one test cannot answer a call in
// the next.
beforeEach(() => jest.resetAllMocks());

describe('geocodedAddressToLines', () => {
  // A formatted address is split at commas with empty parts dropped: the first part is line1 and
  // the rest line2. Without one, line1 comes from the street, name, district or city, in whichever
  // of these the row supplies. When no locality or country is left for line2, the coordinate is
  // printed with five decimals, so 1.5 reads 1.50000. A code that is not two letters, such as GBR
  // or 1A, gives no country.
  it.each([
    [{ formattedAddress: ' 5 Elm St , Dover ,, DE 19901 ', isoCountryCode: 'us' }, { line1: '5 Elm St', line2: 'Dover, DE 19901', country: 'US' }],
    [{ formattedAddress: 'Tower Bridge', country: ' United Kingdom ', isoCountryCode: 'GBR' }, { line1: 'Tower Bridge', line2: 'United Kingdom' }],
    [{ formattedAddress: 'Tower Bridge' }, { line1: 'Tower Bridge', line2: '' }],
    [
      { streetNumber: '12', street: 'Oak Rd', city: 'Leeds', region: 'West Yorkshire', postalCode: 'LS1', isoCountryCode: 'gb' },
      { line1: '12 Oak Rd', line2: 'Leeds, West Yorkshire, LS1', country: 'GB' },
    ],
    [{ street: 'Oak Rd', region: 'Ohio' }, { line1: 'Oak Rd', line2: 'Ohio' }],
    [{ name: ' Big Park ', country: 'Spain' }, { line1: 'Big Park', line2: 'Spain' }],
    [{ district: 'Soho' }, { line1: 'Soho', line2: '1.50000, -2.25000' }],
    [{ city: 'Lyon', isoCountryCode: ' fr ' }, { line1: 'Lyon', line2: 'Lyon', country: 'FR' }],
    [{ isoCountryCode: '1A' }, { line1: 'Selected location', line2: '1.50000, -2.25000' }],
  ])('%j reads as %j', (place, lines) => {
    expect(geocodedAddressToLines(place, 1.5, -2.25)).toEqual(lines);
  });
});

// The closing country has to be removed before parsing, because the parser takes the last of three
// parts as the postcode: "Mountain View, CA 94043, USA" would give USA. A last part that is not
// the country stays, as Georgia and the separate 97301 do. "Paris, France" has nothing left after
// Paris, so the country returns as line2 and is then read as the city.
describe('geocodedAddressToLines on what phone geocoders give', () => {
  // The country name and the code are both given, since an address may end with either of them or
  // with a short form such as USA.
  const US = { country: 'United States', isoCountryCode: 'US' };
  // Android gives a one-line address ending with the country; iOS gives no such line, only its fields.
  it.each([
    ['Android, US street', { ...US, formattedAddress: '1600 Amphitheatre Pkwy, Mountain View, CA 94043, USA', postalCode: '94043' }, '1600 Amphitheatre Pkwy', 'Mountain View, CA 94043', ['Mountain View', 'CA', '94043']],
    ['Android, US town only', { ...US, formattedAddress: 'Mountain View, CA 94043, USA', postalCode: '94043' }, 'Mountain View', 'CA 94043', ['CA 94043', '', '']],
    ['Android, ending with the ISO code', { ...US, formattedAddress: '5 Elm St, Dover, DE 19901, us', postalCode: '19901' }, '5 Elm St', 'Dover, DE 19901', ['Dover', 'DE', '19901']],
    ['Android, UK', { country: 'United Kingdom', isoCountryCode: 'GB', formattedAddress: '10 Downing St, London SW1A 2AA, UK', postalCode: 'SW1A 2AA' }, '10 Downing St', 'London SW1A 2AA', ['London SW1A 2AA', '', '']],
    ['Android, Germany', { country: 'Germany', isoCountryCode: 'DE', formattedAddress: 'Unter den Linden 1, 10117 Berlin, Germany', postalCode: '10117' }, 'Unter den Linden 1', '10117 Berlin', ['10117 Berlin', '', '']],
    ['Android, Spanish country name', { country: 'España', isoCountryCode: 'ES', formattedAddress: 'Calle de Alcalá 1, 28014 Madrid, España' }, 'Calle de Alcalá 1', '28014 Madrid', ['28014 Madrid', '', '']],
    ['Android, India', { country: 'India', isoCountryCode: 'IN', formattedAddress: 'MG Road, Bengaluru, Karnataka 560001, India', postalCode: '560001' }, 'MG Road', 'Bengaluru, Karnataka 560001', ['Bengaluru', 'Karnataka', '560001']],
    ['Android, place and country only', { country: 'France', isoCountryCode: 'FR', formattedAddress: 'Paris, France' }, 'Paris', 'France', ['France', '', '']],
    ['a last part that is a postcode', { ...US, formattedAddress: '1 Main St, Salem, OR, 97301', postalCode: '97301' }, '1 Main St', 'Salem, OR, 97301', ['Salem', 'OR', '97301']],
    ['a last part that is no country', { ...US, formattedAddress: 'Peachtree St, Atlanta, Georgia' }, 'Peachtree St', 'Atlanta, Georgia', ['Atlanta', 'Georgia', '']],
    ['a region after the postal code that is not the country', { country: 'United Kingdom', isoCountryCode: 'GB', formattedAddress: '12 Oak Rd, Leeds, Yorkshire', postalCode: 'LS1 1AA' }, '12 Oak Rd', 'Leeds, Yorkshire', ['Leeds', 'Yorkshire', '']],
    ['iOS, street', { ...US, name: '1 Infinite Loop', streetNumber: '1', street: 'Infinite Loop', city: 'Cupertino', region: 'CA', postalCode: '95014', formattedAddress: null }, '1 Infinite Loop', 'Cupertino, CA, 95014', ['Cupertino', 'CA', '95014']],
    ['iOS, named place', { ...US, name: 'Apple Park', city: 'Cupertino', region: 'CA', postalCode: '95014' }, 'Apple Park', 'Cupertino, CA, 95014', ['Cupertino', 'CA', '95014']],
  ])('%s', (_name, place, line1, line2, [city, state, postcode]) => {
    const lines = geocodedAddressToLines(place, 1, 2);
    // Only the two lines are compared here; the country code of the result has its own cases in
    // the table above.
    expect(lines).toMatchObject({ line1, line2 });
    // The country never ends up as the postcode of the saved address.
    expect(parseLooseAddressLine(lines.line2)).toEqual({ city, state, postcode });
  });
});

describe('reverseGeocodeToLines', () => {
  it('takes the first result', async () => {
    // Geocoders may return several candidates; the second one must leave no trace in the lines.
    reverse.mockResolvedValue([{ formattedAddress: 'A, B' }, { formattedAddress: 'C, D' }]);
    expect(await reverseGeocodeToLines(1, 2)).toEqual({ line1: 'A', line2: 'B' });
  });
  // An empty answer and a rejected call end in the same pin, so a caller gets usable lines either
  // way and needs no error handling for the lookup.
  it.each([
    ['no result', () => reverse.mockResolvedValue([])],
    ['a failure', () => reverse.mockRejectedValue(new Error('offline'))],
  ])('falls back to the map pin on %s', async (_name, arrange) => {
    arrange();
    // The coordinate takes the place of the locality, padded to five decimals: 37.1539 becomes
    // 37.15390. No place supplied a country here, so the default is used.
    expect(await reverseGeocodeToLines(37.1539, -83.7619)).toEqual({
      line1: 'Map pin',
      line2: '37.15390, -83.76190',
      country: 'US',
    });
  });
});

describe('geocodeSearchToCoordinate', () => {
  it('asks nothing for a blank text', async () => {
    expect(await geocodeSearchToCoordinate('   ')).toBeNull();
    // A null result alone could also come from a search without matches; the missing call proves
    // the blank text was stopped earlier.
    expect(forward).not.toHaveBeenCalled();
  });
  it('gives the first place for the trimmed text, or null', async () => {
    // Queued for one call each, so the second search gets the empty list and shows that no match
    // gives null and not an error.
    forward.mockResolvedValueOnce([{ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 }]);
    expect(await geocodeSearchToCoordinate('  Paris ')).toEqual({ latitude: 1, longitude: 2 });
    expect(forward).toHaveBeenCalledWith('Paris');
    forward.mockResolvedValueOnce([]);
    expect(await geocodeSearchToCoordinate('nowhere')).toBeNull();
  });
  // Differs from the reverse lookup, which hides failures behind the pin. Here null already means
  // that nothing was found, so a caller must handle the rejection to tell an offline geocoder from
  // an unknown place.
  it('passes a geocoder failure on', async () => {
    forward.mockRejectedValue(new Error('offline'));
    await expect(geocodeSearchToCoordinate('Paris')).rejects.toThrow('offline');
  });
});
