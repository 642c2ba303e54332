// The parts the sign-in, registration and password reset screens share.
import { AuthIcon } from '@/account/authIcons';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBrandLogo } from '@/foundation/appConfig';
import { Button, useAppTheme } from '@/foundation/theme';
import { useFocusedStatusBarStyle } from '@/addresses/ui/useFocusedStatusBarStyle';

/**
 * One scrolling column that stays clear of the keyboard and takes taps on its buttons while the
 * keyboard is open. It sets the status bar for the theme while focused.
 */
export function AuthScreenFrame({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  useFocusedStatusBarStyle();
  return (
    <KeyboardAvoidingView
      style={[styles.fill, { backgroundColor: theme.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 32 }]}
      >
        <View style={styles.column}>{children}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** A back chevron and "Back". */
export function AuthBackRow({ onPress, accessibilityLabel }: { onPress: () => void; accessibilityLabel: string }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.backRow} hitSlop={8}>
      <AuthIcon name="chevron-back" size={22} color={theme.text} />
      <Text style={[styles.backText, { color: theme.text }]}>{t('common.back')}</Text>
    </Pressable>
  );
}

/** The brand logo, a heading and the line under it. */
export function AuthHeading({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.heading}>
      <AppBrandLogo style={styles.logo} resizeMode="contain" />
      <Text accessibilityRole="header" style={[styles.title, { color: theme.text }]}>
        {title}
      </Text>
      <Text style={[styles.subtitle, { color: theme.textSecondary }]}>{subtitle}</Text>
    </View>
  );
}

/** A message line above the form, in the theme's error (or success) colour; nothing without a message. */
export function AuthMessageLine({ message, tone = 'error' }: { message: string | null; tone?: 'error' | 'success' }) {
  const theme = useAppTheme();
  if (!message) return null;
  return (
    <Text accessibilityLiveRegion="polite" style={[styles.message, { color: tone === 'error' ? theme.error : theme.success }]}>
      {message}
    </Text>
  );
}

export type AuthFieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  /** Adds the eye button that shows the text in clear. */
  secret?: boolean;
};

/** A filled input; a `secret` one is masked and carries an eye button that toggles showing it. */
export function AuthField({ secret = false, ...input }: AuthFieldProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const [shown, setShown] = useState(false);
  return (
    <View style={[styles.field, { backgroundColor: theme.inputBg, borderColor: theme.border }]}>
      <TextInput
        {...input}
        secureTextEntry={secret && !shown}
        // The form is sent with its button only.
        returnKeyType="done"
        placeholderTextColor={theme.textSecondary}
        style={[styles.input, { color: theme.text }]}
      />
      {secret ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shown ? t('common.hidePasswordA11y') : t('common.showPasswordA11y')}
          onPress={() => setShown((value) => !value)}
          hitSlop={8}
          style={styles.eye}
        >
          <AuthIcon name={shown ? 'eye-off-outline' : 'eye-outline'} size={20} color={theme.textSecondary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** A centred line: a prompt, a blank, and a link. */
export function AuthFooterLink({ prompt, link, accessibilityLabel, onPress }: { prompt: string; link: string; accessibilityLabel: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.footer}>
      <Text style={[styles.footerText, { color: theme.textSecondary }]}>{`${prompt} `}</Text>
      <Pressable accessibilityRole="link" accessibilityLabel={accessibilityLabel} onPress={onPress} hitSlop={6}>
        <Text style={[styles.footerLink, { color: theme.primary }]}>{link}</Text>
      </Pressable>
    </View>
  );
}

const emailInput = (forSignIn: boolean) =>
  ({
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: forSignIn ? 'username' : 'email',
    textContentType: forSignIn ? 'username' : 'emailAddress',
  }) as const satisfies TextInputProps;

const passwordInput = (isNew: boolean) =>
  ({
    secret: true,
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: isNew ? 'new-password' : 'current-password',
    textContentType: isNew ? 'newPassword' : 'password',
  }) as const satisfies AuthFieldProps;

/** Input settings of the e-mail field of a form. */
export const EMAIL_INPUT = emailInput(false);
/** Input settings of the sign-in identifier: an e-mail keyboard, offered to autofill as a user name. */
export const SIGN_IN_NAME_INPUT = emailInput(true);
/** Input settings of a masked password field with the eye button: the current password, or a new one. */
export const CURRENT_PASSWORD_INPUT = passwordInput(false);
export const NEW_PASSWORD_INPUT = passwordInput(true);

/** The form's full-width primary button; it shows `busyLabel` and cannot be pressed while busy. */
export function AuthSubmitButton(props: {
  label: string;
  busyLabel: string;
  busy: boolean;
  disabled?: boolean;
  accessibilityLabel: string;
  onPress: () => void;
}) {
  return (
    <Button
      variant="primary"
      size="lg"
      fullWidth
      disabled={props.busy || props.disabled === true}
      accessibilityLabel={props.accessibilityLabel}
      onPress={props.onPress}
      style={styles.submit}
    >
      {props.busy ? props.busyLabel : props.label}
    </Button>
  );
}

export const authFormStyles = StyleSheet.create({
  fields: { gap: 14 },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: 20 },
  backRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 2, paddingVertical: 4 },
  backText: { fontSize: 16, fontWeight: '500' },
  heading: { alignItems: 'center', gap: 8 },
  logo: { width: 120, height: 72 },
  title: { fontSize: 24, lineHeight: 32, fontWeight: '700', textAlign: 'center' },
  subtitle: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  message: { fontSize: 14, lineHeight: 20 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 14, minHeight: 52, paddingHorizontal: 14 },
  input: { flex: 1, fontSize: 15, paddingVertical: 12 },
  eye: { paddingLeft: 8, paddingVertical: 8 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  footerText: { fontSize: 14 },
  footerLink: { fontSize: 14, fontWeight: '700' },
  submit: { marginTop: 8 },
});
