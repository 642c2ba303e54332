import { getDefaultStoreCountry } from './defaultCountry';
import type { SavedCheckoutAddress } from './types';

let demoBook: readonly SavedCheckoutAddress[] | null = null;

/**
 * The two addresses every launch starts from. The country is read once, on first use, so the
 * demo book stays the same for the whole run.
 */
export function checkoutSavedAddressesDemo(): readonly SavedCheckoutAddress[] {
  if (!demoBook) {
    const country = getDefaultStoreCountry();
    demoBook = Object.freeze([
      Object.freeze({
        id: 'addr-home',
        label: 'Home',
        line1: '214 Main Street',
        line2: 'Manchester, Kentucky 40962',
        city: 'Manchester',
        state: 'Kentucky',
        postcode: '40962',
        country,
        recipientName: 'Jordan Miller',
      }),
      Object.freeze({
        id: 'addr-work',
        label: 'Work',
        line1: '401 Commerce Street',
        line2: 'Nashville, Tennessee 37219',
        city: 'Nashville',
        state: 'Tennessee',
        postcode: '37219',
        country,
      }),
    ]);
  }
  return demoBook;
}

/** Fresh copies, so edits to the book never reach the demo entries. */
export function copyDemoAddresses(): SavedCheckoutAddress[] {
  return checkoutSavedAddressesDemo().map((entry) => ({ ...entry }));
}
