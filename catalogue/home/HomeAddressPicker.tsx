/*
 * Connects the home header to the delivery address store and to the sheet where an address is
 * chosen. The only state held here is whether the sheet is open; the addresses and the selection
 * live in the store, so a choice reaches the header through it.
 */
import { router } from 'expo-router';
import { useState } from 'react';

import { useCheckoutDeliveryStore, useSelectedDeliveryAddress } from '@/addresses/checkoutDeliveryStore';
import { SelectAddressSheetOnDemand } from '@/addresses/sheet/SelectAddressSheetOnDemand';

import { HomeHeader } from './HomeHeader';

/** The home header with the selected delivery address, and the address picker it opens. */
export function HomeAddressPicker() {
  const [open, setOpen] = useState(false);
  const shown = useSelectedDeliveryAddress();
  // Each selector reads a single field, so changes to other parts of the store do not re-render
  // this component through it.
  const addresses = useCheckoutDeliveryStore((state) => state.addresses);
  const selectedId = useCheckoutDeliveryStore((state) => state.selectedAddressId);
  const setSelectedAddressId = useCheckoutDeliveryStore((state) => state.setSelectedAddressId);
  const removeAddress = useCheckoutDeliveryStore((state) => state.removeAddress);
  const close = () => setOpen(false);

  return (
    <>
      <HomeHeader
        addressLabel={shown.label}
        addressLine={`${shown.line1}, ${shown.line2}`}
        onPressLocation={() => setOpen(true)}
        onPressNotifications={() => router.push('/notifications')}
      />
      <SelectAddressSheetOnDemand
        visible={open}
        onClose={close}
        addresses={addresses}
        selectedId={selectedId}
        onSelect={(id) => {
          setSelectedAddressId(id);
          close();
        }}
        onAddManual={() => {
          // Close before navigating: home stays mounted beneath the pushed screen, and an open
          // sheet would still be there on return.
          close();
          router.push({ pathname: '/checkout/manual-address', params: { returnTo: 'home' } });
        }}
        onAddNew={() => {
          close();
          router.push({ pathname: '/checkout/confirm-location', params: { returnTo: 'home' } });
        }}
        onEditAddress={(id) => {
          close();
          // The id marks this as an edit of an existing address; the add route above passes none.
          router.push({ pathname: '/checkout/manual-address', params: { id, returnTo: 'home' } });
        }}
        onDeleteAddress={removeAddress}
      />
    </>
  );
}
