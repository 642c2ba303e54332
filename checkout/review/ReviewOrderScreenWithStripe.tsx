import { useMemo } from 'react';

import { getCardPaymentSheet } from '@/checkout/payment';

import { ReviewOrderScreen } from './ReviewOrderScreen';

/** The review screen with the card-payment sheet's operations, where the sheet can run (none on the web). */
export default function ReviewOrderScreenWithStripe() {
  const sheet = useMemo(() => getCardPaymentSheet(), []);
  return <ReviewOrderScreen stripePaymentSheet={sheet} />;
}
