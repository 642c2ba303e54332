import { AuthIcon, type AuthIconName } from '@/account/authIcons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { authFailureText } from '@/account/authFailureText';
import { loginWithSocialTokens, useAuthStore } from '@/foundation/auth';
import { useAppTheme, type AppTheme } from '@/foundation/theme';

import {
  isFacebookConfigReady,
  isGoogleConfigReady,
  readProviderSettings,
  useSocialLoginSettingsQuery,
  type SocialLoginSettings,
} from './socialLoginSettings';
import * as platform from './socialSignInPlatform';

// A provider answer opened in a popup lands on the sign-in page; this hands it back to the app
// window that waits for it. Elsewhere it does nothing.
platform.completePendingAuthSession();

export type SocialButtonProps = {
  label: string;
  icon: AuthIconName;
  onPress: () => void;
  disabled: boolean;
  theme: AppTheme;
};

export function SocialButton({ label, icon, onPress, disabled, theme }: SocialButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: theme.inputBg, borderColor: theme.border },
        disabled ? styles.disabled : pressed && styles.pressed,
      ]}
    >
      <AuthIcon name={icon} size={20} color={theme.text} />
      <Text style={[styles.buttonLabel, { color: theme.text }]}>{label}</Text>
    </Pressable>
  );
}

export type SocialRowProps = {
  settings: SocialLoginSettings | null | undefined;
  busy: boolean;
  setBusy: (busy: boolean) => void;
  onAuthenticated: () => void;
  onFormError: (message: string) => void;
  theme: AppTheme;
};

/** Trades a provider token for the shop's session and stores it. */
async function applySocialSession(provider: 'google' | 'facebook', tokens: { idToken?: string; accessToken?: string }) {
  const session = await loginWithSocialTokens(provider, tokens);
  await useAuthStore.getState().applySession(session.user, session.token);
}

/** A blank ID token is reported; a real one is traded for the session. */
async function finishGoogleSignIn(idToken: string, onAuthenticated: () => void, onNoToken: () => void) {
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
  const moduleRef = useRef<Promise<platform.GoogleNativeSignIn> | null>(null);
  const configuredRef = useRef<string | null>(null);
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
      if (configuredRef.current !== pair) {
        signIn.configure({
          ...(google.iosClientId ? { iosClientId: google.iosClientId } : {}),
          ...(google.webClientId ? { webClientId: google.webClientId } : {}),
        });
        configuredRef.current = pair;
      }
      await signIn.hasPlayServices();
      const idToken = await signIn.signIn();
      if (idToken === null) return;
      await finishGoogleSignIn(idToken, onAuthenticated, () => onFormError(t('auth.googleNoIdToken')));
    } catch (error) {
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
      if (outcome.type !== 'success' || !outcome.url) return;
      const parsed = request.parseReturnUrl(outcome.url);
      if (parsed.type !== 'success' || parsed.error) {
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
  if (!isGoogleConfigReady(google) || !redirectUri) return null;
  const { settings: _settings, ...rest } = props;
  return <GoogleHostedButton {...rest} clientId={google.webClientId} redirectUri={redirectUri} />;
}

export function GoogleSocialRow(props: SocialRowProps) {
  return platform.isGoogleNativeSignInRuntimeAvailable() ? <GoogleSocialRowNative {...props} /> : <GoogleSocialRowHostedSession {...props} />;
}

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

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const response = request.response;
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
        callbacks.current.setBusy(false);
      }
    })();
  }, [request.response, t]);

  const press = () => {
    if (busy || !request.ready) return;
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
  if (!isFacebookConfigReady(facebook, platform.FACEBOOK_NEEDS_WEB_CLIENT_ID)) return null;
  const { settings: _settings, ...rest } = props;
  const ids = { iosClientId: facebook.iosClientId, androidClientId: facebook.androidClientId, webClientId: facebook.webClientId };
  return <FacebookButton {...rest} ids={ids} />;
}

export type SocialLoginSectionProps = {
  onAuthenticated: () => void;
  onError: (message: string) => void;
  /** The divider's text; "Or use email" when left out. */
  dividerLabel?: string;
};

/**
 * The Facebook and Google buttons above an e-mail form, then a divider. Only a spinner until the
 * settings have loaded; nothing at all when no provider is ready.
 */
export function SocialLoginSection({ onAuthenticated, onError, dividerLabel }: SocialLoginSectionProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const [busy, setBusy] = useState(false);
  const { data: settings, isPending, fetchStatus } = useSocialLoginSettingsQuery();

  // A query that is off (no WordPress site) stays pending without fetching: nothing to show.
  if (isPending && fetchStatus === 'idle') return null;
  if (isPending) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={theme.primary} />
      </View>
    );
  }
  const googleReady = isGoogleConfigReady(readProviderSettings(settings, 'google'));
  const facebookReady = isFacebookConfigReady(readProviderSettings(settings, 'facebook'), platform.FACEBOOK_NEEDS_WEB_CLIENT_ID);
  if (!googleReady && !facebookReady) return null;

  const rowProps: SocialRowProps = { settings, busy, setBusy, onAuthenticated, onFormError: onError, theme };
  return (
    <View style={styles.section}>
      <View style={styles.rows}>
        <FacebookSocialRow {...rowProps} />
        <GoogleSocialRow {...rowProps} />
      </View>
      <View style={styles.divider}>
        <View style={[styles.line, { backgroundColor: theme.border }]} />
        <Text style={[styles.dividerText, { color: theme.textSecondary }]}>{dividerLabel ?? t('auth.orUseEmail')}</Text>
        <View style={[styles.line, { backgroundColor: theme.border }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%', gap: 20 },
  rows: { gap: 12 },
  loading: { paddingVertical: 12, alignItems: 'center' },
  button: {
    width: '100%',
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 16,
  },
  buttonLabel: { fontSize: 15, fontWeight: '600' },
  disabled: { opacity: 0.55 },
  pressed: { opacity: 0.9 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  dividerText: { fontSize: 13 },
});
