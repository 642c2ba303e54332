import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { canRunCardPaymentSdk } from '@/checkout/payment';
import { useAppTheme } from '@/foundation/theme';

import { loadCardReviewScreen } from './loadCardReviewScreen';
import { ReviewOrderScreen } from './ReviewOrderScreen';

// Loaded on first use, and only in a build whose card-payment SDK can run.
const ReviewOrderScreenWithStripe = lazy(loadCardReviewScreen);

/** The review step: with the card-payment sheet where it can run, without it elsewhere. */
export default function CheckoutReviewScreen() {
  if (!canRunCardPaymentSdk()) return <ReviewOrderScreen stripePaymentSheet={null} />;
  return (
    <Suspense fallback={<ReviewLoading />}>
      <ReviewOrderScreenWithStripe />
    </Suspense>
  );
}

function ReviewLoading() {
  const theme = useAppTheme();
  return (
    <View testID="review-loading" style={[styles.centre, { backgroundColor: theme.background }]}>
      <ActivityIndicator size="large" color={theme.primary} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
