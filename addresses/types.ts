/** One entry of the delivery address book. Optional fields are present only when non-empty. */
export type SavedCheckoutAddress = {
  id: string;
  label: string;
  line1: string;
  /** Locality display line, rebuilt from city, state and postcode on every write. */
  line2: string;
  city?: string;
  state?: string;
  postcode?: string;
  /** Upper-case country code; never empty. */
  country: string;
  recipientName?: string;
};

/**
 * What callers hand to the book. An optional field counts as given when present, even as "",
 * so an explicit empty text clears the old value of an edited entry.
 */
export type SavedAddressInput = {
  id?: string;
  label: string;
  line1: string;
  line2?: string;
  city?: string;
  state?: string;
  postcode?: string;
  country?: string;
  recipientName?: string;
};

export type SavedAddressLocale = { city: string; state: string; postcode: string };

/** The shop's address block, in the shop's field order. */
export type WooAddress = {
  first_name: string;
  last_name: string;
  company: string;
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  postcode: string;
  country: string;
  phone: string;
  email: string;
};

/** An order's billing or shipping block, in the same field order; only the billing block carries `email`. */
export type WooOrderAddressPayload = Omit<WooAddress, 'email'> & { email?: string };

export type WooOrderAddressKind = 'billing' | 'shipping';

/** Contact fields taken from the signed-in user. */
export type AuthUserBasics = { firstName: string; lastName: string; email: string; phone: string };
