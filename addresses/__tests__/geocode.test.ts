import { geocodedAddressToLines, geocodeSearchToCoordinate, reverseGeocodeToLines } from '../location/geocode';
import { forwardGeocodeCoordinates, reverseGeocodePlaces } from '../platform/geocoding';

jest.mock('../platform/geocoding');

const reverse = jest.mocked(reverseGeocodePlaces);
const forward = jest.mocked(forwardGeocodeCoordinates);

beforeEach(() => jest.resetAllMocks());

describe('geocodedAddressToLines', () => {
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

describe('reverseGeocodeToLines', () => {
  it('takes the first result', async () => {
    reverse.mockResolvedValue([{ formattedAddress: 'A, B' }, { formattedAddress: 'C, D' }]);
    expect(await reverseGeocodeToLines(1, 2)).toEqual({ line1: 'A', line2: 'B' });
  });
  it.each([
    ['no result', () => reverse.mockResolvedValue([])],
    ['a failure', () => reverse.mockRejectedValue(new Error('offline'))],
  ])('falls back to the map pin on %s', async (_name, arrange) => {
    arrange();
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
    expect(forward).not.toHaveBeenCalled();
  });
  it('gives the first place for the trimmed text, or null', async () => {
    forward.mockResolvedValueOnce([{ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 }]);
    expect(await geocodeSearchToCoordinate('  Paris ')).toEqual({ latitude: 1, longitude: 2 });
    expect(forward).toHaveBeenCalledWith('Paris');
    forward.mockResolvedValueOnce([]);
    expect(await geocodeSearchToCoordinate('nowhere')).toBeNull();
  });
  it('passes a geocoder failure on', async () => {
    forward.mockRejectedValue(new Error('offline'));
    await expect(geocodeSearchToCoordinate('Paris')).rejects.toThrow('offline');
  });
});
