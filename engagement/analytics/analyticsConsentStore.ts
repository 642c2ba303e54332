/*
 * Keeps the shopper's analytics answer in a persisted store that starts as 'unknown'. Callers need
 * the restored flag next to the status, because 'unknown' alone could also mean that the saved
 * answer has not been read yet.
 */
import { useSyncExternalStore } from 'react';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { safeJsonStorage } from '@/foundation/cart/safeJsonStorage';

import { storedStateRecord, storedVersion } from '../persistedRecord';

export const ANALYTICS_CONSENT_STORAGE_KEY = 'pelmora-analytics-consent';

export type AnalyticsConsentStatus = 'unknown' | 'granted' | 'denied';

type ConsentState = {
  status: AnalyticsConsentStatus;
  setGranted: () => void;
  setDenied: () => void;
  reset: () => void;
};

/**
 * Any other stored value, such as 'yes' or undefined, counts as 'unknown', so the question can be
 * asked again.
 */
function readStatus(value: unknown): AnalyticsConsentStatus {
  return value === 'granted' || value === 'denied' ? value : 'unknown';
}

export const useAnalyticsConsentStore = create<ConsentState>()(
  persist(
    (set) => ({
      status: 'unknown',
      setGranted: () => set({ status: 'granted' }),
      setDenied: () => set({ status: 'denied' }),
      reset: () => set({ status: 'unknown' }),
    }),
    {
      name: ANALYTICS_CONSENT_STORAGE_KEY,
      storage: safeJsonStorage<{ status: AnalyticsConsentStatus }>((parsed) => {
        const state = storedStateRecord(parsed);
        // With null nothing is restored and the initial 'unknown' stays.
        return state ? { state: { status: readStatus(state.status) }, version: storedVersion(parsed) } : null;
      }),
      partialize: (state) => ({ status: state.status }),
    },
  ),
);

const consentPersist = () => useAnalyticsConsentStore.persist;

/** True once the stored answer has been restored (or found missing or unreadable). */
export function useAnalyticsConsentRestored(): boolean {
  // React reads the snapshot again after subscribing, so a restore that finishes in between is not
  // missed.
  return useSyncExternalStore(
    (onChange) => consentPersist().onFinishHydration(onChange),
    () => consentPersist().hasHydrated(),
  );
}
