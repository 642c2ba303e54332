/*
 * Checks the step from a saved address and the shopper's contact details to the address blocks of
 * a shop order. The first tables decide when an address or a contact is complete enough to order
 * with. The block tests then follow trimming, upper-casing, splitting of the locality line and the
 * fallbacks between block and contact. The last table splits a signed-in user's name into first
 * and last.
 */
import {
  authUserBasics,
  buildWooOrderAddressPayload,
  emptyWooAddress,
  isCheckoutCustomerContactComplete,
  isCheckoutReadyForPlaceOrder,
  isCheckoutSavedAddressCompleteForOrder,
  savedCheckoutAddressToWooAddress,
} from '../orderAddress';
import type { SavedCheckoutAddress } from '../types';

/**
 * Untidy on purpose: padded line1, lower-case country, and the locality held only in line2, so the
 * expectations below also prove trimming, upper-casing and parsing.
 */
const address: SavedCheckoutAddress = {
  id: 'a',
  label: 'Home',
  line1: ' 1 Road ',
  line2: 'Austin, TX 733',
  country: ' us ',
  recipientName: 'Door Name',
};

describe('completeness', () => {
  // An empty country still counts as complete because a default exists for it, while "USA" fails
  // for not being a two-letter code. With only city set, the entry's own fields take precedence
  // over line2, so state and postcode stay empty. "Austin, TX" has no postcode to read.
  it.each([
    [address, true],
    [{ ...address, line1: '  ' }, false],
    [{ ...address, country: 'USA' }, false],
    [{ ...address, country: '' }, true],
    [{ ...address, city: 'Austin' }, false],
    [{ ...address, line2: 'Austin, TX' }, false],
  ])('address %j complete: %j', (entry, expected) => {
    expect(isCheckoutSavedAddressCompleteForOrder(entry)).toBe(expected);
  });

  it.each([
    [' Ada ', ' King ', ' a@b.co ', true],
    ['', 'King', 'a@b.co', false],
    ['Ada', ' ', 'a@b.co', false],
    ['Ada', 'King', 'a b@c.co', false],
    ['Ada', 'King', 'a@b@c.co', false],
    ['Ada', 'King', 'a@b.', false],
    ['Ada', 'King', 'a@.b', false],
  ])('contact %j %j %j complete: %j', (first, last, email, expected) => {
    expect(isCheckoutCustomerContactComplete(first, last, email)).toBe(expected);
    // The address passed here is complete, so the combined check must give the same answer as the
    // contact check alone.
    expect(isCheckoutReadyForPlaceOrder(first, last, email, address)).toBe(expected);
  });
});

describe('order address blocks', () => {
  it('maps a saved address and contact into the shop block without label or recipient', () => {
    // The name must come from the contact arguments, not from recipientName "Door Name". The line2
    // text "Austin, TX 733" ends up as city, state and postcode, which leaves address_2 empty.
    const block = savedCheckoutAddressToWooAddress(address, ' Ada ', ' King ', ' a@b.co ', ' 555 ');
    expect(block).toEqual({
      first_name: 'Ada',
      last_name: 'King',
      company: '',
      address_1: '1 Road',
      address_2: '',
      city: 'Austin',
      state: 'TX',
      postcode: '733',
      country: 'US',
      phone: '555',
      email: 'a@b.co',
    });
  });

  it('gives the billing block an e-mail and the shipping block no e-mail key', () => {
    const block = { ...emptyWooAddress(), address_1: ' 1 Road ', country: ' gb ' };
    const billing = buildWooOrderAddressPayload(' Ada ', 'King', ' a@b.co ', ' 555 ', block, 'billing');
    // Comparing the key list as an array fixes the order of the fields as well as their presence.
    expect(Object.keys(billing)).toEqual([
      'first_name', 'last_name', 'company', 'address_1', 'address_2', 'city', 'state', 'postcode', 'country', 'phone', 'email',
    ]);
    expect(billing).toMatchObject({ first_name: 'Ada', address_1: '1 Road', country: 'GB', phone: '555', email: 'a@b.co' });
    const shipping = buildWooOrderAddressPayload('Ada', 'King', 'a@b.co', '555', block, 'shipping');
    // Looks for the key itself, so an email that is present but blank would fail too.
    expect(shipping).not.toHaveProperty('email');
  });

  it("prefers the block's own fields and fills an empty country with the default", () => {
    // last_name stays empty here, so it alone is taken from the contact. The blank country shows
    // that whitespace counts as empty.
    const block = { ...emptyWooAddress(), first_name: 'Bo', phone: '1', email: 'b@c.de', country: ' ' };
    expect(buildWooOrderAddressPayload('Ada', 'King', 'a@b.co', '555', block, 'billing')).toMatchObject({
      first_name: 'Bo',
      last_name: 'King',
      phone: '1',
      email: 'b@c.de',
      country: 'US',
    });
  });

  it('emptyWooAddress is blank apart from the default country', () => {
    expect(emptyWooAddress()).toMatchObject({ first_name: '', email: '', country: 'US' });
  });
});

describe('authUserBasics', () => {
  // A non-blank fullName wins over name, and a blank one falls back to it. Everything after the
  // first word becomes the last name, with double blanks collapsed. A missing phone becomes an
  // empty string, and an e-mail alone yields no name.
  it.each([
    [{ name: 'Member', fullName: ' Ada  Lovelace King ', email: ' a@b.co ', phone: ' 5 ' }, ['Ada', 'Lovelace King', 'a@b.co', '5']],
    [{ name: ' Bo Diddley ', fullName: '  ', email: '' }, ['Bo', 'Diddley', '', '']],
    [{ name: '', email: 'x@y.z' }, ['', '', 'x@y.z', '']],
  ])('%j gives %j', (user, [firstName, lastName, email, phone]) => {
    expect(authUserBasics(user)).toEqual({ firstName, lastName, email, phone });
  });
});
