/*
 * Collects a product review and sends it to the shop, keeping the whole form in local state. Name
 * and e-mail start from the signed-in user, and photos enter the list through the photo library
 * functions, which ask for access, pick and prepare them. On submit the values are checked first,
 * then sent; success refreshes the cached reviews and offers the way back, while a failure puts a
 * message above the button and keeps the input. Alongside this, a lookup of the shopper's existing
 * review can replace the form with the screen that shows it.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusedStatusBarStyle } from '@/addresses/ui/useFocusedStatusBarStyle';
import { submitProductReview } from '@/catalogue/api/reviewSubmission';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { trackWriteReview } from '@/foundation/analytics';
import { useAuthStore } from '@/foundation/auth/useAuthStore';
import { MaterialCommunityIcons, MaterialIcons } from '@/foundation/icons';
import { showAlert } from '@/foundation/platform/alerts';
import { queryKeys } from '@/foundation/query';
import { goBackOrHome, useRouteParam } from '@/foundation/shell/navigation';
import { useEndTextAlign, useStartTextAlign } from '@/foundation/i18n';
import { fontSizes, useAppTheme } from '@/foundation/theme';
import { HeaderIconButton, HeaderSpacer, StackHeader } from '@/foundation/widgets';
import { pickLibraryImages, prepareReviewPhoto, requestPhotoLibraryAccess } from '@/product/photos/reviewPhotos';

import {
  addPickedPhotos,
  buildReviewSubmission,
  MAX_REVIEW_PHOTOS,
  ratingCaptionKey,
  REVIEW_TEXT_MAX_LENGTH,
  reviewFormErrorKey,
  submissionErrorMessage,
  type PhotoLibrary,
} from './reviewForm';
import { reviewProductDisplayName } from './reviewProductName';
import { useOwnReviewLookup } from './useOwnReviewLookup';

/**
 * Bundles the device functions in the shape the form logic takes. Their results differ: pick gives
 * null when cancelled and possibly an empty list otherwise, while prepare rejects when the saved
 * photo has no address.
 */
const photoLibrary: PhotoLibrary = { requestAccess: requestPhotoLibraryAccess, pick: pickLibraryImages, prepare: prepareReviewPhoto };
/**
 * Each number serves as list key, as the rating a tap sets and as the threshold for filling the
 * star.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** "Write a Review": stars, text, up to five photos, name and e-mail, sent to the shop. */
export function WriteReviewScreen() {
  const theme = useAppTheme();
  const startAlign = useStartTextAlign();
  const endAlign = useEndTextAlign();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  useFocusedStatusBarStyle();
  // Trimmed once here, so the lookup, the redirect, the submission and the analytics event all use
  // the same id. A blank id becomes the empty text and keeps the lookup off.
  const productId = (useRouteParam('productId') ?? '').trim();
  const displayName = reviewProductDisplayName(useRouteParam('productName'), t);
  const user = useAuthStore((state) => state.user);

  // 0 means that no star has been chosen yet; the stars themselves can only set 1 to 5.
  const [rating, setRating] = useState(0);
  const [review, setReview] = useState('');
  // The initialisers for name and e-mail run on the first render only. A user record that changes
  // later does not overwrite what the shopper has typed, nor does it fill fields that started
  // empty.
  const [name, setName] = useState(() => user?.name ?? '');
  const [email, setEmail] = useState(() => user?.email ?? '');
  // Addresses of the photos in display order; the same list is sent with the review.
  const [photos, setPhotos] = useState<string[]>([]);
  // Text already translated, shown above the submit button; null hides the box. It serves both
  // form errors and failed submissions.
  const [message, setMessage] = useState<string | null>(null);
  // True only while a submission is running; it disables the button and swaps its label for a
  // spinner.
  const [submitting, setSubmitting] = useState(false);

  // A shopper who already reviewed the product sees that review instead.
  const existing = useOwnReviewLookup(productId, user?.email, productId !== '', [displayName]);
  // Runs again when the lookup's state changes, since the answer may arrive after the form is
  // already on screen. The form stays usable until then.
  useEffect(() => {
    if (existing.state !== 'found') return;
    // Replaces the route instead of pushing one, so going back from the review does not land on
    // this form and redirect again. Both values are encoded because a product name may hold
    // characters such as & or #, which would otherwise cut the query short.
    router.replace(`/product/view-review?productId=${encodeURIComponent(productId)}&productName=${encodeURIComponent(displayName)}`);
  }, [existing.state, productId, displayName]);

  // Passes the current photos along with the library, and gets back an outcome rather than an
  // exception for refused access or failed processing. Any outcome kind not named here, such as
  // one for a cancelled pick, leaves the list as it was without an alert.
  const addPhotos = async () => {
    const outcome = await addPickedPhotos(photos, photoLibrary);
    if (outcome.kind === 'denied') showAlert(t('product.permissionDenied'), t('product.needPhotoAccess'));
    else if (outcome.kind === 'failed') showAlert(t('product.genericError'), t('product.photoProcessError'));
    else if (outcome.kind === 'added') setPhotos(outcome.photos);
  };

  // Order matters here: the old message is cleared, the values are checked, and only then does the
  // busy state begin. The early return for a form error therefore never has to undo the busy
  // state.
  const submit = async () => {
    // Backs up the button's disabled state, so a call made while a submission is running does
    // nothing.
    if (submitting) return;
    setMessage(null);
    // One snapshot feeds both the check and the submission, so what was checked is what gets sent.
    // The e-mail is the one in the field, which may differ from the account e-mail used by the
    // lookup.
    const values = { productId, rating, review, name, email, photos };
    // Gives a translation key for the first thing to tell the shopper, or a falsy value when the
    // form can go out. Shop credentials are read at each attempt, not once when the screen opens.
    const problem = reviewFormErrorKey(values, hasWooCommerceCredentials());
    if (problem) {
      setMessage(t(problem));
      return;
    }
    setSubmitting(true);
    // Building the submission happens inside the try as well, so an error thrown there reaches the
    // shopper as a message too.
    try {
      await submitProductReview(buildReviewSubmission(values));
      // React Query matches keys by prefix, so this marks every cached query under the reviews
      // root as stale and refetches those in use. It comes after the awaited submission, because
      // an earlier refetch could return the list without the new review. Neither this nor the
      // tracking is awaited, so neither delays the confirmation.
      void queryClient.invalidateQueries({ queryKey: queryKeys.productReviews.root() });
      void trackWriteReview({ itemId: productId, rating, photoCount: photos.length });
      // Leaving is tied to the alert's button, so the shopper sees the confirmation before the
      // screen closes.
      showAlert(t('product.reviewSubmittedTitle'), t('product.reviewSubmittedBody'), [{ text: t('product.done'), onPress: goBackOrHome }]);
    } catch (error) {
      // Rating, text and photos stay in state, so the shopper can try again without entering them
      // anew.
      setMessage(submissionErrorMessage(error, t));
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave the button
      // disabled and the form could not be sent again.
      setSubmitting(false);
    }
  };

  // Shared by the three text fields; each adds its own height rule after it. The alignment comes
  // from a hook, so the text follows the reading direction.
  const inputStyle = [styles.input, startAlign, { color: theme.text, backgroundColor: theme.inputBg, borderColor: theme.border }];
  // A plain function that returns an element, not a component: it is called inside the markup and
  // must not use hooks.
  const label = (text: string) => <Text style={[styles.label, { color: theme.text }]}>{text}</Text>;

  // Stars fill up to the rating: with 3 chosen, stars 1 to 3 are solid and marked as selected,
  // while 4 and 5 stay outlined. The add tile disappears once the photo list reaches its maximum
  // and returns after a removal. Photo keys join address and position, so the same picture added
  // twice still has distinct keys, and removal goes by position, so only the tapped copy leaves.
  // Taps reach the buttons while the keyboard is open because the scroll view lets its children
  // handle them.
  return (
    <KeyboardAvoidingView behavior="height" style={[styles.screen, { backgroundColor: theme.background }]}>
      <StackHeader
        title={t('product.writeReviewTitle')}
        left={<HeaderIconButton icon="chevron-left" iconSize={28} label={t('product.goBackA11y')} onPress={goBackOrHome} />}
        right={<HeaderSpacer />}
        style={[styles.header, { paddingTop: insets.top + 8, borderBottomColor: theme.divider }]}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
      >
        <View style={[styles.chip, { backgroundColor: theme.addressBg }]}>
          <MaterialIcons name="shopping-bag" size={16} color={theme.primary} />
          <Text numberOfLines={1} style={[styles.chipText, { color: theme.primary }]}>
            {displayName}
          </Text>
        </View>

        <View style={[styles.card, { backgroundColor: theme.surface, borderColor: theme.border }]}>
          <Text style={[styles.caption, { color: theme.text }]}>{t(ratingCaptionKey(rating))}</Text>
          <View style={styles.stars}>
            {STARS.map((star) => (
              <Pressable
                key={star}
                accessibilityRole="button"
                accessibilityLabel={star === 1 ? t('product.rateOneStarA11y') : t('product.rateStarsA11y', { count: star })}
                accessibilityState={{ selected: star <= rating }}
                onPress={() => setRating(star)}
                style={({ pressed }) => pressed && styles.starPressed}
              >
                <MaterialIcons name={star <= rating ? 'star' : 'star-border'} size={40} color={star <= rating ? theme.warning : theme.iconMuted} />
              </Pressable>
            ))}
          </View>
        </View>

        <View>
          {label(t('product.yourReviewLabel'))}
          <TextInput
            value={review}
            onChangeText={setReview}
            multiline
            numberOfLines={5}
            maxLength={REVIEW_TEXT_MAX_LENGTH}
            textAlignVertical="top"
            placeholder={t('product.reviewPlaceholder')}
            placeholderTextColor={theme.textSecondary}
            accessibilityLabel={t('product.reviewTextA11y')}
            style={[inputStyle, styles.reviewInput]}
          />
          <Text style={[styles.counter, endAlign, { color: theme.textSecondary }]}>{`${review.length}/${REVIEW_TEXT_MAX_LENGTH}`}</Text>
        </View>

        <View>
          <Text style={[styles.label, { color: theme.text }]}>
            {t('product.addPhotosTitle')} <Text style={[styles.optional, { color: theme.textSecondary }]}>{t('product.optionalMarker')}</Text>
          </Text>
          <View style={styles.photos}>
            {photos.map((uri, index) => (
              <View key={`${uri}-${index}`} style={styles.thumb}>
                <Image source={{ uri }} contentFit="cover" style={[styles.thumbImage, { backgroundColor: theme.imagePlaceholder }]} />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('product.removePhotoA11y')}
                  onPress={() => setPhotos((current) => current.filter((_, i) => i !== index))}
                  style={[styles.remove, { backgroundColor: theme.text }]}
                >
                  <MaterialIcons name="close" size={16} color={theme.background} />
                </Pressable>
              </View>
            ))}
            {photos.length < MAX_REVIEW_PHOTOS ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('product.addPhotoA11y')}
                onPress={() => void addPhotos()}
                style={[styles.addTile, { borderColor: theme.primary }]}
              >
                <MaterialCommunityIcons name="camera-plus-outline" size={26} color={theme.primary} />
                <Text style={[styles.addText, { color: theme.primary }]}>{t('product.addPhotoCta')}</Text>
              </Pressable>
            ) : null}
          </View>
          <Text style={[styles.note, { color: theme.textSecondary }]}>{t('product.maxPhotos', { count: MAX_REVIEW_PHOTOS })}</Text>
        </View>

        <View>
          {label(t('product.yourNameLabel'))}
          <TextInput
            value={name}
            onChangeText={setName}
            placeholder={t('product.reviewName')}
            placeholderTextColor={theme.textSecondary}
            autoCapitalize="words"
            autoComplete="name"
            accessibilityLabel={t('product.reviewerNameA11y')}
            style={[inputStyle, styles.lineInput]}
          />
        </View>

        <View>
          {label(t('product.emailAddressLabel'))}
          <TextInput
            value={email}
            onChangeText={setEmail}
            placeholder={t('product.reviewEmail')}
            placeholderTextColor={theme.textSecondary}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            accessibilityLabel={t('product.reviewerEmailA11y')}
            style={[inputStyle, styles.lineInput]}
          />
          <Text style={[styles.note, { color: theme.textSecondary }]}>{t('product.emailNotPublicNote')}</Text>
        </View>

        {message ? (
          <View accessibilityRole="alert" style={[styles.message, { backgroundColor: theme.errorBg, borderColor: theme.errorBorder }]}>
            <MaterialIcons name="error-outline" size={18} color={theme.error} />
            <Text style={[styles.messageText, { color: theme.error }]}>{message}</Text>
          </View>
        ) : null}

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('product.submitReviewA11y')}
          accessibilityState={{ disabled: submitting }}
          disabled={submitting}
          onPress={() => void submit()}
          style={[styles.submit, { backgroundColor: theme.primary, shadowColor: theme.shadow }, submitting && styles.submitBusy]}
        >
          {submitting ? (
            <ActivityIndicator size="small" color={theme.textInverted} />
          ) : (
            <>
              <MaterialIcons name="send" size={18} color={theme.textInverted} />
              <Text style={[styles.submitText, { color: theme.textInverted }]}>{t('product.submitReview')}</Text>
            </>
          )}
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default WriteReviewScreen;

/**
 * The add tile has the same 88 by 88 size as a thumbnail, so it lines up as the next item in the
 * wrapping row. The remove button is placed with "end" rather than "right", so it changes corner
 * in right-to-left layouts. The chip stops at 260 wide and its text may shrink, which lets a long
 * product name be cut to one line beside the icon. The busy style follows the submit style in the
 * button's list, so its opacity and missing shadow win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 12, paddingBottom: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  content: { paddingHorizontal: 16, paddingTop: 16, gap: 20 },
  chip: { alignSelf: 'flex-start', maxWidth: 260, flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
  card: { borderWidth: 1, borderRadius: 16, padding: 16, alignItems: 'center', gap: 10 },
  caption: { fontSize: fontSizes.header7, fontWeight: '700' },
  stars: { flexDirection: 'row', gap: 6 },
  starPressed: { opacity: 0.7, transform: [{ scale: 0.92 }] },
  label: { fontSize: fontSizes.body2, fontWeight: '700', marginBottom: 8 },
  optional: { fontWeight: '400' },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, fontSize: 15 },
  reviewInput: { minHeight: 130, paddingTop: 12, paddingBottom: 12 },
  lineInput: { height: 52 },
  counter: { fontSize: fontSizes.caption, marginTop: 6 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  thumb: { width: 88, height: 88 },
  thumbImage: { width: 88, height: 88, borderRadius: 12 },
  remove: { position: 'absolute', top: 4, end: 4, width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  addTile: { width: 88, height: 88, borderRadius: 12, borderWidth: 1.5, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center', gap: 4 },
  addText: { fontSize: fontSizes.caption, fontWeight: '700' },
  note: { fontSize: fontSizes.caption, marginTop: 8 },
  message: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, padding: 12 },
  messageText: { flex: 1, fontSize: fontSizes.body2 },
  submit: { height: 52, borderRadius: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, shadowOffset: { width: 0, height: 4 }, shadowOpacity: 0.15, shadowRadius: 8, elevation: 3 },
  submitBusy: { opacity: 0.52, shadowOpacity: 0, elevation: 0 },
  submitText: { fontSize: fontSizes.header7, fontWeight: '700' },
});
