import { reloadAppAsync } from 'expo';
import { DevSettings } from 'react-native';

import type { reloadApp as Contract } from './appReload';

const REASON = 'Layout direction changed';

/** Tries the app reload first; some hosts cannot do it, and the development reload still rebuilds the interface. */
export function reloadWithFallback(reload: () => Promise<void>, fallback: () => void): typeof Contract {
  return async () => {
    try {
      await reload();
    } catch {
      fallback();
    }
  };
}

export const reloadApp: typeof Contract = reloadWithFallback(
  () => reloadAppAsync(REASON),
  () => DevSettings.reload(REASON),
);
