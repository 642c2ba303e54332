import { create } from 'zustand';

import { resolveDeliveryAddress, upsertIntoBook } from './addressBook';
import { checkoutSavedAddressesDemo, copyDemoAddresses } from './demoAddresses';
import type { SavedAddressInput, SavedCheckoutAddress } from './types';

export type CheckoutDeliveryData = {
  addresses: SavedCheckoutAddress[];
  selectedAddressId: string;
  /** Chosen by the shipping screen for the selected address; cleared whenever the choice or the book changes. */
  selectedShippingMethodId: string | null;
};

export type CheckoutDeliveryState = CheckoutDeliveryData & {
  setSelectedAddressId: (id: string) => void;
  setSelectedShippingMethodId: (id: string | null) => void;
  upsertAddress: (input: SavedAddressInput) => void;
  /** Same as `upsertAddress`; used by the map screen and the first-launch step. */
  addAddressFromConfirm: (input: SavedAddressInput) => void;
  /** Like `upsertAddress`, but the selection stays where it is (the shipping method is still cleared). */
  addAddressKeepingSelection: (input: SavedAddressInput) => void;
  /** Never removes the last entry. */
  removeAddress: (id: string) => void;
};

/** The start of every launch: the demo book, its first entry selected, no shipping method. */
export function initialCheckoutDeliveryData(): CheckoutDeliveryData {
  const addresses = copyDemoAddresses();
  return { addresses, selectedAddressId: addresses[0]?.id ?? '', selectedShippingMethodId: null };
}

/** The delivery address book. In memory only: each launch starts again from the demo entries. */
export const useCheckoutDeliveryStore = create<CheckoutDeliveryState>()((set, get) => {
  const upsert = (input: SavedAddressInput, select = true) => {
    const { book, entry } = upsertIntoBook(get().addresses, input);
    set({
      addresses: book,
      selectedAddressId: select ? entry.id : get().selectedAddressId,
      selectedShippingMethodId: null,
    });
  };
  return {
    ...initialCheckoutDeliveryData(),
    setSelectedAddressId: (id) => {
      if (id === get().selectedAddressId) return;
      set({ selectedAddressId: id, selectedShippingMethodId: null });
    },
    setSelectedShippingMethodId: (id) => set({ selectedShippingMethodId: id }),
    upsertAddress: (input) => upsert(input),
    addAddressFromConfirm: (input) => upsert(input),
    addAddressKeepingSelection: (input) => upsert(input, false),
    removeAddress: (id) => {
      const { addresses, selectedAddressId } = get();
      const remaining = addresses.filter((item) => item.id !== id);
      if (remaining.length === 0) return;
      set({
        addresses: remaining,
        selectedAddressId: id === selectedAddressId ? (remaining[0]?.id ?? selectedAddressId) : selectedAddressId,
        selectedShippingMethodId: null,
      });
    },
  };
});

/** Selector: the entry whose id is `selectedAddressId`, else the first (the demo entry should the book be empty). */
export function selectDeliveryAddress(state: CheckoutDeliveryData): SavedCheckoutAddress {
  const found = resolveDeliveryAddress(state.addresses, state.selectedAddressId);
  if (found) return found;
  // The book never empties (the last entry cannot be removed); the demo book is only a guard.
  const demo = checkoutSavedAddressesDemo();
  return (resolveDeliveryAddress(demo, state.selectedAddressId) ?? demo[0]) as SavedCheckoutAddress;
}

/** The delivery address every screen shows and orders use. */
export function useSelectedDeliveryAddress(): SavedCheckoutAddress {
  return useCheckoutDeliveryStore(selectDeliveryAddress);
}
