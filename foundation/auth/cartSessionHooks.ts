/**
 * Where a session change reaches the cart. The session store calls these after sign-in and
 * sign-out, and StoreCartSync whenever the token changes, so the server cart follows the session.
 * Until the cart's server sync exists they do nothing.
 */

/** Refreshes the shop's server cart into the cart store when the Store API is configured. */
export async function refreshCartAfterSessionChange(): Promise<void> {
  // No server cart yet.
}

/** Forgets the Store API cart token and nonce so the next cart request opens a guest session. */
export async function dropStoreCartSession(): Promise<void> {
  // No server cart yet.
}
