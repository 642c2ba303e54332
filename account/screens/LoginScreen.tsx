/*
 * Signs a shopper in with a password or through the social buttons, then replaces this screen with
 * the home route. The password path obtains a session, stores it in the auth store and only then
 * navigates; the social path merely reports the login and navigates. Both paths write their
 * failures to the same message line above the fields.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { authFailureText } from '@/account/authFailureText';
import { isPasswordSignInConfigured } from '@/account/signInConfig';
import { LazySocialLoginSection as SocialLoginSection } from '@/account/social/LazySocialLoginSection';
import { trackLogin } from '@/foundation/analytics';
import { loginWithPassword, useAuthStore } from '@/foundation/auth';
import { HOME_ROUTE } from '@/foundation/shell/navigation';
import { Text } from '@/foundation/widgets';

import {
  AuthBackRow,
  AuthField,
  AuthFooterLink,
  AuthHeading,
  AuthMessageLine,
  AuthScreenFrame,
  AuthSubmitButton,
  authFormStyles,
  CURRENT_PASSWORD_INPUT,
  SIGN_IN_NAME_INPUT,
} from './authFormParts';

/** Back to the opener; reached by a replace (after signing out) it leads to the account tab. */
function leaveSignIn(): void {
  // `router.back()` needs an earlier screen in the history. After a replace there may be none, so
  // the account tab serves as the fixed destination.
  if (router.canGoBack()) router.back();
  else router.replace('/(tabs)/account');
}

/** Password sign-in through the shop's JWT plug-in, with the social buttons above the form. */
export default function LoginScreen() {
  const { t } = useTranslation();
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const handleLogin = async () => {
    setError(null);
    // Checked before `busy` is set and before any request, so a shop without password sign-in gets
    // its own message instead of a network failure.
    if (!isPasswordSignInConfigured()) {
      setError(t('auth.loginNotConfigured'));
      return;
    }
    setBusy(true);
    try {
      // The operation trims the identifier, never the password.
      const session = await loginWithPassword(login, password);
      // Awaited so that the session is in place before the home route opens. If storing it fails,
      // the `catch` shows the error and the shopper stays on this screen.
      await useAuthStore.getState().applySession(session.user, session.token);
      // Not awaited, so navigation doesn't wait for analytics, and a rejected call wouldn't reach
      // the `catch` and be shown as a failed login.
      void trackLogin('password');
      router.replace(HOME_ROUTE);
    } catch (failure) {
      setError(authFailureText(failure));
    } finally {
      // Runs on success and failure alike, so the button can be used again after an error.
      setBusy(false);
    }
  };

  // Applies no session itself; it runs once the social section reports that the shopper is
  // authenticated.
  const onSocialSignedIn = () => {
    void trackLogin('social');
    router.replace(HOME_ROUTE);
  };

  // In JSX a later prop wins over an earlier one. The password field spreads its preset first, so
  // the props written after it take precedence; the name field spreads its preset last, so there
  // the preset would win.
  return (
    <AuthScreenFrame>
      <AuthBackRow accessibilityLabel={t('common.goBack')} onPress={leaveSignIn} />
      <AuthHeading title={t('auth.welcomeBack')} subtitle={t('auth.loginSubtitle')} />
      <SocialLoginSection onAuthenticated={onSocialSignedIn} onError={setError} />
      <AuthMessageLine message={error} />
      <View style={authFormStyles.fields}>
        <AuthField
          value={login}
          onChangeText={setLogin}
          placeholder={t('auth.emailOrUsername')}
          accessibilityLabel={t('auth.emailOrUsernameA11y')}
          {...SIGN_IN_NAME_INPUT}
        />
        <AuthField
          {...CURRENT_PASSWORD_INPUT}
          value={password}
          onChangeText={setPassword}
          placeholder={t('auth.password')}
          accessibilityLabel={t('auth.passwordA11y')}
        />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('auth.forgotPasswordA11y')}
          onPress={() => router.push('/forgot-password')}
          style={styles.forgot}
          hitSlop={6}
        >
          <Text variant="body2Bold" tone="primary">
            {t('auth.forgotPassword')}
          </Text>
        </Pressable>
      </View>
      <AuthSubmitButton
        label={t('account.login')}
        busyLabel={t('auth.loggingIn')}
        busy={busy}
        accessibilityLabel={t('auth.loginSubmitA11y')}
        onPress={handleLogin}
      />
      <AuthFooterLink
        prompt={t('auth.noAccountPrompt')}
        link={t('account.register')}
        accessibilityLabel={t('auth.goToRegisterA11y')}
        onPress={() => router.push('/register')}
      />
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end' },
});
