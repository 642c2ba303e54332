import { refreshServerCartIntoStore } from '@/foundation/cart/cartStore';
import { isStoreCartConfigured } from '@/foundation/cart/storeCartAddress';
import { clearStoreCartSession } from '@/foundation/cart/storeCartSession';

/**
 * Where a session change reaches the cart. The session store calls these after sign-in and
 * sign-out, and StoreCartSync whenever the token changes, so the server cart follows the session.
 */

/** Refreshes the shop's server cart into the cart store when the Store API is configured. */
export async function refreshCartAfterSessionChange(): Promise<void> {
  if (isStoreCartConfigured()) await refreshServerCartIntoStore();
}

/** Forgets the Store API cart token and nonce so the next cart request opens a guest session. */
export async function dropStoreCartSession(): Promise<void> {
  await clearStoreCartSession();
}
