import { useAuthStore } from '@/foundation/auth/useAuthStore';
import { refreshServerCartIntoStore, restoreCartFromStorage } from '@/foundation/cart/cartStore';
import { isStoreCartConfigured } from '@/foundation/cart/storeCartAddress';

// The start-up work the splash waits for besides the onboarding flag and the language.
// Each step may fail; the splash passes over a failed step.

/** Loads a stored sign-in session into the session store. */
export async function restoreStoredSession(): Promise<void> {
  await useAuthStore.getState().hydrateFromStorage();
}

/** Restores the cart store from its stored copy, so the server cart merges into the stored lines. */
export async function restoreStoredCart(): Promise<void> {
  await restoreCartFromStorage();
}

/** Merges the shop's server cart into the cart store, when the Store API can be reached. */
export async function refreshServerCart(): Promise<void> {
  if (isStoreCartConfigured()) await refreshServerCartIntoStore();
}
