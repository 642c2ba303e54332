import { appI18n, loadLanguageTable } from './appI18n';
import { reloadApp } from './appReload';
import { readDeviceLanguage } from './deviceLanguage';
import { applyLayoutDirection, DIRECTION_CHANGES_IN_PLACE } from './layoutDirection';
import { readStoredLanguage, storeLanguage } from './languageStorage';
import { type AppLanguage, isRtlLanguage, isSupportedLanguage, normalizeLanguage } from './languages';

/** Lays the interface out right to left exactly for the right-to-left languages. */
export function syncRtlToLanguage(code: AppLanguage): void {
  applyLayoutDirection(isRtlLanguage(code));
}

async function applyLanguage(code: AppLanguage): Promise<void> {
  // The screens switch only once the language's table is in: never a moment of half English.
  const loading = loadLanguageTable(code);
  if (loading) await loading;
  await appI18n.changeLanguage(code);
  syncRtlToLanguage(code);
}

/**
 * Restores the language at start: the stored choice, else the device's language, else English.
 * Never fails and never reloads; any failure leaves English, left to right.
 */
export async function hydrateLanguageFromStorage(): Promise<void> {
  try {
    const stored = await readStoredLanguage();
    const device = readDeviceLanguage();
    await applyLanguage(normalizeLanguage(stored ?? device));
  } catch {
    try {
      await applyLanguage('en');
    } catch {
      // Nothing more to fall back to; the lookup started in English.
    }
  }
}

/**
 * Applies and stores the shopper's choice. Rejects, with the language unchanged, when the
 * choice cannot be stored. A change of right-to-left-ness reloads the app where the new
 * direction cannot show in place.
 */
export async function setAppLanguage(code: AppLanguage): Promise<void> {
  if (!isSupportedLanguage(code)) {
    throw new Error(`Unsupported language: ${String(code)}`);
  }
  const wasRtl = isRtlLanguage(normalizeLanguage(appI18n.language));
  // A table that cannot be loaded (offline) leaves the choice unstored and the language unchanged.
  const loading = loadLanguageTable(code);
  if (loading) await loading;
  await storeLanguage(code);
  await applyLanguage(code);
  if (wasRtl !== isRtlLanguage(code) && !DIRECTION_CHANGES_IN_PLACE) {
    await reloadApp();
  }
}
