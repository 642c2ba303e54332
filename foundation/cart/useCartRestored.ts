import { useSyncExternalStore } from 'react';

import { hasCartRestored, onCartRestored } from './cartStore';

/** True once the saved cart has been restored; redraws the caller when that happens. */
export function useCartRestored(): boolean {
  return useSyncExternalStore(onCartRestored, hasCartRestored, hasCartRestored);
}
