/*
 * Shows the signed-in shopper's own review of the product named by the route. The route's product
 * id and the stored user's e-mail go into the review lookup, and its state selects what appears
 * under the product name: a spinner, a message card or the review. A missing product id takes
 * precedence over the lookup and leads straight to the generic error.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusedStatusBarStyle } from '@/addresses/ui/useFocusedStatusBarStyle';
import { useAuthStore } from '@/foundation/auth/useAuthStore';
import { goBackOrHome, useRouteParam } from '@/foundation/shell/navigation';
import { typographyStyles, useAppTheme } from '@/foundation/theme';
import { ProfileStackHeader, Screen } from '@/foundation/widgets';
import { ReviewCard } from '@/product/widgets/ReviewCard';

import { reviewProductDisplayName } from './reviewProductName';
import { useOwnReviewLookup } from './useOwnReviewLookup';

/** "Your Review": the review the shopper wrote of a product. */
export function ViewReviewScreen() {
  const theme = useAppTheme();
  const { t, i18n } = useTranslation();
  const insets = useSafeAreaInsets();
  useFocusedStatusBarStyle();
  // An absent or blank id becomes the empty text, which switches the lookup off below and selects
  // the error message.
  const productId = (useRouteParam('productId') ?? '').trim();
  const displayName = reviewProductDisplayName(useRouteParam('productName'), t);
  // Undefined while no user is stored; the lookup receives it as it is.
  const email = useAuthStore((state) => state.user?.email);
  const lookup = useOwnReviewLookup(productId, email, productId !== '', [i18n.language]);

  // The id is tested first, so the lookup's state cannot hide that error. A failed lookup shows
  // its own text, or the generic one when that text is empty.
  let message: string | null = null;
  if (!productId) message = t('product.genericError');
  else if (lookup.state === 'none') message = t('orders.noReviewFound');
  else if (lookup.state === 'failed') message = lookup.message || t('product.genericError');
  // Also requires an id, so that the spinner cannot cover the missing-id message when the lookup
  // reports that it is looking.
  const looking = productId !== '' && lookup.state === 'looking';

  // The screen drops its own top padding because the header already takes the top inset; keeping
  // both could leave a double gap.
  return (
    <Screen style={{ paddingTop: 0 }}>
      <ProfileStackHeader paddingTop={insets.top} title={t('orders.viewReviewTitle')} onBack={goBackOrHome} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <Text style={[styles.product, { color: theme.textSecondary }]}>{displayName}</Text>
        {looking ? <ActivityIndicator size="large" color={theme.primary} style={styles.spinner} /> : null}
        {!looking && message ? (
          <View style={[styles.messageCard, { backgroundColor: theme.errorBg, borderColor: theme.errorBorder }]}>
            <Text style={[styles.messageText, { color: theme.error }]}>{message}</Text>
          </View>
        ) : null}
        {!looking && lookup.state === 'found' ? <ReviewCard review={lookup.review} /> : null}
      </ScrollView>
    </Screen>
  );
}

export default ViewReviewScreen;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8 },
  product: { fontSize: 15, fontWeight: '600' },
  spinner: { marginTop: 48 },
  messageCard: { marginTop: 16, borderWidth: 1, borderRadius: 12, padding: 14 },
  messageText: typographyStyles.body2Regular,
});
