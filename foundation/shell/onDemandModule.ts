import { useEffect, useSyncExternalStore } from 'react';

/** A module whose code is loaded on first use, once for every caller. */
export type OnDemandModule<T> = {
  /** The module once loaded, else null. */
  current: () => T | null;
  /** Loads the module; a failed load is tried again at the next call. */
  load: () => Promise<T>;
  subscribe: (listener: () => void) => () => void;
};

export function onDemandModule<T>(importer: () => Promise<T>): OnDemandModule<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  return {
    current: () => loaded,
    load: () => {
      loading ??= importer().then(
        (module) => {
          loaded = module;
          for (const listener of [...listeners]) listener();
          return module;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * The module once loaded, else null; starts loading it on mount. A screen that draws it shows
 * nothing in its place meanwhile (no Suspense: React holds a Suspense reveal back), and draws it at
 * once when an earlier screen has loaded it.
 */
export function useOnDemandModule<T>(module: OnDemandModule<T>): T | null {
  const current = useSyncExternalStore(module.subscribe, module.current, module.current);
  useEffect(() => {
    if (!current) module.load().catch(() => undefined);
  }, [current, module]);
  return current;
}

/** A module already loaded, for a platform that loads every module with the app. */
export function loadedModule<T>(module: T): OnDemandModule<T> {
  return { current: () => module, load: async () => module, subscribe: () => () => undefined };
}
