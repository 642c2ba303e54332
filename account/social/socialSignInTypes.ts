// The calls and results of the social sign-in platform module, the same in its web and phone forms.

/** An auth session's end: the address reached, or how it stopped (closed, dismissed, locked). */
export type AuthSessionOutcome = { type: string; url?: string };

/** A provider's return address read by its request. */
export interface ParsedReturnUrl {
  type: 'success' | 'error';
  params: Record<string, string>;
  error: { message?: string; code?: string } | null;
}

/** Google's hosted request: its authorisation address (null until prepared) and its reading of the return address. */
export interface GoogleHostedRequest {
  authUrl: string | null;
  parseReturnUrl: (url: string) => ParsedReturnUrl;
}

export interface FacebookClientIds {
  iosClientId: string;
  androidClientId: string;
  webClientId: string;
}

/** Facebook's request: `prompt` opens its sign-in; every answer is a new `response` object. */
export interface FacebookAuthRequest {
  ready: boolean;
  prompt: () => Promise<unknown>;
  response: { type: string; params: Record<string, string> } | null;
}

/** The native Google sign-in module, loaded on first use. */
export interface GoogleNativeSignIn {
  configure: (ids: { iosClientId?: string; webClientId?: string }) => void;
  /** Rejects when Google Play services are missing; offers the system's update dialog first. */
  hasPlayServices: () => Promise<void>;
  /** The ID token of a finished sign-in ("" when it carries none), or null when the shopper cancelled. */
  signIn: () => Promise<string | null>;
  /** True for the errors of a cancelled sign-in and of one already in progress: both stay silent. */
  isSilentError: (error: unknown) => boolean;
}
