/** Field values of the manual address form that have rules. */
export type AddressFormValues = {
  label: string;
  line1: string;
  city: string;
  state: string;
  postcode: string;
  /**
   * May be typed in lower case or with spaces around it: " my " is checked as "MY".
   */
  country: string;
};
/**
 * Holds a key only for a field that failed, so an empty object means the form passed.
 */
export type AddressFormErrors = Partial<Record<keyof AddressFormValues, string>>;

export type ContactFormValues = { firstName: string; lastName: string; email: string };
export type ContactFormErrors = Partial<Record<keyof ContactFormValues, string>>;

/** The caller's translation lookup, so messages come out in the shopper's language. */
export type TranslateFn = (key: string) => string;

// No whitespace, one "@", and a dot after it with something on both sides.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Checks the shape only, not whether the code is assigned: "ZZ" passes, "MYS" does not.
 */
const ISO_COUNTRY = /^[A-Z]{2}$/;

/** The e-mail rule shared by the contact form and the place-order check; trims first. */
export function isValidEmailAddress(value: string): boolean {
  return EMAIL_PATTERN.test(value.trim());
}

/**
 * `country` is excluded by the type because it has a format rule as well as being required.
 */
const REQUIRED_ADDRESS_FIELDS: readonly [Exclude<keyof AddressFormValues, 'country'>, string][] = [
  ['label', 'checkout.validation.address.labelRequired'],
  ['line1', 'checkout.validation.address.line1Required'],
  ['city', 'checkout.validation.address.cityRequired'],
  ['state', 'checkout.validation.address.stateRequired'],
  ['postcode', 'checkout.validation.address.postcodeRequired'],
];

/**
 * Reports messages without changing `values`; the trimmed, upper-cased country is not handed back,
 * so a caller that stores it must normalise it itself.
 */
export function validateAddressForm(values: AddressFormValues, t: TranslateFn): AddressFormErrors {
  const errors: AddressFormErrors = {};
  for (const [field, key] of REQUIRED_ADDRESS_FIELDS) {
    // Text made only of spaces counts as missing.
    if (!values[field].trim()) errors[field] = t(key);
  }
  const country = values.country.trim().toUpperCase();
  if (!country) errors.country = t('checkout.validation.address.countryRequired');
  else if (!ISO_COUNTRY.test(country)) errors.country = t('checkout.validation.address.countryIsoInvalid');
  return errors;
}

export function validateContactForm(values: ContactFormValues, t: TranslateFn): ContactFormErrors {
  const errors: ContactFormErrors = {};
  if (!values.firstName.trim()) errors.firstName = t('checkout.validation.contact.firstNameRequired');
  if (!values.lastName.trim()) errors.lastName = t('checkout.validation.contact.lastNameRequired');
  // Emptiness is tested first, so a blank field gets the "required" message instead of the
  // "invalid" one.
  if (!values.email.trim()) errors.email = t('checkout.validation.contact.emailRequired');
  else if (!isValidEmailAddress(values.email)) errors.email = t('checkout.validation.contact.emailInvalid');
  return errors;
}

function hasAnyMessage(errors: Record<string, string | undefined>): boolean {
  // A key whose message is undefined or empty does not count as an error.
  return Object.values(errors).some((message) => !!message);
}

export const hasAddressFormErrors = (errors: AddressFormErrors): boolean => hasAnyMessage(errors);
export const hasContactFormErrors = (errors: ContactFormErrors): boolean => hasAnyMessage(errors);
