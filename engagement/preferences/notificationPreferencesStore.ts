/*
 * Holds the notification flags in a zustand store that persists them on the device. A setter
 * changes one flag, and the middleware then writes the flags alone, through `preferencesOf`. On
 * restore, the parsed record is filled up from the defaults and then merged over the running
 * state; both steps pass through `readStoredPreferences`, so a stored value that is not a boolean
 * never reaches a flag.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { safeJsonStorage } from '@/foundation/cart/safeJsonStorage';

import { storedStateRecord, storedVersion } from '../persistedRecord';

export const NOTIFICATION_PREFERENCES_STORAGE_KEY = 'pelmora-notification-preferences';

export interface NotificationPreferences {
  orderUpdates: boolean;
  promotions: boolean;
  cartReminders: boolean;
  accountAlerts: boolean;
}

type NotificationPreferencesState = NotificationPreferences & {
  setOrderUpdates: (value: boolean) => void;
  setPromotions: (value: boolean) => void;
  setAccountAlerts: (value: boolean) => void;
  setCartReminders: (value: boolean) => void;
};

/**
 * Drives the reading, while `preferencesOf` drives the writing: a flag missing here is saved but
 * never restored.
 */
const PREFERENCE_FIELDS = ['orderUpdates', 'promotions', 'cartReminders', 'accountAlerts'] as const;

/**
 * Frozen because it is shared: the initial state and each restore spread it into a new object.
 */
export const DEFAULT_NOTIFICATION_PREFERENCES: Readonly<NotificationPreferences> = Object.freeze({
  orderUpdates: true,
  promotions: true,
  cartReminders: true,
  accountAlerts: true,
});

/**
 * The stored flags, field by field: a field that is not a flag (absent, null, another type) keeps
 * its default, so a record written before `cartReminders` existed restores it as on.
 */
export function readStoredPreferences(stored: unknown): Partial<NotificationPreferences> {
  const out: Partial<NotificationPreferences> = {};
  if (!stored || typeof stored !== 'object') return out;
  for (const field of PREFERENCE_FIELDS) {
    const value = (stored as Record<string, unknown>)[field];
    if (typeof value === 'boolean') out[field] = value;
  }
  return out;
}

/**
 * Picks the flags by name, which keeps the setters out of the stored record.
 */
export function preferencesOf(state: NotificationPreferences): NotificationPreferences {
  return {
    orderUpdates: state.orderUpdates,
    promotions: state.promotions,
    cartReminders: state.cartReminders,
    accountAlerts: state.accountAlerts,
  };
}

export const useNotificationPreferencesStore = create<NotificationPreferencesState>()(
  persist<NotificationPreferencesState, [], [], NotificationPreferences>(
    (set) => ({
      ...DEFAULT_NOTIFICATION_PREFERENCES,
      setOrderUpdates: (value) => set({ orderUpdates: value }),
      setPromotions: (value) => set({ promotions: value }),
      setAccountAlerts: (value) => set({ accountAlerts: value }),
      setCartReminders: (value) => set({ cartReminders: value }),
    }),
    {
      name: NOTIFICATION_PREFERENCES_STORAGE_KEY,
      storage: safeJsonStorage<NotificationPreferences>((parsed) => {
        const state = storedStateRecord(parsed);
        // A stored `{ promotions: false }` becomes all flags on except promotions. Null stands for
        // no usable record, and the current state then stays.
        return state ? { state: { ...DEFAULT_NOTIFICATION_PREFERENCES, ...readStoredPreferences(state) }, version: storedVersion(parsed) } : null;
      }),
      partialize: preferencesOf,
      // Spreading `current` first keeps the setters. When `persisted` is undefined the reader
      // returns an empty object, so nothing changes.
      merge: (persisted, current) => ({ ...current, ...readStoredPreferences(persisted) }),
    },
  ),
);
