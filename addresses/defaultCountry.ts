import { getDefaultCountry } from '@/foundation/config/settings';

const TWO_LETTERS = /^[A-Za-z]{2}$/;

/** True for exactly two ASCII letters, either case. */
export function isTwoLetterCountryCode(value: string): boolean {
  return TWO_LETTERS.test(value);
}

/** The country of every address that names none: the build's default when it is a two-letter code, else "US". */
export function getDefaultStoreCountry(): string {
  const configured = getDefaultCountry().trim();
  return isTwoLetterCountryCode(configured) ? configured.toUpperCase() : 'US';
}
