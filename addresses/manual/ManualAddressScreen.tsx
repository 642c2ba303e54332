/*
 * Shows one form for adding an address or, when the route carries an `id`, editing a stored one.
 * The texts are filled from the address book while rendering, then live in local state until the
 * save button is pressed. Saving trims them, validates them, checks that an edited address is
 * still in the book, and only then writes to the store and navigates back. Errors stay hidden
 * until the first save attempt; after that, edits to validated fields check the form again. Typed
 * text is not written to the store before a successful save.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { useStartTextAlign } from '@/foundation/i18n';
import { showAlert } from '@/foundation/platform/alerts';
import { goBackOrReturn, useRouteParam } from '@/foundation/shell/navigation';
import { useAppTheme } from '@/foundation/theme';
import { Screen, useScreenBottomRoom } from '@/foundation/widgets';

import { getSavedAddressLocale } from '../addressLocale';
import { useCheckoutDeliveryStore } from '../checkoutDeliveryStore';
import { getDefaultStoreCountry } from '../defaultCountry';
import type { SavedCheckoutAddress } from '../types';
import { AddressScreenHeader } from '../ui/AddressScreenHeader';
import { PrimaryActionButton } from '../ui/PrimaryActionButton';
import { useLeaveOnce } from '../ui/useLeaveOnce';
import { useFocusedStatusBarStyle } from '../ui/useFocusedStatusBarStyle';
import {
  hasAddressFormErrors,
  validateAddressForm,
  type AddressFormErrors,
  type AddressFormValues,
} from '../validation';
import { FieldRow } from './FieldRow';

/**
 * The recipient is kept apart from the validated values because it is optional and has no rule or
 * error entry.
 */
type FormTexts = AddressFormValues & { recipientName: string };
type RuledField = keyof AddressFormValues;

const EMPTY_FORM: FormTexts = { label: '', line1: '', city: '', state: '', postcode: '', country: '', recipientName: '' };

type FieldSpec = {
  field: RuledField | 'recipientName';
  labelKey: string;
  placeholderKey?: string;
  a11yKey: string;
  autoCapitalize: TextInputProps['autoCapitalize'];
};

/**
 * The array order is the order on screen. A new entry needs a matching key in `FormTexts`, since
 * the inputs read and write the form by `field`.
 */
const FIELDS: readonly FieldSpec[] = [
  { field: 'label', labelKey: 'fieldLabel', placeholderKey: 'labelPlaceholder', a11yKey: 'labelA11y', autoCapitalize: 'words' },
  { field: 'recipientName', labelKey: 'recipientOptional', placeholderKey: 'recipientPlaceholder', a11yKey: 'recipientA11y', autoCapitalize: 'words' },
  { field: 'line1', labelKey: 'streetAddress', placeholderKey: 'streetPlaceholder', a11yKey: 'streetA11y', autoCapitalize: 'sentences' },
  { field: 'city', labelKey: 'city', placeholderKey: 'cityPlaceholder', a11yKey: 'cityA11y', autoCapitalize: 'words' },
  { field: 'state', labelKey: 'state', placeholderKey: 'statePlaceholder', a11yKey: 'stateA11y', autoCapitalize: 'words' },
  { field: 'postcode', labelKey: 'postcode', placeholderKey: 'postcodePlaceholder', a11yKey: 'postcodeA11y', autoCapitalize: 'characters' },
  // The country's placeholder is the default code itself, not a text of the table.
  { field: 'country', labelKey: 'countryIso', a11yKey: 'countryA11y', autoCapitalize: 'characters' },
];

const textKey = (leaf: string) => `checkout.addressManual.${leaf}`;

/**
 * A start value that no real source can equal. With null instead, a new address, whose source is
 * also null, would skip its prefill and open without the default country.
 */
const PREFILL_PENDING = Symbol('prefill-pending');

/** The form texts for an address, or for a new one; an id with no address fills nothing. */
function prefillTexts(id: string | undefined, existing: SavedCheckoutAddress | undefined): FormTexts | null {
  if (existing) {
    const locale = getSavedAddressLocale(existing);
    return {
      label: existing.label,
      line1: existing.line1,
      recipientName: existing.recipientName ?? '',
      city: locale.city,
      state: locale.state,
      postcode: locale.postcode,
      country: existing.country || getDefaultStoreCountry(),
    };
  }
  // Null tells the caller to leave the form alone, so an unknown id does not wipe texts already
  // there. A new address starts blank except for the country.
  return id ? null : { ...EMPTY_FORM, country: getDefaultStoreCountry() };
}

/**
 * Picks the fields by hand because TypeScript would accept the wider form object as it is and let
 * `recipientName` through to the validator.
 */
function ruledValues(form: FormTexts): AddressFormValues {
  const { label, line1, city, state, postcode, country } = form;
  return { label, line1, city, state, postcode, country };
}

export default function ManualAddressScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const startAlign = useStartTextAlign();
  const bottomRoom = useScreenBottomRoom();
  const id = useRouteParam('id');
  const returnTo = useRouteParam('returnTo');
  const isEdit = !!id;
  useFocusedStatusBarStyle();

  // The selector returns the stored object itself, so its identity can serve as the prefill source
  // below. It is undefined for a new address and for an id that is not in the book.
  const existing = useCheckoutDeliveryStore((state) => (id ? state.addresses.find((item) => item.id === id) : undefined));
  const upsertAddress = useCheckoutDeliveryStore((state) => state.upsertAddress);
  const leaveOnce = useLeaveOnce();

  // The function is passed uncalled, so React runs it once on mount and the placeholder stays the
  // same while the screen is open.
  const [countryPlaceholder] = useState(getDefaultStoreCountry);
  const [form, setForm] = useState<FormTexts>(EMPTY_FORM);
  const [errors, setErrors] = useState<AddressFormErrors>({});
  const [saveAttempted, setSaveAttempted] = useState(false);

  // Prefill on opening and whenever the id or the address found for it changes (set while
  // rendering, so the first frame already shows the texts).
  const prefillSource = existing ?? id ?? null;
  const [prefilledFrom, setPrefilledFrom] = useState<unknown>(PREFILL_PENDING);
  // The comparison is what ends the render loop: the source is recorded first, so the immediate
  // re-render finds both equal. If the address is removed while the form is open, the source
  // changes from the object to the id, the prefill is null and the typed texts stay. If its entry
  // is replaced by a new object, the form is filled again from that object.
  if (prefilledFrom !== prefillSource) {
    setPrefilledFrom(prefillSource);
    const prefill = prefillTexts(id, existing);
    if (prefill) setForm(prefill);
  }

  const change = (field: FieldSpec['field'], raw: string) => {
    // Typing "us" shows "US" at once; the other fields keep their case.
    const value = field === 'country' ? raw.toUpperCase() : raw;
    const next = { ...form, [field]: value };
    setForm(next);
    // Validates `next` rather than `form`, because `setForm` only takes effect on the next render
    // and `form` still lacks this keystroke.
    if (saveAttempted && field !== 'recipientName') setErrors(validateAddressForm(ruledValues(next), t));
  };

  const save = () => {
    setSaveAttempted(true);
    // These trimmed copies are what gets validated and stored; the inputs keep showing the text as
    // typed, so a rejected save does not alter it.
    const values: AddressFormValues = {
      label: form.label.trim(),
      line1: form.line1.trim(),
      city: form.city.trim(),
      state: form.state.trim(),
      postcode: form.postcode.trim(),
      country: form.country.trim().toUpperCase(),
    };
    const found = validateAddressForm(values, t);
    setErrors(found);
    if (hasAddressFormErrors(found)) return;
    // Read the book now: the address may have been removed while the form was open.
    if (isEdit && !useCheckoutDeliveryStore.getState().addresses.some((item) => item.id === id)) {
      showAlert(t(textKey('addressNotFoundTitle')), t(textKey('addressNotFoundBody')));
      return;
    }
    // The write and the navigation share one `leaveOnce` callback, so they belong to the same
    // leave. The failed checks above return before reaching it, which leaves the form open for
    // another try.
    leaveOnce(() => {
      // The `id` key is left out entirely for a new address. A blank recipient is passed as an
      // empty string, so clearing the field during an edit is passed on too.
      upsertAddress({ ...(isEdit ? { id } : {}), ...values, recipientName: form.recipientName.trim() });
      goBackOrReturn(returnTo);
    });
  };

  return (
    <Screen safeTop={false}>
      <AddressScreenHeader
        title={t(textKey(isEdit ? 'editTitle' : 'addTitle'))}
        backLabel={t(textKey('goBackA11y'))}
        onBack={() => goBackOrReturn(returnTo)}
      />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: bottomRoom }]}
        >
          {FIELDS.map((spec) => {
            const error = spec.field === 'recipientName' ? undefined : errors[spec.field];
            return (
              <FieldRow
                key={spec.field}
                label={t(textKey(spec.labelKey))}
                error={error}
                spacious={spec.field === 'recipientName'}
              >
                <TextInput
                  value={form[spec.field]}
                  onChangeText={(text) => change(spec.field, text)}
                  placeholder={spec.placeholderKey ? t(textKey(spec.placeholderKey)) : countryPlaceholder}
                  placeholderTextColor={theme.textSecondary}
                  accessibilityLabel={t(textKey(spec.a11yKey))}
                  autoCapitalize={spec.autoCapitalize}
                  autoCorrect={false}
                  maxLength={spec.field === 'country' ? 2 : undefined}
                  style={[
                    styles.input,
                    startAlign,
                    error
                      ? { backgroundColor: theme.errorBg, borderColor: theme.error }
                      : { backgroundColor: theme.inputBg, borderColor: theme.border },
                    { color: theme.text },
                  ]}
                />
              </FieldRow>
            );
          })}
          <View style={[styles.divider, { backgroundColor: theme.divider }]} />
          <PrimaryActionButton
            label={t(textKey(isEdit ? 'saveChanges' : 'saveAddress'))}
            accessibilityLabel={t(textKey(isEdit ? 'saveChangesA11y' : 'saveNewA11y'))}
            onPress={save}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 20 },
  input: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
  },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 6, marginBottom: 20 },
});
