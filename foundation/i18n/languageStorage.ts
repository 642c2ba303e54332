/*
 * Saves and reads back one language code under a single AsyncStorage key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppLanguage } from './languages';

/** The shopper's language choice, stored as plain text (not JSON). */
export const LANGUAGE_STORAGE_KEY = 'pelmora_app_language_v1';

/**
 * Blank or missing gives null, so `stored ?? device` in the restore moves on to the device.
 */
export async function readStoredLanguage(): Promise<string | null> {
  const value = await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY);
  return value && value.trim() ? value.trim() : null;
}

export async function storeLanguage(code: AppLanguage): Promise<void> {
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, code);
}
