// Social sign-in platform module, web form; the phone form is socialSignInPlatform.native.ts.
// Screens and tests use this module, never the provider libraries. On the web the native Google
// module cannot run: Google's authorisation page opens in a popup within the press, and so does
// Facebook's. Both answer to the sign-in route's own page, whose code hands the answer back to the
// waiting window when it loads (`completePendingAuthSession`).
import {
  completeWaitingAuthSession,
  openHostedAuthSession,
  useFacebookRequest,
  useGoogleIdTokenRequest,
} from './providerRequests';
import type { FacebookAuthRequest, FacebookClientIds, GoogleNativeSignIn } from './socialSignInTypes';

export type * from './socialSignInTypes';

/** The web signs in to Facebook with the web client id, so the settings must give one. */
export const FACEBOOK_NEEDS_WEB_CLIENT_ID = true;

/** The sign-in route's page: the return address of both providers on the web. */
function signInPageUrl(): string {
  return typeof window === 'undefined' ? '' : `${window.location.origin}/login`;
}

/** False on the web: the native Google module cannot run in a browser. */
export function isGoogleNativeSignInRuntimeAvailable(): boolean {
  return false;
}

export async function loadGoogleNativeSignIn(): Promise<GoogleNativeSignIn> {
  throw new Error('Google sign-in needs the app on a phone.');
}

/** Where Google's hosted sign-in returns to; "" when it cannot run here. */
export function getHostedGoogleRedirectUri(): string {
  return signInPageUrl();
}

/** The address the hosted Google session opens and the one it waits for: here Google's own page, then ours. */
export function hostedGoogleSessionUrls(redirectUri: string, authUrl: string): { startUrl: string; returnUrl: string } {
  return { startUrl: authUrl, returnUrl: redirectUri };
}

export const useGoogleHostedRequest = useGoogleIdTokenRequest;

export function useFacebookAuthRequest(ids: FacebookClientIds): FacebookAuthRequest {
  return useFacebookRequest(ids, signInPageUrl());
}

/** Opens the session's window at once: call it within the press, before anything is awaited. */
export const openAuthSession = openHostedAuthSession;

/** Run when the sign-in code loads: in a popup opened for a sign-in, it hands the provider's answer back. */
export function completePendingAuthSession(): void {
  completeWaitingAuthSession();
}
