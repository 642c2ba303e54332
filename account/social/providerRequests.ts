// The hosted sign-in requests both forms of the social sign-in platform module share: Google's and
// Facebook's auth requests and the in-app browser's auth session. Only that module imports this file.
import { makeRedirectUri, ResponseType } from 'expo-auth-session';
import * as Facebook from 'expo-auth-session/providers/facebook';
import * as Google from 'expo-auth-session/providers/google';
import * as WebBrowser from 'expo-web-browser';
import { useCallback, useMemo } from 'react';

import type {
  AuthSessionOutcome,
  FacebookAuthRequest,
  FacebookClientIds,
  GoogleHostedRequest,
  ParsedReturnUrl,
} from './socialSignInTypes';

/** Where the platform opens a window for the session (the web's popup), it is this big. */
const HOSTED_WINDOW = { width: 515, height: 680 };

const textParams = (params: Record<string, unknown> | undefined): Record<string, string> => {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params ?? {})) if (typeof value === 'string') out[key] = value;
  return out;
};

/** Google's request for an ID token, prepared at mount; null until its authorisation address is made. */
export function useGoogleIdTokenRequest(clientId: string, redirectUri: string): GoogleHostedRequest | null {
  const [request] = Google.useAuthRequest({
    iosClientId: clientId,
    androidClientId: clientId,
    webClientId: clientId,
    redirectUri,
    responseType: ResponseType.IdToken,
  });
  return useMemo(() => {
    if (!request) return null;
    return {
      authUrl: request.url,
      parseReturnUrl: (url: string): ParsedReturnUrl => {
        const parsed = request.parseReturnUrl(url);
        if (parsed.type !== 'success' && parsed.type !== 'error') return { type: 'error', params: {}, error: null };
        const failed = parsed.type === 'error' || parsed.error;
        const error = failed
          ? { message: parsed.error?.description, code: parsed.error?.code ?? parsed.errorCode ?? undefined }
          : null;
        return { type: parsed.type, params: textParams(parsed.params), error };
      },
    };
  }, [request]);
}

/** Facebook's request, prepared at mount; `prompt` opens Facebook's sign-in and the answer arrives as `response`. */
export function useFacebookRequest(ids: FacebookClientIds, redirectUri: string | undefined): FacebookAuthRequest {
  const [request, result, promptAsync] = Facebook.useAuthRequest({
    ...(ids.iosClientId ? { iosClientId: ids.iosClientId } : {}),
    ...(ids.androidClientId ? { androidClientId: ids.androidClientId } : {}),
    ...(ids.webClientId ? { webClientId: ids.webClientId } : {}),
    // Facebook gives an app one id on every platform; a platform without its own id uses the Android one.
    clientId: ids.androidClientId,
    ...(redirectUri ? { redirectUri } : {}),
  });
  const prompt = useCallback(() => promptAsync(), [promptAsync]);
  const response = useMemo(
    () => (result ? { type: result.type, params: result.type === 'success' ? textParams(result.params) : {} } : null),
    [result],
  );
  return { ready: request !== null, prompt, response };
}

/** Opens `startUrl` and waits until `returnUrl` is reached (or the shopper closes the window). */
export async function openHostedAuthSession(startUrl: string, returnUrl: string): Promise<AuthSessionOutcome> {
  const result = await WebBrowser.openAuthSessionAsync(startUrl, returnUrl, { windowFeatures: HOSTED_WINDOW });
  return result.type === 'success' ? { type: 'success', url: result.url } : { type: result.type };
}

/** The app's own return address for auth sessions. */
export const defaultAuthReturnUrl = (): string => makeRedirectUri();

/** Hands a provider's answer that was opened in this window back to the window that is waiting for it. */
export function completeWaitingAuthSession(): void {
  WebBrowser.maybeCompleteAuthSession();
}
