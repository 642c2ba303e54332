import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistStorage, StorageValue } from 'zustand/middleware';

/**
 * Persisted-store storage on the phone's key-value storage that never throws: an unreadable or
 * wrong-shaped value reads as none (so a restore always ends), a failed write is tried again by
 * the next change. `read` turns the parsed JSON into the stored state; `mayWrite` can hold writes back.
 */
export function safeJsonStorage<T>(
  read: (parsed: unknown) => StorageValue<T> | null,
  mayWrite: () => boolean = () => true,
): PersistStorage<T> {
  return {
    getItem: async (name) => {
      try {
        const raw = await AsyncStorage.getItem(name);
        return raw === null ? null : read(JSON.parse(raw));
      } catch {
        return null;
      }
    },
    setItem: async (name, value) => {
      if (!mayWrite()) return;
      try {
        await AsyncStorage.setItem(name, JSON.stringify(value));
      } catch {
        // The next change tries again.
      }
    },
    removeItem: async (name) => {
      try {
        await AsyncStorage.removeItem(name);
      } catch {
        // nothing to undo
      }
    },
  };
}
