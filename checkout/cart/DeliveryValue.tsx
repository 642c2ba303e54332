/*
 * Turns the delivery inputs into a single state and renders one element for it: a spinner, a short
 * translated text or a formatted amount. The order of precedence lives in deliveryRowState, so
 * this component only maps kinds to looks.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { formatCartMoney } from '@/foundation/cart';
import { useAppTheme } from '@/foundation/theme';
import { Text } from '@/foundation/widgets';

import { deliveryRowState, type DeliveryRowInput } from './deliveryRow';

/** The value of the cart's delivery row. */
export function DeliveryValue(props: DeliveryRowInput & { currencyCode: string }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const state = deliveryRowState(props);
  switch (state.kind) {
    case 'loading':
      return <ActivityIndicator testID="cart-delivery-loading" size="small" color={theme.primary} />;
    case 'addAddress':
      return <Text tone="textSecondary">{t('cart.addAddress')}</Text>;
    case 'failed':
      return <Text tone="textSecondary">{t('common.unavailable')}</Text>;
    case 'free':
      return (
        <Text tone="primary" style={styles.bold}>
          {t('common.free')}
        </Text>
      );
    case 'amount':
      return <Text>{formatCartMoney(state.amount, props.currencyCode)}</Text>;
    // Covers the two remaining kinds, notLive and none, so both show the same dash.
    default:
      return <Text tone="textSecondary">{t('common.dash')}</Text>;
  }
}

const styles = StyleSheet.create({ bold: { fontWeight: '700' } });
