// Social sign-in platform module, phone form (the types of both forms are in socialSignInTypes.ts).
// Google signs in through its native module, loaded on the first press, except inside the
// platform's shared preview client, which carries no such module: there it goes through a hosted
// session and the sign-in redirect proxy, and only when the build names the proxy host.
// Facebook signs in through its auth request in the in-app browser.
import Constants, { ExecutionEnvironment } from 'expo-constants';

import { readGoogleSignInResult } from './googleSignInResult';
import {
  completeWaitingAuthSession,
  defaultAuthReturnUrl,
  openHostedAuthSession,
  useFacebookRequest,
  useGoogleIdTokenRequest,
} from './providerRequests';
import { buildSignInProxyStartUrl, getSignInProxyRedirectUri } from './signInProxy';
import type { FacebookAuthRequest, FacebookClientIds, GoogleNativeSignIn } from './socialSignInTypes';

export type * from './socialSignInTypes';

export const FACEBOOK_NEEDS_WEB_CLIENT_ID = false;

/** True unless the app runs inside the shared preview client. */
export function isGoogleNativeSignInRuntimeAvailable(): boolean {
  return Constants.executionEnvironment !== ExecutionEnvironment.StoreClient;
}

export async function loadGoogleNativeSignIn(): Promise<GoogleNativeSignIn> {
  const { GoogleSignin, isErrorWithCode, statusCodes } = await import('@react-native-google-signin/google-signin');
  return {
    configure: ({ iosClientId, webClientId }) =>
      GoogleSignin.configure({
        ...(iosClientId ? { iosClientId } : {}),
        ...(webClientId ? { webClientId } : {}),
        offlineAccess: false,
      }),
    hasPlayServices: async () => {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    },
    signIn: async () => readGoogleSignInResult(await GoogleSignin.signIn()),
    isSilentError: (error) =>
      isErrorWithCode(error) && (error.code === statusCodes.SIGN_IN_CANCELLED || error.code === statusCodes.IN_PROGRESS),
  };
}

/** The proxy's redirect address; "" while the build names no proxy host, which hides the row. */
export function getHostedGoogleRedirectUri(): string {
  return getSignInProxyRedirectUri();
}

/** The proxy's entry, which forwards to Google, and the app's own return address it ends on. */
export function hostedGoogleSessionUrls(redirectUri: string, authUrl: string): { startUrl: string; returnUrl: string } {
  const returnUrl = defaultAuthReturnUrl();
  return { startUrl: buildSignInProxyStartUrl(redirectUri, authUrl, returnUrl), returnUrl };
}

export const useGoogleHostedRequest = useGoogleIdTokenRequest;

export function useFacebookAuthRequest(ids: FacebookClientIds): FacebookAuthRequest {
  return useFacebookRequest(ids, undefined);
}

export const openAuthSession = openHostedAuthSession;

/** Does nothing on a phone; kept so both forms offer the same calls. */
export function completePendingAuthSession(): void {
  completeWaitingAuthSession();
}
