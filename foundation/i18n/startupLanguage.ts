import { useSyncExternalStore } from 'react';

import { hydrateLanguageFromStorage } from './languageRuntime';

let restoring: Promise<void> | null = null;
let restored = false;
const listeners = new Set<() => void>();

/**
 * Restores the stored (else the device's) language once per run; every caller gets the same
 * promise, which never fails. The root layout starts it on whatever screen the app opens, so a
 * deep link gets it too, and the splash waits for it instead of restoring a second time.
 */
export function restoreStartupLanguage(): Promise<void> {
  if (!restoring) {
    restoring = hydrateLanguageFromStorage().then(() => {
      restored = true;
      for (const listener of [...listeners]) listener();
    });
  }
  return restoring;
}

/** True once the start-up language has been applied. */
export function hasStartupLanguage(): boolean {
  return restored;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Starts the start-up restore and redraws the caller when it has ended. */
export function useStartupLanguage(): boolean {
  void restoreStartupLanguage();
  return useSyncExternalStore(subscribe, hasStartupLanguage, hasStartupLanguage);
}
