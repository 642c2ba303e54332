import { create } from 'zustand';

import type { AuthUser } from './authTypes';
import { dropStoreCartSession, refreshCartAfterSessionChange } from './cartSessionHooks';
import { clearAuthSession, loadAuthSessionFromStorage, persistAuthSession } from './sessionStorage';

export interface AuthState {
  user: AuthUser | null;
  token: string | null;
  setUser: (user: AuthUser) => void;
  /** Stores the session (secure storage first, then memory) and refreshes the server cart. */
  applySession: (user: AuthUser, token: string) => Promise<void>;
  /** Loads a stored session into memory; a malformed one leaves the shopper signed out. */
  hydrateFromStorage: () => Promise<void>;
  /** Clears storage, then memory, then the cart session, and opens a fresh guest cart. */
  logout: () => Promise<void>;
}

/**
 * The session in memory. Storage always changes before memory, so a request started by a
 * screen reacting to the change already carries the new token.
 */
export const useAuthStore = create<AuthState>()((set) => ({
  user: null,
  token: null,
  setUser: (user) => set({ user }),
  applySession: async (user, token) => {
    await persistAuthSession(token, user);
    set({ user, token });
    await refreshCartAfterSessionChange();
  },
  hydrateFromStorage: async () => {
    const session = await loadAuthSessionFromStorage();
    if (session) set({ user: session.user, token: session.token });
  },
  logout: async () => {
    await clearAuthSession();
    set({ user: null, token: null });
    await dropStoreCartSession();
    await refreshCartAfterSessionChange();
  },
}));
