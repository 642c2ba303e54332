/*
 * Checks the address and contact form rules by the message key each bad value produces. A
 * validator returns an object holding messages only for failing fields, and the has-errors helpers
 * reduce such an object to a yes or no. Most cases pass a lookup that returns its key; one passes
 * the real text table.
 */
import { appI18n } from '@/foundation/i18n';

import {
  hasAddressFormErrors,
  hasContactFormErrors,
  validateAddressForm,
  validateContactForm,
  type AddressFormValues,
} from '../validation';

// Keys come back as themselves so the table reads which rule fired, whatever the text table holds.
const keyOnly = (key: string) => key;
/**
 * Valid in every field, so each test overrides just what it wants to fail.
 */
const complete: AddressFormValues = { label: 'Home', line1: '1 Rd', city: 'C', state: 'S', postcode: '1', country: 'US' };

describe('validateAddressForm', () => {
  it('reports every empty field once and no country message for a valid code', () => {
    // Compares the whole object, so an unexpected extra message, such as one for country, would
    // fail. The blank and the tab show that whitespace counts as empty.
    expect(validateAddressForm({ ...complete, label: ' ', line1: '', city: '', state: '\t', postcode: '' }, keyOnly)).toEqual({
      label: 'checkout.validation.address.labelRequired',
      line1: 'checkout.validation.address.line1Required',
      city: 'checkout.validation.address.cityRequired',
      state: 'checkout.validation.address.stateRequired',
      postcode: 'checkout.validation.address.postcodeRequired',
    });
  });

  // Surrounding blanks and lower case are accepted. Blank input asks for a country, while anything
  // else that is not two plain letters is invalid: "U1" has a digit and "ÜS" a letter outside A to
  // Z.
  it.each([
    [' us ', undefined],
    ['', 'checkout.validation.address.countryRequired'],
    ['  ', 'checkout.validation.address.countryRequired'],
    ['U', 'checkout.validation.address.countryIsoInvalid'],
    ['U1', 'checkout.validation.address.countryIsoInvalid'],
    ['USA', 'checkout.validation.address.countryIsoInvalid'],
    ['ÜS', 'checkout.validation.address.countryIsoInvalid'],
  ])('country %j gives %j', (country, message) => {
    expect(validateAddressForm({ ...complete, country }, keyOnly).country).toBe(message);
  });

  it('takes its messages from the lookup it is given', () => {
    const errors = validateAddressForm({ ...complete, city: '' }, (key) => appI18n.t(key));
    expect(errors.city).toBe(appI18n.t('checkout.validation.address.cityRequired'));
  });
});

describe('validateContactForm', () => {
  it.each([
    ['a@b.c', undefined],
    ['  a@b.c  ', undefined],
    ['a@b.c.d', undefined],
    ['', 'checkout.validation.contact.emailRequired'],
    ['a@bc', 'checkout.validation.contact.emailInvalid'],
    ['a b@c.d', 'checkout.validation.contact.emailInvalid'],
    ['@b.c', 'checkout.validation.contact.emailInvalid'],
    ['a@.c', 'checkout.validation.contact.emailInvalid'],
    ['a@@b.c', 'checkout.validation.contact.emailInvalid'],
  ])('e-mail %j gives %j', (email, message) => {
    expect(validateContactForm({ firstName: 'A', lastName: 'B', email }, keyOnly).email).toBe(message);
  });

  it('requires both names', () => {
    expect(validateContactForm({ firstName: ' ', lastName: '', email: 'a@b.c' }, keyOnly)).toEqual({
      firstName: 'checkout.validation.contact.firstNameRequired',
      lastName: 'checkout.validation.contact.lastNameRequired',
    });
  });
});

describe('has-errors tests', () => {
  // A key with an empty message is no error; one non-empty message is enough to give true.
  it.each([
    [{}, false],
    [{ city: '' }, false],
    [{ city: '', label: 'x' }, true],
  ])('%j gives %j', (errors, expected) => {
    expect(hasAddressFormErrors(errors)).toBe(expected);
    // The cast is needed because the rows use address field names; the contact helper must give
    // the same answers for them.
    expect(hasContactFormErrors(errors as Record<string, string>)).toBe(expected);
  });
});
