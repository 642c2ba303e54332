// The parts the sign-in, registration and password reset screens share.
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AuthIcon } from '@/account/authIcons';
import { useFocusedStatusBarStyle } from '@/addresses/ui/useFocusedStatusBarStyle';
import { AppBrandLogo } from '@/foundation/appConfig';
import { useStartTextAlign } from '@/foundation/i18n';
import { Button, useAppTheme } from '@/foundation/theme';
import { Screen, Text, useScreenBottomRoom } from '@/foundation/widgets';
import { useReadingGlyph } from '@/foundation/widgets/readingGlyph';

/**
 * One scrolling column that stays clear of the keyboard and takes taps on its buttons while the
 * keyboard is open. It sets the status bar for the theme while focused.
 */
export function AuthScreenFrame({ children }: { children: ReactNode }) {
  const bottomRoom = useScreenBottomRoom();
  useFocusedStatusBarStyle();
  return (
    <Screen>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, { paddingBottom: bottomRoom }]}>
          <View style={styles.column}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </Screen>
  );
}

/** A back chevron and "Back". */
export function AuthBackRow({ onPress, accessibilityLabel }: { onPress: () => void; accessibilityLabel: string }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const chevron = useReadingGlyph('chevron-back');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.backRow} hitSlop={8}>
      <AuthIcon name={chevron} size={22} color={theme.text} />
      <Text variant="header7Regular" style={styles.backText}>
        {t('common.back')}
      </Text>
    </Pressable>
  );
}

/** The brand logo, a heading and the line under it. */
export function AuthHeading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.heading}>
      <AppBrandLogo style={styles.logo} resizeMode="contain" />
      <Text accessibilityRole="header" variant="header4Bold" style={styles.centred}>
        {title}
      </Text>
      <Text variant="body2Regular" tone="textSecondary" style={styles.centred}>
        {subtitle}
      </Text>
    </View>
  );
}

/** A message line above the form, in the theme's error (or success) colour; nothing without a message. */
export function AuthMessageLine({ message, tone = 'error' }: { message: string | null; tone?: 'error' | 'success' }) {
  if (!message) return null;
  return (
    <Text accessibilityLiveRegion="polite" variant="body2Regular" tone={tone}>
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
  const startAlign = useStartTextAlign();
  const [shown, setShown] = useState(false);
  return (
    <View style={[styles.field, { backgroundColor: theme.inputBg, borderColor: theme.border }]}>
      <TextInput
        {...input}
        secureTextEntry={secret && !shown}
        // The form is sent with its button only.
        returnKeyType="done"
        placeholderTextColor={theme.textSecondary}
        style={[styles.input, startAlign, { color: theme.text }]}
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
  return (
    <View style={styles.footer}>
      <Text variant="body2Regular" tone="textSecondary">{`${prompt} `}</Text>
      <Pressable accessibilityRole="link" accessibilityLabel={accessibilityLabel} onPress={onPress} hitSlop={6}>
        <Text variant="body2Bold" tone="primary">
          {link}
        </Text>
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
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 12 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: 20 },
  backRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 2, paddingVertical: 4 },
  backText: { fontWeight: '500' },
  heading: { alignItems: 'center', gap: 8 },
  logo: { width: 120, height: 72 },
  centred: { textAlign: 'center' },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 14, minHeight: 52, paddingHorizontal: 14 },
  input: { flex: 1, fontSize: 15, paddingVertical: 12 },
  eye: { paddingLeft: 8, paddingVertical: 8 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  submit: { marginTop: 8 },
});
