// Test support: a fake of the social sign-in platform module, standing in for the provider
// libraries. Use it with
//   jest.mock('@/account/social/socialSignInPlatform', () => jest.requireActual('@/account/testSupport/fakeSocialSignIn').fakeSocialSignIn);
// and steer it through `fakeProviders`; `resetFakeProviders()` before each test.
import { useSyncExternalStore } from 'react';

import type { AuthSessionOutcome, FacebookAuthRequest, GoogleNativeSignIn, ParsedReturnUrl } from '@/account/social/socialSignInTypes';

type FacebookResponse = NonNullable<FacebookAuthRequest['response']>;

/** The native module's code for a cancelled sign-in. */
export const CANCELLED = { code: 'SIGN_IN_CANCELLED', message: 'cancelled' };

function createNative(): jest.Mocked<GoogleNativeSignIn> {
  return {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => undefined),
    signIn: jest.fn(async (): Promise<string | null> => 'google-id-token-jane'),
    isSilentError: jest.fn((error: unknown) => (error as { code?: string } | null)?.code === CANCELLED.code),
  };
}

let facebookResponse: FacebookResponse | null = null;
const listeners = new Set<() => void>();

export const fakeProviders = {
  native: createNative(),
  nativeRuntime: true,
  /** The hosted session's end; its `url` is read by the fake request below. */
  hostedOutcome: { type: 'success', url: 'pelmora://redirect#id_token=google-id-token-jane' } as AuthSessionOutcome,
  /** What the Facebook prompt answers next; each answer is a new object. */
  facebookAnswer: { type: 'success', params: { access_token: 'facebook-access-token-jane' } } as FacebookResponse,
  /** Delivers a Facebook answer as the prompt would. */
  answerFacebook(response: FacebookResponse) {
    facebookResponse = { ...response };
    for (const listener of listeners) listener();
  },
};

export function resetFakeProviders(): void {
  fakeProviders.native = createNative();
  fakeProviders.nativeRuntime = true;
  fakeProviders.hostedOutcome = { type: 'success', url: 'pelmora://redirect#id_token=google-id-token-jane' };
  fakeProviders.facebookAnswer = { type: 'success', params: { access_token: 'facebook-access-token-jane' } };
  facebookResponse = null;
  jest.clearAllMocks();
}

/** Reads a return address as Google's request does: parameters of the query and the fragment, and its error. */
function parseReturnUrl(url: string): ParsedReturnUrl {
  const parsed = new URL(url.replace(/^pelmora:\/\//, 'https://app.test/'));
  const params: Record<string, string> = Object.fromEntries(parsed.searchParams);
  new URLSearchParams(parsed.hash.replace(/^#/, '')).forEach((value, key) => (params[key] = value));
  const error = params.error ? { message: params.error_description, code: params.error } : null;
  return { type: error ? 'error' : 'success', params, error };
}

export const fakeSocialSignIn = {
  FACEBOOK_NEEDS_WEB_CLIENT_ID: false,
  isGoogleNativeSignInRuntimeAvailable: () => fakeProviders.nativeRuntime,
  loadGoogleNativeSignIn: jest.fn(async () => fakeProviders.native),
  getHostedGoogleRedirectUri: jest.fn(() => 'https://proxy.test/@pelmora/pelmora-shop'),
  hostedGoogleSessionUrls: (redirectUri: string, authUrl: string) => ({
    startUrl: `${redirectUri}/start?authUrl=${encodeURIComponent(authUrl)}`,
    returnUrl: 'pelmora://redirect',
  }),
  useGoogleHostedRequest: (clientId: string) => ({ authUrl: `https://accounts.test/auth?client_id=${clientId}`, parseReturnUrl }),
  openAuthSession: jest.fn(async () => fakeProviders.hostedOutcome),
  useFacebookAuthRequest: (): FacebookAuthRequest => {
    const response = useSyncExternalStore(
      (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      () => facebookResponse,
    );
    return { ready: true, prompt: facebookPrompt, response };
  },
  completePendingAuthSession: jest.fn(),
};

const facebookPrompt = jest.fn(async () => {
  fakeProviders.answerFacebook(fakeProviders.facebookAnswer);
});
