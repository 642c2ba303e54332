/*
 * Draws the contact form of the checkout and holds no state of its own. The current values and
 * messages come in as props, a fixed table lists the inputs, and one loop turns each table entry
 * into a labelled row. Typing goes straight to the parent through setContact, and the new text
 * shows only once the parent passes it back as a value.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import type { ContactFormErrors } from '@/addresses';
import { FieldRow } from '@/addresses/manual/FieldRow';
import { useStartTextAlign } from '@/foundation/i18n';
import { useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets';

import type { CheckoutContact } from './customerStore';

/**
 * The contact values are props beside the others, so the component can gather them with a rest
 * pattern and look them up by field name.
 */
export type CheckoutCustomerContactFieldsProps = CheckoutContact & {
  /** Called on every change of an input, with that field only. */
  setContact: (patch: Partial<CheckoutContact>) => void;
  /**
   * Left out or empty, no hint line is drawn.
   */
  hint?: string;
  /**
   * Messages by field name. A field without one is drawn in its normal colours.
   */
  errors?: ContactFormErrors;
  showInnerSectionTitle?: boolean;
};

/**
 * The label, placeholder and a11y entries are translation keys, not texts: they pass through t
 * during render.
 */
type FieldSpec = {
  field: keyof CheckoutContact;
  labelKey: string;
  placeholderKey: string;
  a11yKey: string;
  keyboardType: KeyboardTypeOptions;
  autoCapitalize: TextInputProps['autoCapitalize'];
  /**
   * When unset, undefined reaches the TextInput and the platform default applies. Only the e-mail
   * entry turns correction off.
   */
  autoCorrect?: boolean;
};

/**
 * The array order is the order on screen. The field name is also the React key, the index into the
 * values and the key of the patch, so it must stay unique.
 */
const FIELDS: readonly FieldSpec[] = [
  { field: 'firstName', labelKey: 'auth.firstName', placeholderKey: 'checkout.contact.placeholderFirstName', a11yKey: 'checkout.contact.firstNameA11y', keyboardType: 'default', autoCapitalize: 'words' },
  { field: 'lastName', labelKey: 'auth.lastName', placeholderKey: 'checkout.contact.placeholderLastName', a11yKey: 'checkout.contact.lastNameA11y', keyboardType: 'default', autoCapitalize: 'words' },
  { field: 'email', labelKey: 'auth.email', placeholderKey: 'checkout.contact.placeholderEmail', a11yKey: 'checkout.contact.emailA11y', keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
  { field: 'phone', labelKey: 'checkout.contact.phoneOptional', placeholderKey: 'checkout.contact.placeholderPhone', a11yKey: 'checkout.contact.phoneA11y', keyboardType: 'phone-pad', autoCapitalize: 'sentences' },
];

/** The four contact inputs of an order; the phone is optional and never shows a message. */
export function CheckoutCustomerContactFields({ setContact, hint, errors, showInnerSectionTitle = true, ...values }: CheckoutCustomerContactFieldsProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const startAlign = useStartTextAlign();
  return (
    <View>
      {hint ? (
        <Text variant="body2Regular" tone="textSecondary" style={styles.hint}>
          {hint}
        </Text>
      ) : null}
      {showInnerSectionTitle ? (
        <Text variant="body1Bold" style={styles.title}>
          {t('checkout.contact.sectionTitle')}
        </Text>
      ) : null}
      {FIELDS.map((spec) => {
        // The phone is skipped even if the parent passes a message for it. For the other fields
        // this one value drives both the row's message and the input's error colours.
        const error = spec.field === 'phone' ? undefined : errors?.[spec.field];
        return (
          <FieldRow key={spec.field} label={t(spec.labelKey)} error={error}>
            <TextInput
              value={values[spec.field]}
              onChangeText={(text) => setContact({ [spec.field]: text })}
              placeholder={t(spec.placeholderKey)}
              placeholderTextColor={theme.textSecondary}
              accessibilityLabel={t(spec.a11yKey)}
              keyboardType={spec.keyboardType}
              autoCapitalize={spec.autoCapitalize}
              autoCorrect={spec.autoCorrect}
              style={[
                styles.input,
                startAlign,
                error ? { backgroundColor: theme.errorBg, borderColor: theme.errorBorder } : { backgroundColor: theme.inputBg, borderColor: theme.border },
                { color: theme.text },
              ]}
            />
          </FieldRow>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { marginBottom: 12 },
  title: { marginBottom: 12 },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12, fontSize: 15 },
});
