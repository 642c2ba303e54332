import { useQuery } from '@tanstack/react-query';

import { plainHttpClient } from '@/foundation/api/httpClient';
import { getWordPressRestRoot } from '@/foundation/api/shopConfig';
import { socialLoginSettingsQueryKey, STALE_SLOW_MS } from '@/foundation/query';

export { socialLoginSettingsQueryKey };

/** The companion plug-in's social sign-in settings, as it answers them; read with the helpers below. */
export type SocialLoginSettings = Record<string, unknown>;

export const SOCIAL_SETTINGS_TIMEOUT_MS = 25_000;

// A client of its own: the settings are public, so no token is sent with them.
const settingsClient = plainHttpClient({ timeout: SOCIAL_SETTINGS_TIMEOUT_MS });

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The settings, or null without a WordPress site, on any failure and for a body that is no object. */
export async function fetchSocialLoginSettings(): Promise<SocialLoginSettings | null> {
  const root = getWordPressRestRoot();
  if (!root) return null;
  try {
    const { data } = await settingsClient.get<unknown>(`${root}/pelmora/v1/social-login-settings`, {
      headers: { Accept: 'application/json' },
    });
    return isRecord(data) ? data : null;
  } catch {
    return null;
  }
}

/**
 * Read once into the query cache; the fetch never fails, so the query never retries. Without a
 * WordPress site it stays off and sends nothing.
 */
export function useSocialLoginSettingsQuery() {
  return useQuery({
    queryKey: socialLoginSettingsQueryKey,
    queryFn: fetchSocialLoginSettings,
    staleTime: STALE_SLOW_MS,
    enabled: getWordPressRestRoot() !== null,
  });
}

export type SocialProvider = 'google' | 'facebook';

/** One provider's block as the section reads it: `enabled` and its client ids, trimmed. */
export interface ProviderSettings {
  enabled: boolean;
  webClientId: string;
  iosClientId: string;
  androidClientId: string;
}

const clientId = (block: Record<string, unknown>, field: string): string => {
  const value = block[field];
  return typeof value === 'string' ? value.trim() : '';
};

/**
 * A missing block or one that is no object is off with blank ids; `enabled` is on for any value
 * but false, null, 0, the empty text and a missing one.
 */
export function readProviderSettings(settings: SocialLoginSettings | null | undefined, provider: SocialProvider): ProviderSettings {
  const block = settings?.[provider];
  if (!isRecord(block)) return { enabled: false, webClientId: '', iosClientId: '', androidClientId: '' };
  const flag = block.enabled;
  return {
    enabled: flag !== undefined && flag !== false && flag !== null && flag !== 0 && flag !== '',
    webClientId: clientId(block, 'web_client_id'),
    iosClientId: clientId(block, 'ios_client_id'),
    androidClientId: clientId(block, 'android_client_id'),
  };
}

export function isGoogleConfigReady(google: ProviderSettings): boolean {
  return google.enabled && google.webClientId !== '';
}

/** `needsWebClientId`: the web form signs in with the web client id, so it must be there as well. */
export function isFacebookConfigReady(facebook: ProviderSettings, needsWebClientId: boolean): boolean {
  return facebook.enabled && facebook.androidClientId !== '' && (!needsWebClientId || facebook.webClientId !== '');
}
