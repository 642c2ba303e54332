/*
 * Takes the current password, a new one and its confirmation, checks them on the phone and then
 * sends the change to the shop. The checks run in a fixed order and stop at the first that fails,
 * so the shopper sees one message at a time and no request goes out. The texts live in local state
 * only; they stay in the fields after an error and are cleared when the success message is
 * confirmed.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusedStatusBarStyle } from '@/addresses/ui/useFocusedStatusBarStyle';
import { useAuthStore } from '@/foundation/auth';
import { showAlert } from '@/foundation/platform/alerts';
import { goBackOrHome } from '@/foundation/shell/navigation';
import { ProfileStackHeader, Screen } from '@/foundation/widgets';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { EditProfileField } from './EditProfileField';
import { changePasswordOnWordPress } from './profileClient';
import { ProfileSaveButton } from './ProfileSaveButton';

/** The least number of characters of a new password, counted after trimming. */
export const MIN_NEW_PASSWORD_LENGTH = 6;

/** Changes the password on the shop; the sign-in on the phone stays as it is. */
export default function ChangePasswordScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Read only to learn whether somebody is signed in; the call to the shop is given the two
  // passwords and no user.
  const user = useAuthStore((state) => state.user);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  useFocusedStatusBarStyle();

  const submit = async () => {
    if (busy) return;
    if (!user) {
      showAlert(t('profilePassword.notSignedIn'), t('profilePassword.loginToChange'));
      return;
    }
    // The trimmed texts are the ones checked, compared and sent, so a field holding only spaces
    // counts as missing.
    const [currentPassword, newPassword, confirmed] = [current.trim(), next.trim(), confirmation.trim()];
    if (!currentPassword || !newPassword || !confirmed) {
      showAlert(t('profilePassword.missingFieldsTitle'), t('profilePassword.missingFieldsBody'));
      return;
    }
    // The length is that of the trimmed text: "abc12" followed by a space is six characters typed
    // but counts five, and is refused.
    if (newPassword.length < MIN_NEW_PASSWORD_LENGTH) {
      showAlert(t('profilePassword.invalidPasswordTitle'), t('profilePassword.newPasswordMin', { min: MIN_NEW_PASSWORD_LENGTH }));
      return;
    }
    // Both sides are trimmed, so a stray space at the end of one of them is no mismatch.
    if (newPassword !== confirmed) {
      showAlert(t('profilePassword.passwordsMismatchTitle'), t('profilePassword.passwordsMismatchBody'));
      return;
    }
    // Set only after the checks have passed, so a refused form leaves the button ready for another
    // try.
    setBusy(true);
    try {
      await changePasswordOnWordPress(currentPassword, newPassword);
      showAlert(t('profilePassword.passwordUpdatedTitle'), t('profilePassword.passwordUpdatedBody'), [
        {
          text: t('common.ok'),
          // The fields are emptied and the screen is left when OK is pressed, not as soon as the
          // shop has answered.
          onPress: () => {
            setCurrent('');
            setNext('');
            setConfirmation('');
            goBackOrHome();
          },
        },
      ]);
    } catch (error) {
      // An Error brings its own message to the shopper; anything else that was thrown gets the
      // general text.
      showAlert(t('profilePassword.couldNotUpdateTitle'), error instanceof Error ? error.message : t('profilePassword.genericError'));
    } finally {
      setBusy(false);
    }
  };

  // The first field is hinted as the existing password and the other two as a new one, so that
  // autofill can tell them apart.
  return (
    <Screen style={{ paddingTop: 0 }}>
      <ProfileStackHeader paddingTop={insets.top} title={t('profilePassword.title')} onBack={goBackOrHome} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <EditProfileField label={t('profilePassword.fieldCurrentPassword')} value={current} onChangeText={setCurrent} secureTextEntry autoComplete="password" />
        <EditProfileField label={FIXED_ENGLISH.profile.newPassword} value={next} onChangeText={setNext} secureTextEntry autoComplete="newPassword" />
        <EditProfileField
          label={t('profilePassword.fieldConfirmPassword')}
          value={confirmation}
          onChangeText={setConfirmation}
          secureTextEntry
          autoComplete="newPassword"
        />
        <ProfileSaveButton label={t('profilePassword.updateCta')} accessibilityLabel={t('profilePassword.updatePasswordA11y')} busy={busy} onPress={submit} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, gap: 16 },
});
