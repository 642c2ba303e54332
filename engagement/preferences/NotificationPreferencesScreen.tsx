/*
 * Maps a constant table of rows over the preferences store and draws one switch per row. Each row
 * names the flag to read and the setter to call, so the screen keeps no state: a toggle runs the
 * setter, the store changes, and the screen renders again with the new value. The titles and
 * descriptions in the table are translation keys, resolved during render so that they follow the
 * current language.
 */
import React, { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusedStatusBarStyle } from '@/addresses/ui/useFocusedStatusBarStyle';
import { goBackOrHome } from '@/foundation/shell/navigation';
import { useAppTheme } from '@/foundation/theme';
import { ProfileStackHeader, Screen, Text } from '@/foundation/widgets';

import { useNotificationPreferencesStore, type NotificationPreferences } from './notificationPreferencesStore';
import { PreferenceRow } from './PreferenceRow';

/**
 * Ties one pair of texts to one flag. The types of `flag` and `setter` are independent, so a row
 * that reads one flag and writes another still compiles; the pair has to be matched by hand.
 */
type Row = {
  title: string;
  description: string;
  flag: keyof NotificationPreferences;
  setter: 'setOrderUpdates' | 'setPromotions' | 'setCartReminders' | 'setAccountAlerts';
};

/**
 * The order here is the order on screen. `flag` is also the React key, so a flag may appear in one
 * row only.
 */
const ROWS: readonly Row[] = [
  { title: 'notifications.orderUpdates', description: 'notifications.orderUpdatesDesc', flag: 'orderUpdates', setter: 'setOrderUpdates' },
  { title: 'notifications.promotions', description: 'notifications.promotionsDesc', flag: 'promotions', setter: 'setPromotions' },
  { title: 'notifications.cartReminders', description: 'notifications.cartRemindersDesc', flag: 'cartReminders', setter: 'setCartReminders' },
  { title: 'notifications.accountSecurity', description: 'notifications.accountSecurityDesc', flag: 'accountAlerts', setter: 'setAccountAlerts' },
];

/** The four notification switches; each change holds at once, with no save step. */
export default function NotificationPreferencesScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Taken whole, without a selector, because the rows index it by `flag` and `setter`; a change of
  // one flag renders all rows again.
  const store = useNotificationPreferencesStore();
  useFocusedStatusBarStyle();
  return (
    <Screen style={{ paddingTop: 0 }}>
      <ProfileStackHeader paddingTop={insets.top} title={t('notifications.prefsTitle')} onBack={goBackOrHome} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      >
        <Text variant="body2Regular" tone="textSecondary">
          {t('notifications.prefsIntro')}
        </Text>
        <View style={[styles.card, { backgroundColor: theme.surface, borderColor: theme.border }]}>
          {ROWS.map((row, index) => (
            <Fragment key={row.flag}>
              {index > 0 ? <View style={[styles.divider, { backgroundColor: theme.divider }]} /> : null}
              <PreferenceRow
                title={t(row.title)}
                description={t(row.description)}
                value={store[row.flag]}
                onValueChange={store[row.setter]}
              />
            </Fragment>
          ))}
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, gap: 16 },
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
