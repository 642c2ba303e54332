import { joinAddressLocaleDisplay, parseLooseAddressLine } from './addressLocale';
import { getDefaultStoreCountry } from './defaultCountry';
import type { SavedAddressInput, SavedAddressLocale, SavedCheckoutAddress } from './types';

const LOCALE_FIELDS = ['city', 'state', 'postcode'] as const;

/**
 * A new entry's id: "addr-" and the current time in whole milliseconds. Two adds within the same
 * millisecond would share an id, so a taken id moves on to the next free millisecond.
 */
export function newAddressId(book: readonly SavedCheckoutAddress[] = []): string {
  let stamp = Math.floor(Date.now());
  while (book.some((item) => item.id === `addr-${stamp}`)) stamp += 1;
  return `addr-${stamp}`;
}

/** Builds the entry that an upsert writes; `existing` is the entry being replaced, if any. */
export function buildSavedAddress(
  input: SavedAddressInput,
  existing: SavedCheckoutAddress | undefined,
  id: string,
): SavedCheckoutAddress {

  const recipientName =
    input.recipientName !== undefined ? input.recipientName.trim() : (existing?.recipientName ?? '');

  const rawCountry = input.country !== undefined ? input.country.trim() : (existing?.country ?? '').trim();
  const country = rawCountry ? rawCountry.toUpperCase() : getDefaultStoreCountry();

  const parsed = input.line2 ? parseLooseAddressLine(input.line2) : { city: '', state: '', postcode: '' };
  const locale = {} as SavedAddressLocale;
  for (const field of LOCALE_FIELDS) {
    // An explicitly given field wins even when empty: that is how a caller clears it.
    const value = input[field] !== undefined ? input[field] : (existing?.[field] ?? parsed[field]);
    locale[field] = (value ?? '').trim();
  }

  const line2 =
    joinAddressLocaleDisplay(locale) || (input.line2 ?? '').trim() || (existing?.line2 ?? '').trim() || '';

  return {
    id,
    label: input.label.trim(),
    line1: input.line1.trim(),
    line2,
    ...(locale.city ? { city: locale.city } : {}),
    ...(locale.state ? { state: locale.state } : {}),
    ...(locale.postcode ? { postcode: locale.postcode } : {}),
    country,
    ...(recipientName ? { recipientName } : {}),
  };
}

/** Replaces the entry with the same id in place, or appends a new one. */
export function upsertIntoBook(
  book: readonly SavedCheckoutAddress[],
  input: SavedAddressInput,
): { book: SavedCheckoutAddress[]; entry: SavedCheckoutAddress } {
  const index = input.id !== undefined ? book.findIndex((item) => item.id === input.id) : -1;
  const id = input.id !== undefined ? input.id : newAddressId(book);
  const entry = buildSavedAddress(input, index >= 0 ? book[index] : undefined, id);
  const next = [...book];
  if (index >= 0) next[index] = entry;
  else next.push(entry);
  return { book: next, entry };
}

/** The entry the shopper delivers to: the selected one, else the first. */
export function resolveDeliveryAddress(
  book: readonly SavedCheckoutAddress[],
  selectedId: string,
): SavedCheckoutAddress | undefined {
  return book.find((item) => item.id === selectedId) ?? book[0];
}
