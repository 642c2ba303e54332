import { useEffect } from 'react';

import { refreshCartAfterSessionChange } from './cartSessionHooks';
import { useAuthStore } from './useAuthStore';

/** Refreshes the server cart at mount and whenever the session token changes. Renders nothing. */
export function StoreCartSync(): null {
  const token = useAuthStore((state) => state.token);
  useEffect(() => {
    // Fire and forget: a failed refresh keeps the local cart as it is.
    refreshCartAfterSessionChange().catch(() => undefined);
  }, [token]);
  return null;
}

export default StoreCartSync;
