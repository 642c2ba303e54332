// Shared by both forms of the geocoding module (a twin cannot import values from its sibling:
// on phones the plain path resolves back to the native file).

/** One result of the platform's reverse geocoder, read by role; any field may be missing. */
export type GeocodedPlace = {
  formattedAddress?: string | null;
  isoCountryCode?: string | null;
  streetNumber?: string | null;
  street?: string | null;
  name?: string | null;
  district?: string | null;
  city?: string | null;
  region?: string | null;
  postalCode?: string | null;
  country?: string | null;
};

/** Lookups give up after this long; callers treat it as a failed lookup. */
export const GEOCODE_TIMEOUT_MS = 10_000;

export class GeocoderUnavailableError extends Error {
  constructor() {
    super('No geocoder on this platform');
    this.name = 'GeocoderUnavailableError';
  }
}
