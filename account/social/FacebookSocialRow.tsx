/*
 * Shows the Facebook button and turns Facebook's answer into an app session. A press only opens
 * the prompt; the answer comes back later as `request.response`, and an effect trades its access
 * token for a session, stores that and then tells the host. Refs carry the last handled answer,
 * the mounted state and the host's callbacks across the awaits.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { authFailureText } from '@/account/authFailureText';
import { loginWithSocialTokens, useAuthStore } from '@/foundation/auth';

import { SocialButton } from './SocialButton';
import { isFacebookConfigReady, readProviderSettings } from './socialLoginSettings';
import * as platform from './socialSignInPlatform';
import type { SocialRowProps } from './socialRow';

/** Mounted only while Facebook is ready. */
function FacebookButton({ ids, busy, setBusy, onAuthenticated, onFormError, theme }: Omit<SocialRowProps, 'settings'> & { ids: platform.FacebookClientIds }) {
  const { t } = useTranslation();
  const request = platform.useFacebookAuthRequest(ids);
  const handled = useRef<unknown>(null);
  const mounted = useRef(true);
  const callbacks = useRef({ setBusy, onAuthenticated, onFormError });

  // The host's latest callbacks, for an exchange that ends after later renders.
  useEffect(() => {
    callbacks.current = { setBusy, onAuthenticated, onFormError };
  });

  // Set to true here as well as in `useRef`, because React may run the cleanup and then the effect
  // again on the same instance, which would otherwise leave it false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const response = request.response;
    // The effect also runs again when `t` changes, so the same response object must not be
    // exchanged twice.
    if (!response || handled.current === response) return;
    handled.current = response;
    if (response.type !== 'success') return;
    const accessToken = response.params.access_token ?? '';
    if (!accessToken.trim()) {
      callbacks.current.onFormError(t('auth.facebookNoAccessToken'));
      return;
    }
    callbacks.current.setBusy(true);
    void (async () => {
      try {
        const session = await loginWithSocialTokens('facebook', { accessToken });
        // The host screen was left while the exchange ran: its outcome is dropped.
        if (!mounted.current) return;
        await useAuthStore.getState().applySession(session.user, session.token);
        if (mounted.current) callbacks.current.onAuthenticated();
      } catch (error) {
        if (mounted.current) callbacks.current.onFormError(authFailureText(error));
      } finally {
        // Runs even after unmounting: the busy flag is the host's and also disables the Google
        // button.
        callbacks.current.setBusy(false);
      }
    })();
  }, [request.response, t]);

  const press = () => {
    if (busy || !request.ready) return;
    // Only a rejected prompt is dealt with here; its resolved value is ignored because the effect
    // reads the answer.
    request.prompt().catch((error: unknown) => callbacks.current.onFormError(authFailureText(error)));
  };

  return (
    <SocialButton
      label={t('auth.continueWithFacebook')}
      icon="logo-facebook"
      onPress={press}
      disabled={busy || !request.ready}
      theme={theme}
    />
  );
}

export function FacebookSocialRow(props: SocialRowProps) {
  const facebook = readProviderSettings(props.settings, 'facebook');
  // Returning before `FacebookButton` mounts means its request hook never runs with missing ids.
  if (!isFacebookConfigReady(facebook, platform.FACEBOOK_NEEDS_WEB_CLIENT_ID)) return null;
  const { settings: _settings, ...rest } = props;
  const ids = { iosClientId: facebook.iosClientId, androidClientId: facebook.androidClientId, webClientId: facebook.webClientId };
  return <FacebookButton {...rest} ids={ids} />;
}
