/*
 * Lets a shopper edit the checkout contact on a screen of its own. The zustand store holds the
 * text, while the screen keeps only the messages and whether a save was tried. Typing writes to
 * the store at once, so saving merely validates what is there and leaves if nothing is wrong.
 * Meanwhile the prefill hook may fill blank fields in the same store, and its result drives the
 * header spinner.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hasContactFormErrors, validateContactForm, type ContactFormErrors } from '@/addresses';
import { useFocusedStatusBarStyle } from '@/addresses/ui/useFocusedStatusBarStyle';
import { useAuthStore } from '@/foundation/auth/useAuthStore';
import { MaterialIcons } from '@/foundation/icons';
import { goBackOrReturn } from '@/foundation/shell/navigation';
import { useAppTheme } from '@/foundation/theme';
import { ActionButton, Screen, StackHeader, Text } from '@/foundation/widgets';
import { useReadingGlyph } from '@/foundation/widgets/readingGlyph';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { CheckoutCustomerContactFields } from './CheckoutCustomerContactFields';
import { useCheckoutCustomerStore, type CheckoutContact } from './customerStore';
import { useCustomerPrefill } from './useCustomerPrefill';

/**
 * These texts come from a fixed English table, while the form's labels and the validation messages
 * go through t.
 */
const TEXT = FIXED_ENGLISH.checkout.customerDetails;

/**
 * Shared by the header button and a successful save, so both leave by the same route.
 */
const backToReview = () => goBackOrReturn('review');

/** The checkout contact of a signed-in shopper (and of anyone who opens it), saved as it is typed. */
export default function CheckoutCustomerDetailsScreen() {
  const backGlyph = useReadingGlyph('arrow-back');
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  useFocusedStatusBarStyle();

  // One selector per field: the screen renders again when one of these strings changes, not on
  // other changes of the store.
  const firstName = useCheckoutCustomerStore((state) => state.firstName);
  const lastName = useCheckoutCustomerStore((state) => state.lastName);
  const email = useCheckoutCustomerStore((state) => state.email);
  const phone = useCheckoutCustomerStore((state) => state.phone);
  // A token of blanks counts as signed out, the same test the prefill hook makes. Here it only
  // picks the hint text.
  const signedIn = useAuthStore((state) => !!state.token?.trim() && !!state.user);
  // Hooks cannot be called conditionally, so this runs for guests too. Without a user it fills
  // nothing and stays false.
  const lookupRunning = useCustomerPrefill();

  const [errors, setErrors] = useState<ContactFormErrors>({});
  // Turns true at the first save and is never set back, so messages do not appear while a form is
  // first being filled in.
  const [submitted, setSubmitted] = useState(false);

  const setContact = (patch: Partial<CheckoutContact>) => {
    // The store is written before it is read for validation.
    useCheckoutCustomerStore.getState().setContact(patch);
    if (submitted) {
      // The field values read during render are from before this change, so validating those would
      // lag one keystroke behind. The whole contact is checked again, not just the patched field.
      const next = useCheckoutCustomerStore.getState();
      setErrors(validateContactForm(next, t));
    }
  };

  // Nothing is written to the store here, as setContact has already done that. With messages
  // found, the screen stays open and later edits validate live.
  const save = () => {
    setSubmitted(true);
    // Reads the store directly, so values that the prefill has just filled in are validated too.
    const current = useCheckoutCustomerStore.getState();
    const found = validateContactForm(current, t);
    setErrors(found);
    if (!hasContactFormErrors(found)) backToReview();
  };

  return (
    <Screen backgroundColor={theme.background}>
      <StackHeader
        title={TEXT.title}
        style={[styles.header, { backgroundColor: theme.surface, borderBottomColor: theme.border }]}
        left={
          <Pressable accessibilityRole="button" accessibilityLabel={TEXT.goBack} hitSlop={10} onPress={backToReview} style={styles.side}>
            <MaterialIcons name={backGlyph} size={24} color={theme.text} />
          </Pressable>
        }
        right={
          <View style={styles.side}>
            {lookupRunning ? <ActivityIndicator testID="customer-details-lookup" size="small" color={theme.primary} /> : null}
          </View>
        }
      />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
          <CheckoutCustomerContactFields
            firstName={firstName}
            lastName={lastName}
            email={email}
            phone={phone}
            setContact={setContact}
            errors={errors}
            hint={signedIn ? TEXT.hintSignedIn : TEXT.hintGuest}
          />
          <Text variant="body2Regular" tone="textSecondary" style={styles.note}>
            {TEXT.addressNote}
          </Text>
          <ActionButton label={TEXT.save} accessibilityLabel={TEXT.saveA11y} onPress={save} />
        </ScrollView>
      </KeyboardAvoidingView>
    </Screen>
  );
}

/**
 * Both header sides use the same 40 by 40 box, so the title does not move when the spinner comes
 * and goes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingTop: 20 },
  note: { marginTop: 4, marginBottom: 20 },
});
