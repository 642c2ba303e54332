/*
 * Lets the signed-in shopper edit profile texts and pick a new photo, then saves both to the shop.
 * The form is a local copy of the user in the auth store, and a picked photo is only a local
 * address until saving. A save trims and checks the form, writes the texts, uploads the photo if
 * there is one, and merges the answers into the user. That merged user goes to the store first and
 * to storage second, and the store change in turn refills the form.
 */
import { useFocusEffect } from 'expo-router';
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusedStatusBarStyle } from '@/addresses/ui/useFocusedStatusBarStyle';
import { saveAuthUserToStorage, useAuthStore, type AuthUser } from '@/foundation/auth';
import { MaterialCommunityIcons } from '@/foundation/icons';
import { showAlert } from '@/foundation/platform/alerts';
import { goBackOrHome } from '@/foundation/shell/navigation';
import { colors, useAppTheme } from '@/foundation/theme';
import { ProfileStackHeader, Screen, Text } from '@/foundation/widgets';
import { pickSquarePhoto, prepareProfilePhoto, requestCameraAccess, type PhotoSource } from '@/product/photos/profilePhotos';
import { requestPhotoLibraryAccess } from '@/product/photos/reviewPhotos';

import { EditProfileField } from './EditProfileField';
import { updateProfileOnWordPress, uploadAvatarToWordPress, type ProfileUpdateInput } from './profileClient';
import { mergeSavedProfile, profileFormValues } from './profileForm';
import { ProfileSaveButton } from './ProfileSaveButton';

/**
 * Shown when there is neither a picked photo nor a saved avatar.
 */
const APP_ICON = require('@/assets/images/icon.png');
/**
 * Side of the square photo area; half of it, 56, is the corner radius that makes the photo a
 * circle.
 */
const AVATAR = 112;

/**
 * Fills the fields until the focus effect copies the user in; without a user they stay empty.
 */
const EMPTY_FORM: ProfileUpdateInput = { displayName: '', email: '', phone: '', address: '' };

/** Edits the signed-in shopper's name, e-mail, phone, address and photo on the shop. */
export default function EditProfileScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const user = useAuthStore((state) => state.user);
  const setUser = useAuthStore((state) => state.setUser);
  const [form, setForm] = useState<ProfileUpdateInput>(EMPTY_FORM);
  const [photo, setPhoto] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  useFocusedStatusBarStyle();

  // On every focus, and whenever the signed-in user changes meanwhile (a save does), the form
  // shows the user again and a photo picked earlier is dropped.
  useFocusEffect(
    useCallback(() => {
      // The effect runs again whenever its callback is a new function. Without useCallback that
      // would be on every render, and each typed letter would be overwritten by the stored user.
      if (user) setForm(profileFormValues(user));
      setPhoto(null);
    }, [user]),
  );

  // Gives the change handler of one field. It builds on the latest form values, so the other
  // fields keep their text.
  const edit = (field: keyof ProfileUpdateInput) => (text: string) => setForm((values) => ({ ...values, [field]: text }));

  // Asks for the permission that fits the source, and a refusal ends here with a message naming
  // that source. When the picker gives no address, the photo chosen before stays.
  const pick = async (source: PhotoSource) => {
    const granted = source === 'camera' ? await requestCameraAccess() : await requestPhotoLibraryAccess();
    if (!granted) {
      if (source === 'camera') showAlert(t('profileEdit.cameraPermissionTitle'), t('profileEdit.cameraPermissionBody'));
      else showAlert(t('profileEdit.photosPermissionTitle'), t('profileEdit.photosPermissionBody'));
      return;
    }
    const uri = await pickSquarePhoto(source);
    if (uri) setPhoto(uri);
  };

  // The alert buttons do not wait for the pick, so a rejection is caught here and shown as a
  // message.
  const pickOrReport = (source: PhotoSource) => {
    pick(source).catch(() => showAlert(t('profileEdit.photoSourceTitle'), t('profileEdit.photoProcessError')));
  };

  const choosePhoto = () => {
    showAlert(t('profileEdit.photoSourceTitle'), t('profileEdit.photoSourceBody'), [
      { text: t('profileEdit.camera'), onPress: () => pickOrReport('camera') },
      { text: t('profileEdit.photoLibrary'), onPress: () => pickOrReport('library') },
      { text: t('common.cancel'), style: 'cancel' },
    ]);
  };

  /** The profile first; the photo only after it was written; the user on the phone only after both. */
  const writeProfile = async (current: AuthUser, sent: ProfileUpdateInput): Promise<AuthUser> => {
    // The shop's answer may hold only some of the user's fields, hence the partial type; the merge
    // at the end makes a full user of it.
    let answered: Partial<AuthUser> = await updateProfileOnWordPress(sent);
    if (photo) {
      const resized = await prepareProfilePhoto(photo);
      // A photo that could not be prepared stops the save: the error reaches the catch block in
      // save, so neither the store nor the storage is touched.
      if (!resized) throw new Error(t('profileEdit.photoProcessError'));
      // Spread last, so where both answers hold the same field the one from the photo upload wins.
      answered = { ...answered, ...(await uploadAvatarToWordPress(resized)) };
    }
    // The user is read from the store again because it may have changed while the requests ran;
    // the one captured at the press could be out of date.
    return mergeSavedProfile(useAuthStore.getState().user ?? current, sent, answered);
  };

  const save = async () => {
    if (busy) return;
    if (!user) {
      showAlert(t('profileEdit.notSignedIn'), t('profileEdit.loginToUpdate'));
      return;
    }
    // The trimmed copy is both sent and merged. Only the name must not be blank; e-mail, phone and
    // address may go out empty.
    const sent: ProfileUpdateInput = {
      displayName: form.displayName.trim(),
      email: form.email.trim(),
      phone: form.phone.trim(),
      address: form.address.trim(),
    };
    if (!sent.displayName) {
      showAlert(t('profileEdit.missingNameTitle'), t('profileEdit.missingNameBody'));
      return;
    }
    setBusy(true);
    try {
      const next = await writeProfile(user, sent);
      // The new user makes the focus effect run again: the form shows the saved values, and the
      // picked photo gives way to the avatar of the saved user.
      setUser(next);
      await saveAuthUserToStorage(next);
      // The screen is left when OK is pressed, after the user has also been stored on the phone.
      showAlert(t('profileEdit.profileUpdatedTitle'), t('profileEdit.profileUpdatedBody'), [{ text: t('common.ok'), onPress: goBackOrHome }]);
    } catch (error) {
      // The form keeps its text when the shop refuses it, so the shopper can correct it and try
      // again.
      showAlert(t('profileEdit.updateFailedTitle'), error instanceof Error ? error.message : t('profileEdit.genericError'));
    } finally {
      setBusy(false);
    }
  };

  // A picked photo comes before the saved avatar. An avatar address of only spaces trims to empty
  // text and becomes null, which makes the image fall back to the app icon.
  const avatarUri = photo ?? (user?.avatarUrl?.trim() || null);

  return (
    <Screen style={{ paddingTop: 0 }}>
      <ProfileStackHeader paddingTop={insets.top} title={t('profileEdit.title')} onBack={goBackOrHome} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <View style={styles.avatarArea}>
          <View style={styles.avatarBox}>
            <Image
              testID="edit-profile-avatar"
              source={avatarUri ? { uri: avatarUri } : APP_ICON}
              style={[styles.avatar, { backgroundColor: theme.surface }]}
              resizeMode="cover"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('profileEdit.changePhotoA11y')}
              onPress={choosePhoto}
              hitSlop={6}
              style={[styles.badge, { backgroundColor: theme.primary, borderColor: theme.surface }]}
            >
              <MaterialCommunityIcons name="pencil" size={16} color={colors.white[500]} />
            </Pressable>
          </View>
          <Text variant="body2Regular" tone="textSecondary">
            {t('profileEdit.photoHint')}
          </Text>
        </View>
        <EditProfileField label={t('profileEdit.fieldName')} value={form.displayName} onChangeText={edit('displayName')} autoCapitalize="words" />
        <EditProfileField
          label={t('profileEdit.fieldEmail')}
          value={form.email}
          onChangeText={edit('email')}
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <EditProfileField label={t('profileEdit.fieldPhone')} value={form.phone} onChangeText={edit('phone')} keyboardType="phone-pad" />
        <EditProfileField label={t('profileEdit.fieldAddress')} value={form.address} onChangeText={edit('address')} multiline />
        <ProfileSaveButton label={t('profileEdit.updateCta')} accessibilityLabel={t('profileEdit.updateA11y')} busy={busy} onPress={save} />
      </ScrollView>
    </Screen>
  );
}

/**
 * The pencil badge is placed with end rather than right, so it changes sides in a right-to-left
 * layout. It is positioned within avatarBox, which has the same size as the photo, and its radius
 * of 17 is half of 34, making it round.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, gap: 16 },
  avatarArea: { alignItems: 'center', gap: 10, paddingVertical: 8 },
  avatarBox: { width: AVATAR, height: AVATAR },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  badge: {
    position: 'absolute',
    end: 0,
    bottom: 0,
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
