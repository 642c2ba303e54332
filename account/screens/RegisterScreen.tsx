/*
 * Collects a name, an e-mail and a password, creates the account and opens the home route with the
 * new session in place. Input passes through one ordered list of checks before any request is
 * made. From then on the code separates two kinds of failure: before the account exists the error
 * appears in the form, and afterwards an alert sends the shopper to the login screen. The social
 * buttons skip the form and lead straight home.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { authFailureText } from '@/account/authFailureText';
import { isPasswordSignInConfigured } from '@/account/signInConfig';
import { signUpWithEmail, type SignUpResult } from '@/account/signUp';
import { LazySocialLoginSection as SocialLoginSection } from '@/account/social/LazySocialLoginSection';
import { isValidEmailFormat, isValidPasswordRule, normalizeEmail } from '@/account/validation';
import { trackSignUp } from '@/foundation/analytics';
import { isHttpClientError } from '@/foundation/api/httpClientError';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { useAuthStore } from '@/foundation/auth';
import { showAlert } from '@/foundation/platform/alerts';
import { HOME_ROUTE } from '@/foundation/shell/navigation';

import {
  AuthField,
  AuthFooterLink,
  AuthHeading,
  AuthMessageLine,
  AuthScreenFrame,
  AuthSubmitButton,
  authFormStyles,
  EMAIL_INPUT,
  NEW_PASSWORD_INPUT,
} from './authFormParts';

/** What the developer console learns of a failed sign-in: never the request, which holds the password. */
function failureSummary(error: unknown): { message: string; status?: number } {
  // Anything can be thrown in JavaScript, so a value that isn't an `Error` is turned into text.
  const message = error instanceof Error ? error.message : String(error);
  const status = isHttpClientError(error) ? error.response?.status : undefined;
  // Leaves the `status` key out when there was no HTTP response. A refused request might give {
  // message, status: 403 }, a lost connection just { message }.
  return status === undefined ? { message } : { message, status };
}

/** A new customer account with name, e-mail and password, signed in straight away. */
export default function RegisterScreen() {
  const { t } = useTranslation();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  /** The first failing check's text, in the order the shopper reads the form, or null. */
  const firstFailedCheck = (form: { first: string; last: string; mail: string }): string | null => {
    // The names arrive trimmed, so one made of spaces is empty here and is refused.
    if (!form.first) return t('auth.enterFirstName');
    if (!form.last) return t('auth.enterLastName');
    if (!isValidEmailFormat(form.mail)) return t('auth.validEmail');
    if (!isValidPasswordRule(password)) return t('auth.passwordRule');
    // Both passwords are compared exactly as typed, so 'secret1 ' and 'secret1' don't match.
    // Neither is trimmed on the way to the sign-up call.
    if (password !== confirmation) return t('auth.passwordMismatchShort');
    if (!hasWooCommerceCredentials()) return t('auth.registerNotConfigured');
    // Asked before the account is created: without password sign-in the account would be made, but
    // the sign-in that follows could not work.
    if (!isPasswordSignInConfigured()) return t('auth.loginUrlMissingAfterSignup');
    return null;
  };

  // Used once the account already exists. Staying on the form would invite a second submit for the
  // same e-mail, so the alert's button leads to login instead. The console gets the summary rather
  // than the raw error.
  const accountCreatedButNotSignedIn = (failure: unknown) => {
    console.warn('[Auth] Post-register login failed', failureSummary(failure));
    showAlert(t('auth.accountCreatedTitle'), t('auth.accountCreatedBody'), [
      { text: t('common.ok'), onPress: () => router.replace('/login') },
    ]);
  };

  const handleSignup = async () => {
    setError(null);
    // Names and e-mail are cleaned once, and the same values are then checked and sent, so what
    // passed the checks is what the shop receives.
    const form = { first: firstName.trim(), last: lastName.trim(), mail: normalizeEmail(email) };
    const refusal = firstFailedCheck(form);
    if (refusal) {
      setError(refusal);
      return;
    }
    setBusy(true);
    try {
      // Declared outside the inner `try` because it is read after it. That block covers account
      // creation alone, so an error caught there is shown in the form, where the shopper can
      // correct the input and submit again.
      let result: SignUpResult;
      try {
        result = await signUpWithEmail({ firstName: form.first, lastName: form.last, email: form.mail, password });
      } catch (failure) {
        setError(authFailureText(failure));
        return;
      }
      // A failed sign-in comes back as a result, not as an exception, since the account was
      // created. Returning here also narrows the type, so `result.session` can be read below.
      if (result.kind === 'signInFailed') {
        accountCreatedButNotSignedIn(result.error);
        return;
      }
      // A separate `try`, because a session that can't be stored at this point also means "account
      // created, not signed in" and needs the alert, not the form's error line.
      try {
        await useAuthStore.getState().applySession(result.session.user, result.session.token);
        // Sent without waiting, and only after the session has been applied, so a sign-up that
        // ends in the alert isn't counted here.
        void trackSignUp('email');
        router.replace(HOME_ROUTE);
      } catch (failure) {
        accountCreatedButNotSignedIn(failure);
      }
    } finally {
      // The outer `finally` also runs for the early returns inside the `try`, so every path that
      // set `busy` clears it again.
      setBusy(false);
    }
  };

  // The social section and the form share one error line, so a newer message replaces the older.
  // Both password fields use the same preset, with their own value and handler written after it.
  return (
    <AuthScreenFrame>
      <AuthHeading title={t('auth.registerHeading')} subtitle={t('auth.registerBody')} />
      <SocialLoginSection
        dividerLabel={t('auth.orRegisterEmail')}
        onAuthenticated={() => router.replace(HOME_ROUTE)}
        onError={setError}
      />
      <AuthMessageLine message={error} />
      <View style={authFormStyles.fields}>
        <AuthField
          value={firstName}
          onChangeText={setFirstName}
          placeholder={t('auth.firstName')}
          accessibilityLabel={t('auth.firstNameA11y')}
          autoCapitalize="words"
          autoComplete="given-name"
          textContentType="givenName"
        />
        <AuthField
          value={lastName}
          onChangeText={setLastName}
          placeholder={t('auth.lastName')}
          accessibilityLabel={t('auth.lastNameA11y')}
          autoCapitalize="words"
          autoComplete="family-name"
          textContentType="familyName"
        />
        <AuthField
          value={email}
          onChangeText={setEmail}
          placeholder={t('auth.email')}
          accessibilityLabel={t('auth.emailA11y')}
          {...EMAIL_INPUT}
        />
        <AuthField
          {...NEW_PASSWORD_INPUT}
          value={password}
          onChangeText={setPassword}
          placeholder={t('auth.password')}
          accessibilityLabel={t('auth.passwordA11y')}
        />
        <AuthField
          {...NEW_PASSWORD_INPUT}
          value={confirmation}
          onChangeText={setConfirmation}
          placeholder={t('auth.confirmPassword')}
          accessibilityLabel={t('auth.confirmPasswordA11y')}
        />
      </View>
      <AuthSubmitButton
        label={t('auth.signup')}
        busyLabel={t('auth.creatingAccount')}
        busy={busy}
        accessibilityLabel={t('auth.signupSubmitA11y')}
        onPress={handleSignup}
      />
      <AuthFooterLink
        prompt={t('auth.haveAccountPrompt')}
        link={t('auth.logIn')}
        accessibilityLabel={t('auth.goToLoginLinkA11y')}
        onPress={() => router.push('/login')}
      />
    </AuthScreenFrame>
  );
}
