import { getLocales } from 'expo-localization';

/**
 * The BCP-47 tag of the phone's first preferred locale, which decides how amounts are written.
 * Undefined (the runtime's default locale) when the platform cannot tell.
 */
export function getDeviceLocaleTag(): string | undefined {
  try {
    const tag = getLocales()[0]?.languageTag?.trim();
    return tag ? tag : undefined;
  } catch {
    return undefined;
  }
}
