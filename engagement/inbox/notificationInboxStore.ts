/*
 * Keeps received notifications in a persisted zustand store, newest first and capped at 80.
 * Appending settles the id, drops a repeat of a recent entry, then puts the record at the front.
 * Restoring takes a separate path that rebuilds each entry from stored JSON of unknown shape, so
 * the rest of the app sees well-typed entries.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { safeJsonStorage } from '@/foundation/cart/safeJsonStorage';

import { storedStateRecord, storedVersion } from '../persistedRecord';

export const NOTIFICATION_INBOX_STORAGE_KEY = 'pelmora-notification-inbox';
export const INBOX_MAX_ENTRIES = 80;
/** The same title and body within this many ms of an entry count as that entry again. */
export const INBOX_DUPLICATE_WINDOW_MS = 4000;

export interface NotificationInboxEntry {
  id: string;
  title: string;
  body: string;
  /** When the app received it, ms since 1970-01-01 UTC. */
  receivedAt: number;
  routePath: string | null;
}

type InboxState = {
  entries: NotificationInboxEntry[];
  append: (entry: NotificationInboxEntry) => void;
};

/** Up to 8 base-36 characters. */
export function randomSuffix(): string {
  // Base 36 text looks like "0.i" for 0.5; slicing from 2 drops the "0." and leaves "i", so short
  // fractions give fewer than 8 characters.
  return Math.random().toString(36).slice(2, 10);
}

/**
 * Ids are not compared: the same message reported by both sources carries different id prefixes,
 * and is recognised by its texts and time instead.
 */
export function isDuplicate(entries: readonly NotificationInboxEntry[], record: NotificationInboxEntry): boolean {
  return entries.some(
    (entry) =>
      entry.title === record.title &&
      entry.body === record.body &&
      Math.abs(entry.receivedAt - record.receivedAt) < INBOX_DUPLICATE_WINDOW_MS,
  );
}

function readEntry(value: unknown): NotificationInboxEntry | null {
  if (!value || typeof value !== 'object') return null;
  const raw = value as Record<string, unknown>;
  // An id and a finite time are required, as a NaN time would make every duplicate comparison
  // false. Texts and route have fallbacks below, so a bad one does not cost the entry.
  if (typeof raw.id !== 'string' || typeof raw.receivedAt !== 'number' || !Number.isFinite(raw.receivedAt)) return null;
  return {
    id: raw.id,
    title: typeof raw.title === 'string' ? raw.title : '',
    body: typeof raw.body === 'string' ? raw.body : '',
    receivedAt: raw.receivedAt,
    routePath: typeof raw.routePath === 'string' ? raw.routePath : null,
  };
}

/** The stored entries that read as entries; others are dropped, the rest kept in order. */
export function readStoredEntries(value: unknown): NotificationInboxEntry[] {
  if (!Array.isArray(value)) return [];
  return value.map(readEntry).filter((entry): entry is NotificationInboxEntry => entry !== null).slice(0, INBOX_MAX_ENTRIES);
}

export const useNotificationInboxStore = create<InboxState>()(
  persist(
    (set, get) => ({
      entries: [],
      append: (entry) => {
        // A blank id is replaced by one built from the time plus a random suffix, which keeps two
        // such entries of the same millisecond apart.
        const id = entry.id.trim() || `inbox-${entry.receivedAt}-${randomSuffix()}`;
        const record: NotificationInboxEntry = {
          id,
          title: entry.title,
          body: entry.body,
          receivedAt: entry.receivedAt,
          routePath: entry.routePath,
        };
        const { entries } = get();
        if (isDuplicate(entries, record)) return;
        // The new record goes in front, so when the list is full the slice cuts the one appended
        // longest ago.
        set({ entries: [record, ...entries].slice(0, INBOX_MAX_ENTRIES) });
      },
    }),
    {
      name: NOTIFICATION_INBOX_STORAGE_KEY,
      storage: safeJsonStorage<{ entries: NotificationInboxEntry[] }>((parsed) => {
        const state = storedStateRecord(parsed);
        return state ? { state: { entries: readStoredEntries(state.entries) }, version: storedVersion(parsed) } : null;
      }),
      // Stores the entries alone; append is a function and cannot be kept as JSON.
      partialize: (state) => ({ entries: state.entries }),
    },
  ),
);
