import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { safeJsonStorage } from './safeJsonStorage';

export const STORE_CURRENCY_STORAGE_KEY = 'pelmora-store-currency';
export const DEFAULT_STORE_CURRENCY = 'USD';

/** A currency code as the shop sends it, or "USD" when it is not three letters A to Z. */
export function normaliseCurrencyCode(code: unknown): string {
  const text = typeof code === 'string' ? code.trim().toUpperCase() : '';
  return /^[A-Z]{3}$/.test(text) ? text : DEFAULT_STORE_CURRENCY;
}

type PersistedCurrency = { currencyCode: string };

// An unreadable stored value counts as none, so the restore always ends (the currency sync waits for it).
const currencyStorage = safeJsonStorage<PersistedCurrency>((parsed) =>
  typeof parsed === 'object' && parsed !== null && 'state' in parsed
    ? { state: (parsed as { state: PersistedCurrency }).state, version: 0 }
    : null,
);

type StoreCurrencyState = {
  currencyCode: string;
  setCurrency: (code: string) => void;
};

export const useStoreCurrencyStore = create<StoreCurrencyState>()(
  persist(
    (set) => ({
      currencyCode: DEFAULT_STORE_CURRENCY,
      setCurrency: (code) => set({ currencyCode: normaliseCurrencyCode(code) }),
    }),
    {
      name: STORE_CURRENCY_STORAGE_KEY,
      storage: currencyStorage,
      partialize: (state) => ({ currencyCode: state.currencyCode }),
      // A stored value that is not a currency code falls back to the default.
      merge: (persisted, current) => {
        const stored = (persisted as { currencyCode?: unknown } | null | undefined)?.currencyCode;
        return { ...current, currencyCode: stored === undefined ? current.currencyCode : normaliseCurrencyCode(stored) };
      },
    },
  ),
);
