/*
 * Keeps the theme choice in a zustand store and saves it to AsyncStorage. Setting or cycling the
 * choice updates the store at once and the persist middleware then writes it out. The saved value
 * is read back asynchronously, so readers see 'system' until it arrives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

export type ThemePreference = 'light' | 'dark' | 'system';

export const THEME_PREFERENCE_STORAGE_KEY = 'pelmora-theme-preference';

const NEXT_PREFERENCE: Record<ThemePreference, ThemePreference> = {
  light: 'dark',
  dark: 'system',
  system: 'light',
};

/** The cycle of the header's theme button. */
export function nextThemePreference(current: ThemePreference): ThemePreference {
  // The fallback covers a run-time value outside the type.
  return NEXT_PREFERENCE[current] ?? 'light';
}

function isThemePreference(value: unknown): value is ThemePreference {
  return value === 'light' || value === 'dark' || value === 'system';
}

type ThemeState = {
  preference: ThemePreference;
  setPreference: (preference: ThemePreference) => void;
  togglePreference: () => void;
};

export const useThemeStore = create<ThemeState>()(
  persist(
    (set, get) => ({
      preference: 'system',
      setPreference: (preference) => set({ preference }),
      togglePreference: () => set({ preference: nextThemePreference(get().preference) }),
    }),
    {
      name: THEME_PREFERENCE_STORAGE_KEY,
      storage: createJSONStorage(() => AsyncStorage),
      // Leaves the two setters out of what is saved.
      partialize: (state) => ({ preference: state.preference }),
      // A stored value that is not one of the three preferences keeps the default.
      merge: (persisted, current) => {
        // Treated as unknown because the stored JSON may have any shape, or be absent.
        const stored = (persisted as { preference?: unknown } | null)?.preference;
        return isThemePreference(stored) ? { ...current, preference: stored } : current;
      },
    },
  ),
);
