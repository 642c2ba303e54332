import { getLocales } from 'expo-localization';

/** The language code of the device's first preferred locale, or null. */
export function readDeviceLanguage(): string | null {
  return getLocales()[0]?.languageCode ?? null;
}
