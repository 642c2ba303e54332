/*
 * Takes an e-mail address, checks its form and asks for a password reset, then shows either the
 * returned text or an error. `busy`, `error` and `sent` together describe the state of the form: a
 * submit clears both messages, and its outcome sets one of them. After a success the field and
 * button stay locked until the shopper chooses to use a different address.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { authFailureText } from '@/account/authFailureText';
import { isValidEmailFormat, normalizeEmail } from '@/account/validation';
import { requestPasswordReset } from '@/foundation/auth';
import { goBackOrHome } from '@/foundation/shell/navigation';
import { Text } from '@/foundation/widgets';

import { AuthBackRow, AuthField, AuthFooterLink, AuthHeading, AuthMessageLine, AuthScreenFrame, AuthSubmitButton, EMAIL_INPUT } from './authFormParts';

/** Asks the shop to e-mail WordPress password reset instructions. */
export default function ForgotPasswordScreen() {
  const { t } = useTranslation();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Holds the success text and doubles as the flag for "already requested". It is compared with
  // null, so even an empty text would count as sent.
  const [sent, setSent] = useState<string | null>(null);
  // Keeps the field from being edited during the request and after it, so the address on show
  // still matches the one the message is about.
  const locked = busy || sent !== null;

  const changeEmail = (text: string) => {
    setEmail(text);
    setError(null);
    setSent(null);
  };

  const handleSubmit = async () => {
    setError(null);
    setSent(null);
    // The normalized form is both checked and sent, while the field keeps what the shopper typed.
    const normalized = normalizeEmail(email);
    if (!isValidEmailFormat(normalized)) {
      setError(t('auth.validEmail'));
      return;
    }
    // Set only after the check has passed, because the early return above lies outside the `try`
    // whose `finally` clears it.
    setBusy(true);
    try {
      setSent(await requestPasswordReset(normalized));
    } catch (failure) {
      setError(authFailureText(failure));
    } finally {
      setBusy(false);
    }
  };

  // A plain event handler, not a React hook, in spite of its `use` prefix. Clearing `sent` is what
  // unlocks the field and the button and removes the link that called this.
  const useDifferentEmail = () => {
    setSent(null);
    setEmail('');
    setError(null);
  };

  return (
    <AuthScreenFrame>
      <AuthBackRow accessibilityLabel={t('common.back')} onPress={goBackOrHome} />
      <AuthHeading title={t('auth.forgotTitle')} subtitle={t('auth.forgotPasswordWooIntro')} />
      <AuthMessageLine message={error} />
      <AuthMessageLine message={sent} tone="success" />
      <AuthField
        value={email}
        onChangeText={changeEmail}
        editable={!locked}
        placeholder={t('auth.emailPlaceholder')}
        accessibilityLabel={t('auth.emailA11y')}
        {...EMAIL_INPUT}
      />
      <AuthSubmitButton
        label={t('auth.sendReset')}
        busyLabel={t('auth.sendingReset')}
        busy={busy}
        disabled={sent !== null}
        accessibilityLabel={t('auth.sendReset')}
        onPress={handleSubmit}
      />
      {sent !== null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('auth.useDifferentEmailA11y')}
          onPress={useDifferentEmail}
          style={styles.differentEmail}
          hitSlop={6}
        >
          <Text variant="body2Bold" tone="primary">
            {t('auth.useDifferentEmail')}
          </Text>
        </Pressable>
      ) : null}
      <AuthFooterLink
        prompt={t('auth.rememberPasswordPrompt')}
        link={t('auth.logIn')}
        accessibilityLabel={t('auth.goToLoginLinkA11y')}
        onPress={() => router.replace('/login')}
      />
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  differentEmail: { alignSelf: 'center' },
});
