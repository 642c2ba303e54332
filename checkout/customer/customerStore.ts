import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { authUserBasics, emptyWooAddress, splitFullName, type WooAddress } from '@/addresses';
import type { AuthUser } from '@/foundation/auth/authTypes';
import { isRecord } from '@/foundation/api/records';
import { safeJsonStorage } from '@/foundation/cart/safeJsonStorage';

export const CHECKOUT_CUSTOMER_STORAGE_KEY = 'pelmora-checkout-customer';

export type CheckoutContact = { firstName: string; lastName: string; email: string; phone: string };

/** The contact details of an order, kept as typed (readers trim). */
export type CheckoutCustomerState = CheckoutContact & {
  /** Saved with the rest; nothing reads or writes them. */
  billing: WooAddress;
  shipping: WooAddress;
  shippingSameAsBilling: boolean;
};

export type CheckoutCustomerStore = CheckoutCustomerState & {
  setContact: (patch: Partial<CheckoutContact>) => void;
  /** Fills the blank fields from the signed-in user; a non-blank stored value stays. */
  applyAuthUserBasics: (user: AuthUser) => void;
  /** Fills the blank fields from the shop customer's billing block. */
  mergeWooAddresses: (billing: Partial<WooAddress> | undefined, shipping: Partial<WooAddress> | undefined) => void;
};

const CONTACT_FIELDS = ['firstName', 'lastName', 'email', 'phone'] as const;

function defaults(): CheckoutCustomerState {
  return { firstName: '', lastName: '', email: '', phone: '', billing: emptyWooAddress(), shipping: emptyWooAddress(), shippingSameAsBilling: true };
}

const isBlank = (value: string) => value.trim() === '';

/** The stored value where it is not blank, else the filler's. */
function fillBlanks(current: CheckoutContact, filler: CheckoutContact): Partial<CheckoutContact> {
  const patch: Partial<CheckoutContact> = {};
  for (const field of CONTACT_FIELDS) if (isBlank(current[field]) && filler[field]) patch[field] = filler[field];
  return patch;
}

function readAddress(value: unknown): WooAddress {
  const address = emptyWooAddress();
  if (!isRecord(value)) return address;
  for (const key of Object.keys(address) as (keyof WooAddress)[]) {
    if (typeof value[key] === 'string') address[key] = value[key];
  }
  return address;
}

/** A stored record with a field of the wrong type keeps the default of that field. */
function readStored(value: unknown): CheckoutCustomerState {
  const state = defaults();
  if (!isRecord(value)) return state;
  for (const field of CONTACT_FIELDS) if (typeof value[field] === 'string') state[field] = value[field];
  state.billing = readAddress(value.billing);
  state.shipping = readAddress(value.shipping);
  if (typeof value.shippingSameAsBilling === 'boolean') state.shippingSameAsBilling = value.shippingSameAsBilling;
  return state;
}

const storage = safeJsonStorage<CheckoutCustomerState>((parsed) =>
  isRecord(parsed) ? { state: readStored(parsed.state), version: 0 } : null,
);

/**
 * The checkout contact, kept across launches. Nothing resets it: neither signing out nor placing
 * an order clears it, so the next checkout starts from the last details.
 */
export const useCheckoutCustomerStore = create<CheckoutCustomerStore>()(
  persist(
    (set, get) => ({
      ...defaults(),
      setContact: (patch) => {
        const next: Partial<CheckoutContact> = {};
        for (const field of CONTACT_FIELDS) if (typeof patch[field] === 'string') next[field] = patch[field];
        set(next);
      },
      applyAuthUserBasics: (user) => {
        set(fillBlanks(get(), authUserBasics(user)));
      },
      mergeWooAddresses: (billing) => {
        const names = splitFullName(`${billing?.first_name ?? ''} ${billing?.last_name ?? ''}`);
        set(
          fillBlanks(get(), {
            firstName: names.first,
            lastName: names.last,
            email: (billing?.email ?? '').trim(),
            phone: (billing?.phone ?? '').trim(),
          }),
        );
      },
    }),
    {
      name: CHECKOUT_CUSTOMER_STORAGE_KEY,
      storage,
      partialize: ({ firstName, lastName, email, phone, billing, shipping, shippingSameAsBilling }) => ({
        firstName,
        lastName,
        email,
        phone,
        billing,
        shipping,
        shippingSameAsBilling,
      }),
    },
  ),
);
