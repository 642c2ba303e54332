import type { SavedAddressLocale, SavedCheckoutAddress } from './types';

const EMPTY_LOCALE: SavedAddressLocale = { city: '', state: '', postcode: '' };

// A trailing "state postcode" pair: the last token may hold letters, digits and hyphens only.
const STATE_AND_POSTCODE = /^(.*\S)\s+([A-Za-z0-9-]+)$/;
const HAS_DIGIT = /\d/;

/** Reads a free-text locality line ("City, State 12345") into its parts. */
export function parseLooseAddressLine(text: string): SavedAddressLocale {
  const trimmed = text.trim();
  if (!trimmed) return { ...EMPTY_LOCALE };
  const parts = trimmed
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part.length > 0);

  if (parts.length >= 3) {
    return { city: parts[0] ?? '', state: parts[1] ?? '', postcode: parts[parts.length - 1] ?? '' };
  }
  if (parts.length === 2) {
    const city = parts[0] ?? '';
    const rest = parts[1] ?? '';
    const split = STATE_AND_POSTCODE.exec(rest);
    if (split) return { city, state: (split[1] ?? '').trim(), postcode: split[2] ?? '' };
    return HAS_DIGIT.test(rest) ? { city, state: '', postcode: rest } : { city, state: rest, postcode: '' };
  }
  return { city: trimmed, state: '', postcode: '' };
}

/** "City, State Postcode", leaving out empty parts. */
export function joinAddressLocaleDisplay(locale: SavedAddressLocale): string {
  const city = locale.city.trim();
  const statePostcode = [locale.state.trim(), locale.postcode.trim()].filter(Boolean).join(' ');
  return [city, statePostcode].filter(Boolean).join(', ');
}

/** The entry's own locality fields when it has any, otherwise its display line read back. */
export function getSavedAddressLocale(address: SavedCheckoutAddress): SavedAddressLocale {
  const own: SavedAddressLocale = {
    city: (address.city ?? '').trim(),
    state: (address.state ?? '').trim(),
    postcode: (address.postcode ?? '').trim(),
  };
  if (own.city || own.state || own.postcode) return own;
  return parseLooseAddressLine(address.line2 ?? '');
}

/** First word and the rest, whitespace runs collapsed to one blank. */
export function splitFullName(text: string): { first: string; last: string } {
  const normalised = text.trim().replace(/\s+/g, ' ');
  if (!normalised) return { first: '', last: '' };
  const blank = normalised.indexOf(' ');
  if (blank < 0) return { first: normalised, last: '' };
  return { first: normalised.slice(0, blank), last: normalised.slice(blank + 1) };
}
