/*
 * Draws a bordered box with a label above a text input, whose text is owned by the caller through
 * value and onChangeText. Marking the input as secret does more than hide the characters: it also
 * overrides capitalization and correction and turns on the autofill hints.
 */
import React from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { useStartTextAlign } from '@/foundation/i18n';
import { fontSizes, useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets';

/**
 * Only the label, the value and the change handler are required; the other props fall back to a
 * plain single-line text input.
 */
export type EditProfileFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  secureTextEntry?: boolean;
  /** Autofill hint of a secret field; "password" when left out. */
  autoComplete?: 'password' | 'newPassword';
};

/** A labelled input of the profile screens; the label also names the input for screen readers. */
export function EditProfileField({
  label,
  value,
  onChangeText,
  keyboardType = 'default',
  multiline = false,
  autoCapitalize = 'sentences',
  secureTextEntry = false,
  autoComplete,
}: EditProfileFieldProps) {
  const theme = useAppTheme();
  const startAlign = useStartTextAlign();
  // Used only for a secret input. The hint newPassword becomes "new-password" for autoComplete but
  // is passed on unchanged as textContentType, because the two React Native props spell the same
  // thing differently. Correction is also off for the e-mail keyboard, where it would alter
  // addresses.
  const hint = autoComplete ?? 'password';
  return (
    <View style={[styles.box, { borderColor: theme.primary, backgroundColor: theme.inputBg }]}>
      <Text variant="body2Regular" style={[styles.label, { color: theme.primary }]}>
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        multiline={multiline}
        autoCapitalize={secureTextEntry ? 'none' : autoCapitalize}
        autoCorrect={!secureTextEntry && keyboardType !== 'email-address'}
        secureTextEntry={secureTextEntry}
        autoComplete={secureTextEntry ? (hint === 'newPassword' ? 'new-password' : 'current-password') : undefined}
        textContentType={secureTextEntry ? hint : undefined}
        style={[styles.input, startAlign, { color: theme.text }, multiline && styles.multiline]}
      />
    </View>
  );
}

/**
 * The multiline input is at least 72 high, and its text starts at the top instead of in the
 * middle.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingTop: 8, paddingBottom: 4 },
  label: { fontSize: fontSizes.caption },
  input: { fontSize: 15, paddingVertical: 6 },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
});
