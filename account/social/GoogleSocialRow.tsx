/*
 * Shows the Google button in one of two forms, chosen by whether native sign-in is available at
 * runtime. The native form loads and configures a module, then asks it for an ID token; the hosted
 * form opens an auth session and parses the token out of the return address. Both end in
 * `finishGoogleSignIn`, and both hold the host's busy flag from the press until the attempt ends.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { authFailureText } from '@/account/authFailureText';

import { SocialButton } from './SocialButton';
import { isGoogleConfigReady, readProviderSettings } from './socialLoginSettings';
import * as platform from './socialSignInPlatform';
import { applySocialSession, type SocialRowProps } from './socialRow';

/** A blank ID token is reported; a real one is traded for the session. */
async function finishGoogleSignIn(idToken: string, onAuthenticated: () => void, onNoToken: () => void) {
  // Covers "" and whitespace, so a sign-in without a usable token gives a message and no request.
  if (!idToken.trim()) {
    onNoToken();
    return;
  }
  await applySocialSession('google', { idToken });
  onAuthenticated();
}

export function GoogleSocialRowNative({ settings, busy, setBusy, onAuthenticated, onFormError, theme }: SocialRowProps) {
  const { t } = useTranslation();
  const google = readProviderSettings(settings, 'google');
  // Holds the promise, not the loaded module, so later presses reuse one load.
  const moduleRef = useRef<Promise<platform.GoogleNativeSignIn> | null>(null);
  const configuredRef = useRef<string | null>(null);
  // This return has to stay below the hooks, since settings can turn ready between renders and the
  // hook order must not change.
  if (!isGoogleConfigReady(google)) return null;

  const press = async () => {
    if (busy) return;
    setBusy(true);
    let signIn: platform.GoogleNativeSignIn | undefined;
    try {
      moduleRef.current ??= platform.loadGoogleNativeSignIn();
      // A failed load is tried again on the next press.
      signIn = await moduleRef.current.catch((error: unknown) => {
        moduleRef.current = null;
        throw error;
      });
      const pair = JSON.stringify([google.iosClientId, google.webClientId]);
      // Configures on the first press and again only when an id changes. With ids "a" and "b" the
      // key is `["a","b"]`; a second press finds the same key and skips the call. The key is
      // stored after `configure` returns, so a call that throws is repeated on the next press.
      if (configuredRef.current !== pair) {
        signIn.configure({
          ...(google.iosClientId ? { iosClientId: google.iosClientId } : {}),
          ...(google.webClientId ? { webClientId: google.webClientId } : {}),
        });
        configuredRef.current = pair;
      }
      await signIn.hasPlayServices();
      const idToken = await signIn.signIn();
      // Null ends the attempt without a message, while "" goes on and is reported as a missing
      // token; `finally` clears the busy flag either way.
      if (idToken === null) return;
      await finishGoogleSignIn(idToken, onAuthenticated, () => onFormError(t('auth.googleNoIdToken')));
    } catch (error) {
      // `signIn` is still undefined when the load itself failed, so that error is always shown.
      if (!signIn?.isSilentError(error)) onFormError(authFailureText(error));
    } finally {
      setBusy(false);
    }
  };

  return <SocialButton label={t('auth.continueWithGoogle')} icon="logo-google" onPress={press} disabled={busy} theme={theme} />;
}

/** Mounted only while Google is ready and a hosted redirect address exists. */
function GoogleHostedButton({ clientId, redirectUri, busy, setBusy, onAuthenticated, onFormError, theme }: Omit<SocialRowProps, 'settings'> & { clientId: string; redirectUri: string }) {
  const { t } = useTranslation();
  const request = platform.useGoogleHostedRequest(clientId, redirectUri);

  const press = async () => {
    const authUrl = request?.authUrl;
    if (busy || !request || !authUrl) return;
    const { startUrl, returnUrl } = platform.hostedGoogleSessionUrls(redirectUri, authUrl);
    setBusy(true);
    try {
      // Opened before anything is awaited: a browser lets a popup open only within the press.
      const outcome = await platform.openAuthSession(startUrl, returnUrl);
      // A session that ends without success, such as a closed window, leaves the form without a
      // message.
      if (outcome.type !== 'success' || !outcome.url) return;
      const parsed = request.parseReturnUrl(outcome.url);
      if (parsed.type !== 'success' || parsed.error) {
        // The first non-blank text wins: the provider's message, then its code, then the
        // translated fallback. A message of "  " with the code "access_denied" shows
        // "access_denied".
        const message = parsed.error?.message?.trim() || (typeof parsed.error?.code === 'string' ? parsed.error.code : '');
        onFormError(message || t('auth.googleNoIdToken'));
        return;
      }
      await finishGoogleSignIn(parsed.params.id_token ?? '', onAuthenticated, () => onFormError(t('auth.googleNoIdToken')));
    } catch (error) {
      onFormError(authFailureText(error));
    } finally {
      setBusy(false);
    }
  };

  return (
    <SocialButton
      label={t('auth.continueWithGoogle')}
      icon="logo-google"
      onPress={press}
      disabled={busy || !request?.authUrl}
      theme={theme}
    />
  );
}

export function GoogleSocialRowHostedSession(props: SocialRowProps) {
  const google = readProviderSettings(props.settings, 'google');
  // Computed once per mount; without a proxy host there is no address to return to.
  const [redirectUri] = useState(platform.getHostedGoogleRedirectUri);
  // The request hook lives in `GoogleHostedButton`, so it starts only once both the client id and
  // the redirect address are there.
  if (!isGoogleConfigReady(google) || !redirectUri) return null;
  const { settings: _settings, ...rest } = props;
  return <GoogleHostedButton {...rest} clientId={google.webClientId} redirectUri={redirectUri} />;
}

/**
 * Each form is a component of its own, which keeps their different hooks apart.
 */
export function GoogleSocialRow(props: SocialRowProps) {
  return platform.isGoogleNativeSignInRuntimeAvailable() ? <GoogleSocialRowNative {...props} /> : <GoogleSocialRowHostedSession {...props} />;
}
