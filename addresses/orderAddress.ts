/*
 * Turns saved addresses and checkout contact details into the address blocks an order carries, and
 * decides whether both are complete enough to place it. City, state and postcode come from the
 * locale reader, both in the completeness check and in the conversion, so the two judge the same
 * values. A blank country falls back to the store default throughout.
 */
import { getSavedAddressLocale, splitFullName } from './addressLocale';
import { getDefaultStoreCountry, isTwoLetterCountryCode } from './defaultCountry';
import type { AuthUserBasics, SavedCheckoutAddress, WooAddress, WooOrderAddressKind, WooOrderAddressPayload } from './types';
import { isValidEmailAddress } from './validation';

/** The fields of the signed-in user that the contact form is prefilled from. */
export type AuthUserContactSource = { name?: string; fullName?: string; email?: string; phone?: string };

export function isCheckoutCustomerContactComplete(firstName: string, lastName: string, email: string): boolean {
  return !!firstName.trim() && !!lastName.trim() && !!email.trim() && isValidEmailAddress(email);
}

function countryOrDefault(country: string | undefined): string {
  // Uses `||` after trimming, so a country of only spaces counts as missing, which `??` alone
  // would not catch.
  const trimmed = (country ?? '').trim();
  return trimmed || getDefaultStoreCountry();
}

export function isCheckoutSavedAddressCompleteForOrder(address: SavedCheckoutAddress): boolean {
  if (!address.line1.trim()) return false;
  const locale = getSavedAddressLocale(address);
  if (!locale.city || !locale.state || !locale.postcode) return false;
  // A blank country passes through the default, which has two letters; a stored "USA" fails.
  return isTwoLetterCountryCode(countryOrDefault(address.country));
}

export function isCheckoutReadyForPlaceOrder(
  firstName: string,
  lastName: string,
  email: string,
  deliveryAddress: SavedCheckoutAddress,
): boolean {
  return isCheckoutCustomerContactComplete(firstName, lastName, email) && isCheckoutSavedAddressCompleteForOrder(deliveryAddress);
}

export function emptyWooAddress(): WooAddress {
  // Not entirely blank: the country is already filled in, so code testing for an empty address
  // must look at other fields.
  return {
    first_name: '',
    last_name: '',
    company: '',
    address_1: '',
    address_2: '',
    city: '',
    state: '',
    postcode: '',
    country: getDefaultStoreCountry(),
    phone: '',
    email: '',
  };
}

export function trimWooAddress(address: WooAddress): WooAddress {
  return {
    first_name: address.first_name.trim(),
    last_name: address.last_name.trim(),
    company: address.company.trim(),
    address_1: address.address_1.trim(),
    address_2: address.address_2.trim(),
    city: address.city.trim(),
    state: address.state.trim(),
    postcode: address.postcode.trim(),
    country: address.country.trim().toUpperCase(),
    phone: address.phone.trim(),
    email: address.email.trim(),
  };
}

/** The shop block of a saved address and the checkout contact; label and recipient stay in the app. */
export function savedCheckoutAddressToWooAddress(
  address: SavedCheckoutAddress,
  firstName: string,
  lastName: string,
  email: string,
  phone: string,
): WooAddress {
  const locale = getSavedAddressLocale(address);
  // `line2` is not copied to `address_2`; it can hold the locality, as in "Nashville, Tennessee
  // 37219", which is sent as separate city, state and postcode fields.
  return {
    first_name: firstName.trim(),
    last_name: lastName.trim(),
    company: '',
    address_1: address.line1.trim(),
    address_2: '',
    city: locale.city,
    state: locale.state,
    postcode: locale.postcode,
    country: countryOrDefault(address.country).toUpperCase(),
    phone: phone.trim(),
    email: email.trim(),
  };
}

/** An order's address block; the shop receives it unchanged, so the shipping kind has no `email` key at all. */
export function buildWooOrderAddressPayload(
  firstName: string,
  lastName: string,
  email: string,
  phone: string,
  address: WooAddress,
  kind: WooOrderAddressKind,
): WooOrderAddressPayload {
  // Trimming comes first so the `||` fallbacks work: a first name of " " becomes empty and gives
  // way to the contact's.
  const block = trimWooAddress(address);
  const payload: WooOrderAddressPayload = {
    first_name: block.first_name || firstName.trim(),
    last_name: block.last_name || lastName.trim(),
    company: block.company,
    address_1: block.address_1,
    address_2: block.address_2,
    city: block.city,
    state: block.state,
    postcode: block.postcode,
    country: block.country || getDefaultStoreCountry(),
    phone: block.phone || phone.trim(),
  };
  if (kind === 'billing') payload.email = block.email || email.trim();
  return payload;
}

export function authUserBasics(user: AuthUserContactSource): AuthUserBasics {
  const fullName = (user.fullName ?? '').trim();
  // `fullName` wins over `name` unless it is blank after trimming; with neither, an empty string
  // is split.
  const { first, last } = splitFullName(fullName || (user.name ?? '').trim());
  return { firstName: first, lastName: last, email: (user.email ?? '').trim(), phone: (user.phone ?? '').trim() };
}
