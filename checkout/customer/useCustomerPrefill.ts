import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { useAuthStore } from '@/foundation/auth/useAuthStore';
import { fetchWooCustomerAddresses } from '@/checkout/orders/ordersApi';

import { useCheckoutCustomerStore } from './customerStore';

/** Resolves once the stored contact has been read back, so a prefill is not overwritten by it. */
export function whenCustomerStoreRestored(): Promise<void> {
  const persistApi = useCheckoutCustomerStore.persist;
  if (persistApi.hasHydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = persistApi.onFinishHydration(() => {
      stop();
      resolve();
    });
  });
}

function isPositiveId(id: unknown): id is number {
  return typeof id === 'number' && Number.isFinite(id) && id > 0;
}

/**
 * Fills the blank contact fields of a signed-in shopper: from the session user whenever the
 * screen gains focus, then from the shop's customer record when a name or the e-mail is still
 * blank. Both wait for the stored contact, which would otherwise overwrite them. Returns whether
 * a look-up of the shop's record is running.
 */
export function useCustomerPrefill(): boolean {
  const token = useAuthStore((state) => state.token);
  const user = useAuthStore((state) => state.user);
  const signedIn = !!token?.trim() && !!user;
  const userId = user?.id;
  const [lookups, setLookups] = useState(0);

  useFocusEffect(
    useCallback(() => {
      if (!user) return;
      let active = true;
      void whenCustomerStoreRestored().then(() => {
        if (active) useCheckoutCustomerStore.getState().applyAuthUserBasics(user);
      });
      return () => {
        active = false;
      };
    }, [user]),
  );

  useEffect(() => {
    if (!signedIn || !isPositiveId(userId)) return;
    let current = true;
    void (async () => {
      await whenCustomerStoreRestored();
      // The session user fills first (the focus step may not have run yet), so the shop is
      // asked only for what the user left blank.
      const sessionUser = useAuthStore.getState().user;
      if (!current) return;
      if (sessionUser) useCheckoutCustomerStore.getState().applyAuthUserBasics(sessionUser);
      const { firstName, lastName, email } = useCheckoutCustomerStore.getState();
      if (!current || (firstName.trim() && lastName.trim() && email.trim())) return;
      setLookups((n) => n + 1);
      try {
        const addresses = await fetchWooCustomerAddresses(userId);
        // The merge reads the store as it is now, so a field typed meanwhile stays.
        if (current && addresses) useCheckoutCustomerStore.getState().mergeWooAddresses(addresses.billing, addresses.shipping);
      } finally {
        setLookups((n) => n - 1);
      }
    })();
    return () => {
      current = false;
    };
  }, [signedIn, userId]);

  return lookups > 0;
}
